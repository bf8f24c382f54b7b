// The web's list of screens (the same names as screens.ts): the home page and the feeds come with the first
// load; every other screen is fetched as a chunk of its own when it is first opened, so that the home page
// does not wait for it. Screens that share pieces are fetched as one chunk (the two market screens, the
// weather tab's two pages): apart, the shared pieces would go to the common chunk that the first load
// carries. The onboarding slides are fetched only for a reader who has not seen them.
import { lazyScreen } from './lazyScreen';

export { CategoryNewsScreen } from '@/news/screens/CategoryNewsScreen';
export { HomeTabs } from '@/news/screens/HomeTabs';
export { TopicNewsScreen } from '@/news/screens/TopicNewsScreen';

const marketScreens = () => import('./marketScreens');
const weatherScreens = () => import('@/weather/screens');

export const SavedNewsScreen = lazyScreen(() =>
  import('@/bookmarks/screens/SavedNewsScreen').then((module) => module.SavedNewsScreen),
);
export const MarketTabsScreen = lazyScreen(() => marketScreens().then((module) => module.MarketTabsScreen));
export const MoneyScreen = lazyScreen(() => marketScreens().then((module) => module.MoneyScreen));
export const HolidaysScreen = lazyScreen(() =>
  import('@/more/holidays/HolidaysScreen').then((module) => module.HolidaysScreen),
);
export const AboutScreen = lazyScreen(() =>
  import('@/more/screens/AboutScreen').then((module) => module.AboutScreen),
);
export const MoreScreen = lazyScreen(() =>
  import('@/more/screens/MoreScreen').then((module) => module.MoreScreen),
);
export const NewsDetailScreen = lazyScreen(() =>
  import('@/news/article/pageCode').then((module) => module.articlePage()),
);
export const SearchScreen = lazyScreen(() =>
  import('@/news/search/SearchScreen').then((module) => module.SearchScreen),
);
export const LocationPicker = lazyScreen(() => weatherScreens().then((module) => module.LocationPicker));
export const WeatherScreen = lazyScreen(() => weatherScreens().then((module) => module.WeatherScreen));
export const SlideNavigator = lazyScreen(() =>
  import('./SlideNavigator').then((module) => module.SlideNavigator),
);

/** Fetches the article page's code ahead of its first opening. */
export const preloadNewsDetailScreen = (): void => NewsDetailScreen.preload();
