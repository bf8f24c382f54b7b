// The web: the market tab's screen and the money screen are fetched as chunks of their own when a reader
// first opens them, so the home page's first load does not carry them.
import { lazyScreen } from './lazyScreen';

export const MarketScreen = lazyScreen(() =>
  import('@/market/screens/MarketTabsScreen').then((module) => module.MarketTabsScreen),
);

export const MoneyPage = lazyScreen(() =>
  import('@/market/screens/MoneyScreen').then((module) => module.MoneyScreen),
);
