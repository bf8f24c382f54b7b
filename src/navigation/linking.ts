// Addresses of the app's screens: the web address bar follows navigation (back and forward move within the
// app, a reload shows the same screen), and on phones the app's scheme ("surcelnews://noticia/801") and the
// news site's article addresses open the article page.
//
// A route's parameters go into its address as text and are read back with their types: the records among
// them (a section, a topic) are written as what a reload needs (the category id; the topic's path and
// title). An address that names no screen, or whose values do not read, opens the home page.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Linking } from 'react-native';

import { APP_SCHEME } from '@/app/release';
import { productTab } from '@/market/products';
import { Topic } from '@/news/models';
import { settings } from '@/services/settings';

import { navigationRef } from './navigationRef';
import {
  FIRST_SCREENS,
  type ArticleParams,
  type SectionParam,
  type SlideParamList,
  type TabParamList,
  type TabStacks,
} from './routes';

/** The app's own scheme, registered by the phone builds (app.config.ts). */
export { APP_SCHEME };

type UrlValues = Record<string, string | undefined>;

/** How one route's parameters are written into its address and read back. */
interface RouteCodec {
  write(params: object | undefined): UrlValues;
  /** The parameters, or undefined when the address's values do not make a valid set. */
  read(values: Readonly<Record<string, unknown>>): object | undefined;
}

const NUMBER_ID = /^[1-9]\d{0,14}$/;

/** A positive whole number written in decimal digits only ("801"; not "abc", "8e2", "-1", "08"). */
export function readId(value: unknown): number | undefined {
  return typeof value === 'string' && NUMBER_ID.test(value) ? Number(value) : undefined;
}

const MAX_TEXT = 200;

/** A short plain text, or undefined. */
const readText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT ? value : undefined;

/**
 * A topic's feed key is sent to the news service as written, so only a site path made of letters, digits
 * and "-", "_", ".", "~" between single slashes is taken from an address.
 */
const TOPIC_PATH = /^[\p{L}\p{N}\-_.~]+(\/[\p{L}\p{N}\-_.~]+)*$/u;

const TAGS = 'tags/';

/** The topic's address segment: "soja" for the site path "tags/soja", else the whole path. */
function topicSegment(url: string): string {
  const path = url.replace(/^\/+/, '').replace(/\/+$/, '');
  const slug = path.startsWith(TAGS) ? path.slice(TAGS.length) : '';
  return slug !== '' && !slug.includes('/') ? slug : path;
}

function readTopicPath(segment: unknown): string | undefined {
  if (typeof segment !== 'string' || segment.length > MAX_TEXT || !TOPIC_PATH.test(segment)) return undefined;
  return segment.includes('/') ? segment : `${TAGS}${segment}`;
}

const noParams: RouteCodec = { write: () => ({}), read: () => ({}) };

const article: RouteCodec = {
  write(params) {
    const { newsId, bannerCategory, isOpinionArticle } = (params ?? {}) as Partial<ArticleParams>;
    return {
      newsId: String(newsId),
      categoria: bannerCategory === '' ? undefined : bannerCategory,
      opinion: isOpinionArticle === true ? '1' : undefined,
    };
  },
  read(values) {
    const newsId = readId(values.newsId);
    if (newsId === undefined) return undefined;
    const params: ArticleParams = { newsId };
    const bannerCategory = readText(values.categoria);
    if (bannerCategory !== undefined) params.bannerCategory = bannerCategory;
    if (values.opinion === '1') params.isOpinionArticle = true;
    return params;
  },
};

const category: RouteCodec = {
  write(params) {
    const { section } = (params ?? {}) as { section?: SectionParam };
    return { categoryId: String(section?.categoryId) };
  },
  read(values) {
    const categoryId = readId(values.categoryId);
    if (categoryId === undefined) return undefined;
    const section: SectionParam = { categoryId };
    return { section };
  },
};

const topic: RouteCodec = {
  write(params) {
    const { topic: shown } = (params ?? {}) as { topic?: Topic };
    const segment = topicSegment(shown?.url ?? '');
    const title = shown?.title ?? undefined;
    return { tema: segment, titulo: title === segment || title === '' ? undefined : title };
  },
  read(values) {
    const url = readTopicPath(values.tema);
    if (url === undefined) return undefined;
    const title = readText(values.titulo) ?? (typeof values.tema === 'string' ? values.tema : '');
    return { topic: new Topic(null, title, url) };
  },
};

const market: RouteCodec = {
  write(params) {
    const { market: product } = (params ?? {}) as { market?: string };
    return { producto: product === '' ? undefined : product };
  },
  read(values) {
    // A product the screen does not have opens it on its first tab.
    const product = productTab(values.producto);
    return product === undefined ? {} : { market: product };
  },
};

/** Every route of the tab stacks, with its address and parameters. */
const ROUTES = {
  HomeTab: {
    Home: { path: '', codec: noParams },
    SearchNews: { path: 'buscar', codec: noParams },
    NewsDetail: { path: 'noticia/:newsId', codec: article },
    CategoryNews: { path: 'seccion/:categoryId', codec: category },
    CurrentTopics: { path: 'tema/:tema', codec: topic },
    MoneyScreen: { path: 'bolsas-y-divisas', codec: noParams },
  },
  MarketTab: {
    Market: { path: 'mercados/:producto?', codec: market },
  },
  WeatherTab: {
    Weather: { path: 'clima', codec: noParams },
    WeatherSearch: { path: 'clima/buscar', codec: noParams },
  },
  FavoritesTab: {
    Favorites: { path: 'guardadas', codec: noParams },
    NewsDetailFav: { path: 'guardadas/noticia/:newsId', codec: article },
    CategoryNewsFav: { path: 'guardadas/seccion/:categoryId', codec: category },
    CurrentTopicsFav: { path: 'guardadas/tema/:tema', codec: topic },
  },
  MoreTab: {
    More: { path: 'mas', codec: noParams },
    NewsDetailMore: { path: 'mas/noticia/:newsId', codec: article },
    CategoryNewsMore: { path: 'mas/seccion/:categoryId', codec: category },
    CurrentTopicsMore: { path: 'mas/tema/:tema', codec: topic },
    AboutScreen: { path: 'mas/acerca-de', codec: noParams },
    Holidays: { path: 'mas/feriados', codec: noParams },
  },
} as const satisfies {
  // Every route of each tab's stack, and no other.
  [Tab in keyof TabStacks]: Record<keyof TabStacks[Tab], { path: string; codec: RouteCodec }>;
};

/** Routes whose own tabs (the home screen's sections, the market's products, the money boards) stay out of the address. */
const WITHOUT_NESTED_STATE = new Set(['Home', 'Market', 'MoneyScreen']);

const CODECS: ReadonlyMap<string, RouteCodec> = new Map(
  Object.values(ROUTES).flatMap((stack) =>
    Object.entries(stack).map(([name, route]): [string, RouteCodec] => [name, route.codec]),
  ),
);

/** The names of every stack route that has an address. */
export const LINKED_ROUTES: readonly string[] = [...CODECS.keys()];

const SLIDES: readonly (keyof SlideParamList)[] = ['SlideOne', 'SlideTwo', 'SlideThree', 'SlideFour'];

export const linkingConfig: { screens: PathConfigMap<TabParamList> } = {
  screens: Object.fromEntries(
    (Object.keys(ROUTES) as (keyof TabParamList)[]).map((tab) => [
      tab,
      {
        // An address of a later screen opens it above the stack's first screen.
        initialRouteName: FIRST_SCREENS[tab],
        screens: Object.fromEntries(
          Object.entries(ROUTES[tab]).map(([name, route]) => [
            name,
            // A news site's article address ends with the article's slug: the same page.
            name === 'NewsDetail' ? { path: route.path, alias: [`${route.path}/:slug`] } : route.path,
          ]),
        ),
      },
    ]),
  ) as PathConfigMap<TabParamList>,
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The state with each route's parameters read from its address values; undefined when one does not read. */
function readState(state: AnyState): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const codec = CODECS.get(route.name);
    const params = codec?.read((route.params ?? {}) as Record<string, unknown>);
    if (codec !== undefined && params === undefined) return undefined;
    const nested = route.state === undefined ? undefined : readState(route.state);
    if (route.state !== undefined && nested === undefined) return undefined;
    const { params: _raw, state: _state, ...rest } = route;
    routes.push({
      ...rest,
      ...(params !== undefined && Object.keys(params).length > 0 ? { params } : {}),
      ...(nested !== undefined ? { state: nested } : {}),
    } as AnyRoute);
  }
  return { ...state, routes } as AnyState;
}

/** The state with each route's parameters written as address values, as the path config expects them. */
function writeState(state: AnyState): AnyState {
  const routes = state.routes.map((route): AnyRoute => {
    const codec = CODECS.get(route.name);
    const { params, state: nested, ...rest } = route;
    return {
      ...rest,
      ...(codec !== undefined ? { params: codec.write(params) } : {}),
      ...(nested !== undefined && !WITHOUT_NESTED_STATE.has(route.name) ? { state: writeState(nested) } : {}),
    } as AnyRoute;
  });
  return { ...state, routes } as AnyState;
}

const isSlides = (state: AnyState | undefined): boolean =>
  state !== undefined && state.routes.some((route) => (SLIDES as readonly string[]).includes(route.name));

/** The stack the app shows while offline (OfflineStack.tsx): the no-connection page at its foot. */
const OFFLINE_PAGE = 'NoConnection';
const isOffline = (state: AnyState | undefined): boolean =>
  state !== undefined && state.routes.some((route) => route.name === OFFLINE_PAGE);

const isTabs = (state: AnyState | undefined): boolean =>
  state !== undefined && state.routes.some((route) => route.name in FIRST_SCREENS);

/**
 * The home page's address: "/" (or nothing), with any query. Most starts come to it, so it is answered
 * without the path configuration, which is read (and its patterns built) only for another address.
 */
const HOME_ADDRESS = /^\/*(?:\?.*)?$/s;

/** The state of the home tab's first screen, which the home page's address opens. */
function homeState(path: string): PartialState<NavigationState> {
  return {
    routes: [
      {
        name: 'HomeTab',
        state: { routes: [{ name: FIRST_SCREENS.HomeTab, path: path.replace(/\/$/, '') }] },
      },
    ],
  } as PartialState<NavigationState>;
}

/** The navigation state an app path opens, or undefined for the home page (unknown or malformed path). */
export function stateForPath(path: string): PartialState<NavigationState> | undefined {
  if (HOME_ADDRESS.test(path)) return homeState(path);
  let found: AnyState | undefined;
  try {
    found = stateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  if (found === undefined || !isTabs(found)) return undefined;
  return readState(found) as PartialState<NavigationState> | undefined;
}

/** Whether the state shows the home tab's first screen alone (its section tabs stay out of the address). */
function isHomePage(state: AnyState): boolean {
  const tab = state.routes[state.index ?? 0];
  if (tab?.name !== 'HomeTab' || tab.params !== undefined) return false;
  const stack = tab.state?.routes;
  if (stack === undefined) return true;
  return stack.length === 1 && stack[0]?.name === FIRST_SCREENS.HomeTab && stack[0].params === undefined;
}

/** The app path of a state of the tabs. */
export function pathForState(state: AnyState): string {
  if (isHomePage(state)) return '/';
  return pathFromState(writeState(state), linkingConfig);
}

/** The address prefixes the phones hand to the app: its scheme and the news site. */
export function linkPrefixes(): string[] {
  const site = settings.WEB_NEWS_BASE_URL;
  return [`${APP_SCHEME}://`, ...(site === '' ? [] : [site])];
}

/** Of the news site's addresses, only the article pages are the app's; any other address of the site is not. */
export function isAppLink(url: string): boolean {
  const site = settings.WEB_NEWS_BASE_URL;
  if (site === '' || !url.startsWith(site)) return true;
  return /^noticia\/\d+(\/|$)/.test(url.slice(site.length));
}

/** The app path of an address under one of the prefixes, or undefined. */
export function pathOfLink(url: string, prefixes: readonly string[] = linkPrefixes()): string | undefined {
  if (!isAppLink(url)) return undefined;
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length).split('#')[0] ?? '';
  return `/${rest.replace(/^\/+/, '')}`;
}

/**
 * The linking options of the navigation container, and what the root container needs beyond them: the
 * onboarding slides replace the tabs at a first start, so the address the reader came with (or a link
 * that comes while the slides stand) is kept and opened once the tabs are back.
 */
export class AppLinking {
  private lastTabsPath: string | undefined;
  private held: string | undefined;
  private slidesShown = false;

  constructor(
    private readonly ref: Pick<
      NavigationContainerRefWithCurrent<ParamListBase>,
      'addListener' | 'getRootState' | 'resetRoot'
    >,
  ) {}

  readonly options: LinkingOptions<ReactNavigation.RootParamList> = {
    prefixes: linkPrefixes(),
    filter: isAppLink,
    config: linkingConfig,
    getStateFromPath: (path) => stateForPath(path),
    // While the slides show, the address bar keeps the address that opens after them.
    getPathFromState: (state) =>
      isSlides(state)
        ? (this.held ?? this.lastTabsPath ?? '/')
        : isOffline(state)
          ? this.offlinePath(state)
          : pathForState(state),
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
        if (!this.slidesShown) {
          listener(url);
          return;
        }
        const path = pathOfLink(url, this.options.prefixes);
        if (path !== undefined) this.held = path;
      });
      return () => subscription.remove();
    },
  };

  /**
   * Follows the container's states; returns the unsubscription. The whole tree's state is read at each
   * change: a navigator that has not been navigated yet is in it, not in the event.
   */
  attach(): () => void {
    return this.ref.addListener('state', () => this.onState(this.ref.getRootState()));
  }

  /**
   * Offline, the address bar keeps the address the reader was on; the saved articles opened from the
   * no-connection page take the saved-news tab's addresses, which open them again once online.
   */
  private offlinePath(state: AnyState): string {
    const shown = state.routes.filter((route) => route.name !== OFFLINE_PAGE);
    if (shown.length === 0) return this.lastTabsPath ?? '/';
    const saved = { ...state, routes: shown, index: shown.length - 1 } as AnyState;
    return pathForState({
      routes: [{ name: 'FavoritesTab', state: saved }],
      index: 0,
    } as unknown as AnyState);
  }

  private onState(state: AnyState | undefined): void {
    if (isSlides(state)) {
      this.slidesShown = true;
      this.held ??= this.lastTabsPath;
      return;
    }
    this.slidesShown = false;
    if (state === undefined || !isTabs(state)) return;
    const held = this.held;
    this.held = undefined;
    if (held !== undefined && held !== '/') {
      const target = stateForPath(held);
      if (target !== undefined) {
        this.ref.resetRoot(target);
        return;
      }
    }
    this.lastTabsPath = pathForState(state);
  }
}

/**
 * The linking options for the root container's navigation container. The container's states are
 * followed from before its first one (a layout effect runs ahead of the container's own effects).
 */
export function useAppLinking(): LinkingOptions<ReactNavigation.RootParamList> {
  const [linking] = useState(() => new AppLinking(navigationRef));
  useLayoutEffect(() => linking.attach(), [linking]);
  return linking.options;
}
