// Phones carry the whole app in one bundle: the offers' request is at hand (the web fetches its code apart,
// see offersRequest.web.ts).
import { requestOffers } from './offers';

export const loadOffersRequest = async () => requestOffers;
