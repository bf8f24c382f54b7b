// Asynchronous operations of the market and quotations slices: the home page's loads and the market
// screens' boards. Each dispatches once its answer was read, or fails with the error it met and
// dispatches nothing.
import type { Operation } from '@/app/store';
import { loggingFailure as logged } from '@/lib/log';

import { requestMarketPrices, requestMoney, requestMoneyHome, requestQuotationsHome } from './api';
import { loadOffersRequest } from './offersRequest';

/** The marketplace offers of the home page's carousel. */
export const fetchOffers = (): Operation => async (dispatch) => {
  const requestOffers = await loadOffersRequest();
  dispatch({ type: 'SET_OFFER_PRODUCTS', offers: await requestOffers() });
};

/** The grain products and their main contracts of the home carousel. */
export const fetchQuotationsForHome = (): Operation => (dispatch) =>
  logged('fetchQuotationsForHome', async () => {
    dispatch({ type: 'SET_QUOTATIONS_HOME', quotationsHome: await requestQuotationsHome() });
  });

/** The short list of money indicators of the home page. */
export const fetchMoneyHome = (): Operation => (dispatch) =>
  logged('fetchMoneyHome', async () => {
    dispatch({ type: 'SET_MONEY_VALUES_HOME', moneyHome: await requestMoneyHome() });
  });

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
