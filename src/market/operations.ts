// Asynchronous operations of the market slice. Each dispatches once its answer was read, or fails with the
// error it met and dispatches nothing.
import type { Operation } from '@/app/store';

import { requestOffers } from './offers';

/** The marketplace offers of the home page's carousel. */
export const fetchOffers = (): Operation => async (dispatch) => {
  dispatch({ type: 'SET_OFFER_PRODUCTS', offers: await requestOffers() });
};
