// Asynchronous operations of the market and quotations slices: the home page's loads and the market
// screens' boards. Each dispatches once its answer was read, or fails with the error it met and
// dispatches nothing. The screens' boards can also be asked for apart from storing them.
import type { Operation } from '@/app/store';
import { loggingFailure as logged } from '@/lib/log';

import { requestMarketPrices, requestMoney, requestMoneyHome, requestQuotationsHome } from './api';
import type { Market, Money } from './models';
import { loadOffersRequest } from './offersRequest';
import type { QuotationsAction } from './quotationsState';
import type { MarketAction } from './state';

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

/**
 * The boards of the money screen, asked for and not stored yet: the screen sends the request beside its
 * connection check and stores the answer with `setMoney` only once the check says online.
 */
export const askMoney = (): Promise<Money[]> => logged('fetchMoney', requestMoney);

export const setMoney = (money: readonly Money[]): QuotationsAction => ({ type: 'SET_MONEY_VALUES', money });

/** The boards of the money screen. */
export const fetchMoney = (): Operation => async (dispatch) => {
  dispatch(setMoney(await askMoney()));
};

/** The grain boards of the market tab, asked for and not stored yet (see `askMoney`). */
export const askMarketPrices = (): Promise<Market[]> => logged('fetchMarketPrices', requestMarketPrices);

export const setMarketPrices = (prices: readonly Market[]): MarketAction => ({
  type: 'SET_MARKET_PRICES',
  prices,
});

/** The grain boards of the market tab. */
export const fetchMarketPrices = (): Operation => async (dispatch) => {
  dispatch(setMarketPrices(await askMarketPrices()));
};
