// Route names and their parameters, for every navigator of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Topic } from '@/news/models';
import type { Menu } from '@/services/menu';

/** A section to list: a menu entry, or a record holding only its category id. */
export type SectionParam = Menu | { readonly categoryId: number };

export interface ArticleParams {
  newsId: number;
  /** Selects the ad set of the article page; "opinion" also marks an opinion column. */
  bannerCategory?: string;
  isOpinionArticle?: boolean;
  /**
   * The route key of an article route: a later opening with the same key goes back to that route and
   * replaces its parameters, so at most one such route exists. The article screens give it to the stack
   * as the route's id (`getId: articleRouteId`).
   */
  routeKey?: string;
}

/** The key of articles opened from the home page, its opinion columns and tapped notifications. */
export const HOME_ROUTE_KEY = 'home';

export const articleRouteId = ({ params }: { params?: ArticleParams }): string | undefined =>
  params?.routeKey;

/** The topic feed's copies: the home stack's, the saved-news stack's and the More stack's. */
export type TopicRouteName = 'CurrentTopics' | 'CurrentTopicsFav' | 'CurrentTopicsMore';

export type HomeTabsParamList = {
  News: { section?: string } | undefined;
  [sectionName: string]: { section?: string } | undefined;
};

export type HomeStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  SearchNews: undefined;
  NewsDetail: ArticleParams;
  CategoryNews: { section: SectionParam };
  CurrentTopics: { topic: Topic };
  MoneyScreen: undefined;
};

export type MarketStackParamList = { Market: { market?: string } | undefined };

export type FavoritesStackParamList = {
  Favorites: undefined;
  CategoryNewsFav: { section: SectionParam };
  NewsDetailFav: ArticleParams;
  CurrentTopicsFav: { topic: Topic };
};

export type WeatherStackParamList = { Weather: undefined; WeatherSearch: undefined };

export type MoreStackParamList = {
  More: undefined;
  CategoryNewsMore: { section: SectionParam };
  NewsDetailMore: ArticleParams;
  CurrentTopicsMore: { topic: Topic };
  AboutScreen: undefined;
  Holidays: undefined;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  MarketTab: NavigatorScreenParams<MarketStackParamList> | undefined;
  WeatherTab: NavigatorScreenParams<WeatherStackParamList> | undefined;
  FavoritesTab: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type SlideParamList = {
  SlideOne: undefined;
  SlideTwo: undefined;
  SlideThree: undefined;
  SlideFour: undefined;
};

/**
 * The route to push from a screen that several stacks show: screens under a route whose name ends in
 * "More" push the More stack's copy, "Fav" the favourites stack's copy, any other the home stack's.
 */
export function stackRoute<B extends 'NewsDetail' | 'CategoryNews' | 'CurrentTopics'>(
  base: B,
  shownUnder: string,
): B | `${B}More` | `${B}Fav` {
  if (shownUnder.endsWith('More')) return `${base}More`;
  if (shownUnder.endsWith('Fav')) return `${base}Fav`;
  return base;
}
