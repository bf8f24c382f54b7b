// Phones carry the whole app in one bundle: the market tab's screen and the money screen are at hand (the
// web fetches their code when they are first opened, see marketScreens.web.ts).
export { MarketTabsScreen as MarketScreen } from '@/market/screens/MarketTabsScreen';
export { MoneyScreen as MoneyPage } from '@/market/screens/MoneyScreen';
