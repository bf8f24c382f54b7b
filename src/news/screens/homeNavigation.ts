// Where the home screens send a reader.
import type { StackNavigation } from '@/navigation/navigation';
import { HOME_ROUTE_KEY, type SectionParam } from '@/navigation/routes';
import type { Menu } from '@/services/menu';

import type { News } from '../models';
import { homeArticleAdKey } from '../ads/adKeys';

/** Articles opened from the home page share the route key "home": one such article route at a time. */
export function openHomeArticle(stack: StackNavigation, news: News): void {
  stack.openArticle(
    {
      newsId: news.id,
      bannerCategory: homeArticleAdKey(news.category),
      routeKey: HOME_ROUTE_KEY,
    },
    'navigate',
  );
}

/** The More-menu section of a category, or a section holding only the category id. */
export function sectionForCategory(more: readonly Menu[], categoryId: number | string): SectionParam {
  return (
    more.find((entry) => String(entry.categoryId) === String(categoryId)) ?? {
      categoryId: Number(categoryId),
    }
  );
}
