// The article page, loaded when a reader first opens an article. When an article's address is the app's
// first screen, its code arriving marks the first screen as drawing, so the deferred work (the web
// database, with the article's saved mark) does not wait for a home page that is not there.
import { markFirstScreenDrawn } from '@/lib/firstScreen';

import { lazyScreen } from './lazyScreen';

export const ArticleScreen = lazyScreen(() =>
  import('@/news/article/NewsDetailScreen').then((module) => {
    markFirstScreenDrawn();
    return module.NewsDetailScreen;
  }),
);
