// Asynchronous operations of the market screens. Each dispatches once its answer was read, or fails with the
// error it met and dispatches nothing.
import type { Operation } from '@/app/store';
import { loggingFailure as logged } from '@/lib/log';

import { requestMarketPrices, requestMoney } from './boardsApi';

/** The boards of the money screen. */
export const fetchMoney = (): Operation => (dispatch) =>
  logged('fetchMoney', async () => {
    dispatch({ type: 'SET_MONEY_VALUES', money: await requestMoney() });
  });

/** The grain boards of the market tab. */
export const fetchMarketPrices = (): Operation => (dispatch) =>
  logged('fetchMarketPrices', async () => {
    dispatch({ type: 'SET_MARKET_PRICES', prices: await requestMarketPrices() });
  });
