import { sliceReducer } from '@/lib/slice';

import { Market } from './models';
import type { Product } from './offers';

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

export type MarketProductKey = 'soja' | 'maiz' | 'trigo' | 'girasol';

/** Each product field and the lower-case name that fills it. */
export const PRODUCT_NAMES: Readonly<Record<MarketProductKey, string>> = {
  soja: 'soja',
  maiz: 'maíz',
  trigo: 'trigo',
  girasol: 'girasol',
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
  const named = (key: MarketProductKey): Market | null =>
    prices.find((market) => market.name?.toLowerCase() === PRODUCT_NAMES[key]) ?? null;
  return {
    ...state,
    prices,
    soja: named('soja'),
    maiz: named('maiz'),
    trigo: named('trigo'),
    girasol: named('girasol'),
  };
}

export const marketReducer = sliceReducer<MarketState, MarketAction>(initialMarketState, {
  SET_OFFER_PRODUCTS: (s, a) => ({ ...s, offers: a.offers }),
  SET_MARKET_PRICES: (s, a) => setPrices(s, a.prices),
});
