// The web: the market tab's screen and the money screen are fetched as one chunk of their own when a reader
// first opens either, so the home page's first load does not carry them. One chunk for both, since they
// share their boards' pieces: two would put those pieces in a common chunk that the home page loads.
import { lazyScreen } from './lazyScreen';

export const MarketScreen = lazyScreen(() =>
  import('@/market/screens/screens').then((module) => module.MarketTabsScreen),
);

export const MoneyPage = lazyScreen(() =>
  import('@/market/screens/screens').then((module) => module.MoneyScreen),
);
