// The web: the offers are asked for after the home news arrived, so the code that asks for them and reads
// their answer is fetched then, apart from the code of the home page's first screen.
export const loadOffersRequest = () => import('./offers').then((module) => module.requestOffers);
