// The news search page, loaded when a reader first opens it.
import { lazyScreen } from './lazyScreen';

export const SearchScreen = lazyScreen(() =>
  import('@/news/search/SearchScreen').then((module) => module.SearchScreen),
);
