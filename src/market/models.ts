// The records of the market: the home carousel's products and contracts, the money and index boards with
// their lines (the home money list's lines too), and the grain products of the market tab with their
// boards. Values the services send as texts or numbers stay as received.
import type { Dayjs } from 'dayjs';

import type { Received } from './received';

/** One contract line of a home carousel card. */
export class QuotationCarrouselItem {
  constructor(
    readonly name: string | null,
    /** The server's direction mark: ">" up, "<" down, "=" unchanged. */
    readonly indicator: string | null,
    readonly currency: string | null,
    readonly variation: Received,
    /** The percentage change, shown followed by " %". */
    readonly variationAverange: Received,
    readonly unitMeasure: Received,
    readonly quotation: Received,
  ) {
    Object.freeze(this);
  }
}

/** One card of the home carousel: a grain product and its main contracts, in server order. */
export class QuotationCarrouselProduct {
  constructor(
    readonly product: string | null,
    /** Invalid when the service's text is not a `DD-MM-YY` date. */
    readonly updateDate: Dayjs,
    readonly items: readonly QuotationCarrouselItem[],
  ) {
    Object.freeze(this);
  }
}

/** One money or economic indicator line. */
export class MoneyItem {
  constructor(
    readonly name: string | null,
    /** The empty text for the home list's items. */
    readonly date: Received,
    readonly buy: Received,
    readonly sell: Received,
    /** A number in the home list (the widget writes it with two decimals); as received on the boards. */
    readonly variation: Received,
    /** The boards' percentage with a decimal comma ("1,25"); the home list's `rn`. */
    readonly variationPercentage: Received,
  ) {
    Object.freeze(this);
  }
}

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

/** One grain product with its boards. */
export class Market {
  constructor(
    readonly name: string | null,
    readonly types: readonly MarketType[],
  ) {
    Object.freeze(this);
  }
}
