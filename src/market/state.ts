import { sliceReducer } from '@/app/slice';

export interface MarketState {
  readonly offers: readonly unknown[];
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

export const marketReducer = sliceReducer(initialMarketState, {});
