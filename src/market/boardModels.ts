// The records of the money screen's and the market tab's boards. Values the services send as texts or
// numbers stay as received.
import type { MoneyItem } from './models';
import type { Received } from './received';

/** One board of indicators: one tab of the money screen. */
export class Money {
  constructor(
    readonly name: string | null,
    readonly lastUpdateDate: Received,
    readonly items: readonly MoneyItem[],
  ) {
    Object.freeze(this);
  }

  /** Heads the board's first column: "Indices" for the board named exactly "Bolsas", else "Moneda". */
  get boardName(): string {
    return this.name === 'Bolsas' ? 'Indices' : 'Moneda';
  }
}

/** One line of a grain board. */
export class MarketPrice {
  constructor(
    readonly currency: Received,
    readonly name: string | null,
    /** The delivery position, shown on "Futuro" boards only. */
    readonly position: Received,
    /** In US dollars. */
    readonly price: Received,
    /** In US dollars; its direction is read as a number. */
    readonly variation: Received,
  ) {
    Object.freeze(this);
  }
}

/** One board of a grain product ("Pizarra", "Futuro", ...). */
export class MarketType {
  constructor(
    /** The board's position in the server's list, from 0. */
    readonly id: number,
    readonly name: string | null,
    readonly date: Received,
    readonly markets: readonly MarketPrice[],
  ) {
    Object.freeze(this);
  }
}
