// Every screen that a navigator shows from another subsystem, in one list: the stacks and the root container
// take their screens from here. Phones carry the whole app in one bundle, so every screen is at hand; the
// web fetches most of them when they are first opened (screens.web.ts, the same names).
export { SavedNewsScreen } from '@/bookmarks/screens/SavedNewsScreen';
export { MarketTabsScreen } from '@/market/screens/MarketTabsScreen';
export { MoneyScreen } from '@/market/screens/MoneyScreen';
export { HolidaysScreen } from '@/more/holidays/HolidaysScreen';
export { AboutScreen } from '@/more/screens/AboutScreen';
export { MoreScreen } from '@/more/screens/MoreScreen';
export { NewsDetailScreen } from '@/news/article/NewsDetailScreen';
export { SearchScreen } from '@/news/search/SearchScreen';
export { CategoryNewsScreen } from '@/news/screens/CategoryNewsScreen';
export { HomeTabs } from '@/news/screens/HomeTabs';
export { TopicNewsScreen } from '@/news/screens/TopicNewsScreen';
export { LocationPicker, WeatherScreen } from '@/weather/screens';

export { SlideNavigator } from './SlideNavigator';

/** Fetches the article page's code ahead of its first opening; phones have it already. */
export function preloadNewsDetailScreen(): void {}
