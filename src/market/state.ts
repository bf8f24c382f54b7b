import { sliceReducer } from '@/lib/slice';

import { Market } from './models';
import type { Product } from './offers';
import { MARKET_TABS, PRODUCT_FIELDS, type MarketProductKey } from './products';

/** A product's field: an empty list before the first load, then its market or none. */
export type ProductMarket = Market | null | readonly [];

export interface MarketState {
  readonly offers: readonly Product[];
  readonly prices: readonly Market[];
  readonly soja: ProductMarket;
  readonly maiz: ProductMarket;
  readonly trigo: ProductMarket;
  readonly girasol: ProductMarket;
}

// The four product fields start as empty lists and hold one board (or none) after the first load.
export const initialMarketState: MarketState = {
  offers: [],
  prices: [],
  soja: [],
  maiz: [],
  trigo: [],
  girasol: [],
};

/** The market a product field holds; the empty list of before the first load reads as none. */
export const marketOf = (field: ProductMarket): Market | null => (field instanceof Market ? field : null);

export type MarketAction =
  | { type: 'SET_OFFER_PRODUCTS'; offers: readonly Product[] }
  | { type: 'SET_MARKET_PRICES'; prices: readonly Market[] };

/** The last board of the server's list comes first. */
const latestBoardFirst = (market: Market): Market =>
  new Market(
    market.name,
    [...market.types].sort((a, b) => b.id - a.id),
  );

function setPrices(state: MarketState, payload: readonly Market[]): MarketState {
  const prices = payload.map(latestBoardFirst);
  // Each product field holds the market whose lower-case name is its tab's ("maíz" with its accent).
  const products = {} as Record<MarketProductKey, Market | null>;
  for (const tab of MARKET_TABS) {
    const name = tab.toLowerCase();
    products[PRODUCT_FIELDS[tab]] = prices.find((market) => market.name?.toLowerCase() === name) ?? null;
  }
  return { ...state, prices, ...products };
}

export const marketReducer = sliceReducer<MarketState, MarketAction>(initialMarketState, {
  SET_OFFER_PRODUCTS: (s, a) => ({ ...s, offers: a.offers }),
  SET_MARKET_PRICES: (s, a) => setPrices(s, a.prices),
});
