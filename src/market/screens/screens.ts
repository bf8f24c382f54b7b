// The market tab's screen and the money screen, fetched together when either is first opened: they share
// their boards' pieces, which would otherwise become a chunk that the home page loads.
export { MarketTabsScreen } from './MarketTabsScreen';
export { MoneyScreen } from './MoneyScreen';
