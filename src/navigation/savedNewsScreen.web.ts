// The web: the saved-news page is fetched as a chunk of its own when a reader first opens its tab, so the
// home page's first load does not carry it.
import { lazyScreen } from './lazyScreen';

export const SavedNewsScreen = lazyScreen(() =>
  import('@/bookmarks/screens/SavedNewsScreen').then((module) => module.SavedNewsScreen),
);
