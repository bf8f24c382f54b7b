import { sliceReducer } from '@/lib/slice';

import type { Product } from './offers';

export interface MarketState {
  readonly offers: readonly Product[];
  readonly prices: readonly unknown[];
  readonly soja: unknown;
  readonly maiz: unknown;
  readonly trigo: unknown;
  readonly girasol: unknown;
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

type MarketAction = { type: 'SET_OFFER_PRODUCTS'; offers: readonly Product[] };

export const marketReducer = sliceReducer<MarketState, MarketAction>(initialMarketState, {
  SET_OFFER_PRODUCTS: (s, a) => ({ ...s, offers: a.offers }),
});
