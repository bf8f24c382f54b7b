// The article page, loaded when a reader first opens an article.
import { lazyScreen } from './lazyScreen';

export const ArticleScreen = lazyScreen(() =>
  import('@/news/article/NewsDetailScreen').then((module) => module.NewsDetailScreen),
);
