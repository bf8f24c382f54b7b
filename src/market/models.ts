// The records of the market that the home page and the store need: the home carousel's products and
// contracts, the home money lines, and the grain products of the market tab (their boards are in
// boardModels.ts). Values the services send as texts or numbers stay as received.
import type { Dayjs } from 'dayjs';

import type { MarketType } from './boardModels';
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

/** One grain product with its boards. */
export class Market {
  constructor(
    readonly name: string | null,
    readonly types: readonly MarketType[],
  ) {
    Object.freeze(this);
  }
}
