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

/**
 * The stack copies of the reader screens: the home stack's route has no ending, the saved-news stack's
 * ends in "Fav" and the More stack's in "More".
 */
export type StackSuffix = '' | 'Fav' | 'More';

/** The reader screens that every stack that shows news registers, under their base names. */
export type ReaderScreen = 'NewsDetail' | 'CategoryNews' | 'CurrentTopics';

export type ArticleRouteName = `NewsDetail${StackSuffix}`;
export type CategoryRouteName = `CategoryNews${StackSuffix}`;
export type TopicRouteName = `CurrentTopics${StackSuffix}`;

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

/** The stack shown while the app is offline: the no-connection page, and from it the saved articles. */
export type OfflineStackParamList = { NoConnection: undefined } & FavoritesStackParamList;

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

/** Every route of the five tab stacks with its parameters. */
export type StackParamList = HomeStackParamList &
  MarketStackParamList &
  FavoritesStackParamList &
  WeatherStackParamList &
  MoreStackParamList;

export type StackRouteName = keyof StackParamList;

/**
 * The stack copy of a route: a route whose name ends in "More" is the More stack's copy, "Fav" the
 * favourites stack's copy, any other the home stack's.
 */
export function stackSuffix(routeName: string): StackSuffix {
  if (routeName.endsWith('More')) return 'More';
  if (routeName.endsWith('Fav')) return 'Fav';
  return '';
}

/** The copy of a reader screen in the stack of `suffix`. */
export function readerRoute<B extends ReaderScreen>(base: B, suffix: StackSuffix): `${B}${StackSuffix}` {
  return `${base}${suffix}`;
}

/** The route to push from a screen that several stacks show: the copy of `base` in the same stack. */
export function stackRoute<B extends ReaderScreen>(base: B, shownUnder: string): `${B}${StackSuffix}` {
  return readerRoute(base, stackSuffix(shownUnder));
}

/** Each tab's stack and its route map. */
export interface TabStacks {
  HomeTab: HomeStackParamList;
  MarketTab: MarketStackParamList;
  WeatherTab: WeatherStackParamList;
  FavoritesTab: FavoritesStackParamList;
  MoreTab: MoreStackParamList;
}

type StackLists = { readonly [Tab in keyof TabStacks]: readonly (keyof TabStacks[Tab] & string)[] };

/** The routes of a stack's route map that a list leaves out. */
type Unlisted<L extends StackLists> = {
  [Tab in keyof TabStacks]: Exclude<keyof TabStacks[Tab], L[Tab][number]>;
}[keyof TabStacks];

/** Accepts only lists that hold every route of their stack's route map. */
const everyRoute = <L extends StackLists>(lists: L & ([Unlisted<L>] extends [never] ? unknown : never)) =>
  Object.freeze(lists);

/** The routes of each tab's stack, its first screen first. */
export const STACK_ROUTES = everyRoute({
  HomeTab: ['Home', 'SearchNews', 'NewsDetail', 'CategoryNews', 'CurrentTopics', 'MoneyScreen'],
  MarketTab: ['Market'],
  WeatherTab: ['Weather', 'WeatherSearch'],
  FavoritesTab: ['Favorites', 'CategoryNewsFav', 'NewsDetailFav', 'CurrentTopicsFav'],
  MoreTab: ['More', 'CategoryNewsMore', 'NewsDetailMore', 'CurrentTopicsMore', 'AboutScreen', 'Holidays'],
} as const);

const TABS = Object.keys(STACK_ROUTES) as (keyof TabStacks)[];

/** The first screen of each tab's stack. */
export const FIRST_SCREENS: Readonly<{ [Tab in keyof TabStacks]: keyof TabStacks[Tab] & string }> =
  Object.freeze(Object.fromEntries(TABS.map((tab) => [tab, STACK_ROUTES[tab][0]])) as never);

/** The tab whose stack holds each route, for navigation from outside any screen. */
export const TAB_OF_ROUTE: Readonly<Record<StackRouteName, keyof TabParamList>> = Object.freeze(
  Object.fromEntries(
    TABS.flatMap((tab) => STACK_ROUTES[tab].map((route): [string, keyof TabParamList] => [route, tab])),
  ) as Record<StackRouteName, keyof TabParamList>,
);
