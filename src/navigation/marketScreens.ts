// The market tab's screen and the money screen as one chunk of the web build: they share their boards'
// pieces, which two chunks would leave to the common chunk of the first load.
export { MarketTabsScreen } from '@/market/screens/MarketTabsScreen';
export { MoneyScreen } from '@/market/screens/MoneyScreen';
