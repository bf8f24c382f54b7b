// Where the home screens send a reader.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { HOME_ROUTE_KEY, type HomeStackParamList, type SectionParam } from '@/navigation/routes';
import type { Menu } from '@/services/menu';

import type { News } from '../models';
import { nomalizeCategory } from '../text';

export type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;

/** Articles opened from the home page share the route key "home": one such article route at a time. */
export function openHomeArticle(navigation: HomeNavigation, news: News): void {
  navigation.navigate('NewsDetail', {
    newsId: news.id,
    bannerCategory: nomalizeCategory(news.category.toLowerCase()),
    routeKey: HOME_ROUTE_KEY,
  });
}

/** The More-menu section of a category, or a section holding only the category id. */
export function sectionForCategory(more: readonly Menu[], categoryId: number | string): SectionParam {
  return (
    more.find((entry) => String(entry.categoryId) === String(categoryId)) ?? {
      categoryId: Number(categoryId),
    }
  );
}
