/*
 * Checks the translation between addresses and navigation states in both directions. For each
 * route, `stateWith` builds the state the app would reach, `pathForState` writes its address, and
 * `stateForPath` reads that address back into a state whose stack and parameters are compared with
 * the row in `ROUTES`. Further groups cover hand-typed addresses, the home page's answer against
 * the reading of `linkingConfig`, links that `pathOfLink` turns into app paths, and the flat stack
 * shown while offline.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Topic } from '@/news/models';
import { Menu } from '@/services/menu';
import { settings } from '@/services/settings';
import {
  AppLinking,
  LINKED_ROUTES,
  isAppLink,
  linkingConfig,
  pathForState,
  pathOfLink,
  stateForPath,
} from '@/navigation/linking';
import type { StackRouteName as RouteName, TabParamList } from '@/navigation/routes';

/**
 * One expected translation. When `read` is absent, a reload has to give back exactly `params`.
 */
interface Row {
  tab: keyof TabParamList;
  /** The route's parameters as the app navigates with them. */
  params?: object;
  /**
   * Compared as a whole string, so the order and the percent-encoding of the query count too.
   */
  path: string;
  /** The parameters a reload reads back from the path, when they are fewer than the app's. */
  read?: object;
}

/**
 * The screen at the bottom of each tab's stack, used both to build the states written and to check
 * the stacks read back.
 */
const FIRST: Record<keyof TabParamList, RouteName> = {
  HomeTab: 'Home',
  MarketTab: 'Market',
  WeatherTab: 'Weather',
  FavoritesTab: 'Favorites',
  MoreTab: 'More',
};

/**
 * Of this section only the category id, 56, goes into the address, so a reload yields an object
 * with `categoryId` and neither the title nor the other fields.
 */
const agricultura = new Menu(3, 56, 'Agricultura', 'Agricultura');
/**
 * A topic under `/tags/` is written by its last part, with the title in `titulo`. The id 1101 is
 * not in the address and comes back as null, and the path comes back without its leading slash.
 */
const soja = new Topic(1101, 'Soja', '/tags/soja');
/**
 * A topic whose path is not under `/tags/` keeps the whole path as one segment, its slashes
 * written as %2F so that they do not split the address.
 */
const dossier = new Topic(1201, 'Dossier sequía', '/noticia/821/sequia-en-el-oeste-bonaerense');

// One row per route of the route map (the type makes a missing route a compile error).
const ROUTES: Record<RouteName, Row> = {
  Home: { tab: 'HomeTab', path: '/' },
  SearchNews: { tab: 'HomeTab', path: '/buscar' },
  NewsDetail: {
    tab: 'HomeTab',
    params: { newsId: 801, bannerCategory: 'economia', routeKey: 'home' },
    path: '/noticia/801?categoria=economia',
    read: { newsId: 801, bannerCategory: 'economia' },
  },
  CategoryNews: {
    tab: 'HomeTab',
    params: { section: agricultura },
    path: '/seccion/56',
    read: { section: { categoryId: 56 } },
  },
  CurrentTopics: {
    tab: 'HomeTab',
    params: { topic: soja },
    path: '/tema/soja?titulo=Soja',
    read: { topic: new Topic(null, 'Soja', 'tags/soja') },
  },
  MoneyScreen: { tab: 'HomeTab', path: '/bolsas-y-divisas' },
  Market: { tab: 'MarketTab', params: { market: 'Trigo' }, path: '/mercados/Trigo' },
  Weather: { tab: 'WeatherTab', path: '/clima' },
  WeatherSearch: { tab: 'WeatherTab', path: '/clima/buscar' },
  Favorites: { tab: 'FavoritesTab', path: '/guardadas' },
  NewsDetailFav: {
    tab: 'FavoritesTab',
    params: { newsId: 901, bannerCategory: 'opinion', isOpinionArticle: true },
    path: '/guardadas/noticia/901?categoria=opinion&opinion=1',
  },
  CategoryNewsFav: {
    tab: 'FavoritesTab',
    params: { section: { categoryId: 31 } },
    path: '/guardadas/seccion/31',
  },
  CurrentTopicsFav: {
    tab: 'FavoritesTab',
    params: { topic: dossier },
    path: '/guardadas/tema/noticia%2F821%2Fsequia-en-el-oeste-bonaerense?titulo=Dossier%20sequ%C3%ADa',
    read: { topic: new Topic(null, 'Dossier sequía', 'noticia/821/sequia-en-el-oeste-bonaerense') },
  },
  More: { tab: 'MoreTab', path: '/mas' },
  NewsDetailMore: { tab: 'MoreTab', params: { newsId: 812 }, path: '/mas/noticia/812' },
  CategoryNewsMore: {
    tab: 'MoreTab',
    params: { section: new Menu(9, 77, 'Ganadería', 'Ganadería') },
    path: '/mas/seccion/77',
    read: { section: { categoryId: 77 } },
  },
  CurrentTopicsMore: {
    tab: 'MoreTab',
    params: { topic: new Topic(0, 'hacienda', 'tags/hacienda') },
    path: '/mas/tema/hacienda',
    read: { topic: new Topic(null, 'hacienda', 'tags/hacienda') },
  },
  AboutScreen: { tab: 'MoreTab', path: '/mas/acerca-de' },
  Holidays: { tab: 'MoreTab', path: '/mas/feriados' },
};

/** The tabs' state with `name` open on top of its stack's first screen, as the app reaches it. */
function stateWith(name: RouteName, { tab, params }: Row): PartialState<NavigationState> {
  // Market is its tab's first screen and stands alone at index 0; NewsDetailFav is put above
  // Favorites at index 1.
  const first = FIRST[tab];
  const routes = name === first ? [{ name, params }] : [{ name: first }, { name, params }];
  return { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] };
}

/** The tab and the stack's route names of a state, from the bottom. */
function stackOf(state: PartialState<NavigationState> | undefined) {
  // A partial state may come without an index; the first route is taken then.
  const tab = state?.routes[state.index ?? 0];
  return { tab: tab?.name, stack: tab?.state?.routes.map((route) => route.name) };
}

describe('every route has an address that round-trips', () => {
  it('covers every route that the tabs link to', () => {
    // The type of `ROUTES` demands a row for each route name, but cannot tell whether the linking
    // knows that route. Comparing the sorted names shows one missing on either side.
    expect([...LINKED_ROUTES].sort()).toEqual(Object.keys(ROUTES).sort());
  });

  it.each(Object.entries(ROUTES) as [RouteName, Row][])('%s', (name, row) => {
    const path = pathForState(stateWith(name, row));
    expect(path).toBe(row.path);

    const state = stateForPath(path);
    const first = FIRST[row.tab];
    // A page that is not the tab's first must come back with that first screen under it, so that
    // going back after a reload has somewhere to land.
    expect(stackOf(state)).toEqual({ tab: row.tab, stack: name === first ? [name] : [first, name] });
    const focused = state === undefined ? undefined : findFocusedRoute(state);
    expect(focused?.name).toBe(name);
    // For NewsDetail, `routeKey` is passed by the app but must be absent after reading. For a
    // route without parameters both sides are undefined.
    expect(focused?.params).toEqual(row.read ?? row.params);

    // What a reload reads writes the same address again.
    expect(pathForState(state!)).toBe(path);
  });
});

describe('addresses typed or shared by hand', () => {
  // Extra slashes, a trailing slug and unknown query values are ignored, and `opinion` counts only
  // as 1. A topic without `titulo` takes its decoded slug as title. A product is matched without
  // its accent, maiz giving Maíz, while an unknown one opens the market with no parameter.
  it.each([
    ['/noticia/801/', 'NewsDetail', { newsId: 801 }],
    ['//noticia//801', 'NewsDetail', { newsId: 801 }],
    ['/noticia/801?utm_source=grupo&routeKey=home', 'NewsDetail', { newsId: 801 }],
    ['/noticia/801?opinion=si', 'NewsDetail', { newsId: 801 }],
    ['/noticia/801/precios-de-la-soja', 'NewsDetail', { newsId: 801 }],
    ['/tema/soja', 'CurrentTopics', { topic: new Topic(null, 'soja', 'tags/soja') }],
    [
      '/tema/cosecha-de-ma%C3%ADz',
      'CurrentTopics',
      { topic: new Topic(null, 'cosecha-de-maíz', 'tags/cosecha-de-maíz') },
    ],
    ['/mercados', 'Market', undefined],
    ['/mercados/maiz', 'Market', { market: 'Maíz' }],
    ['/mercados/Cebada', 'Market', undefined],
    ['/?seccion=Agricultura', 'Home', undefined],
  ])('%s opens %s with %j', (path, name, params) => {
    const focused = findFocusedRoute(stateForPath(path)!);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
  });

  // Article ids must be plain positive integers: no exponent, sign, fraction or leading zero, and
  // nothing beyond what a number holds exactly. Topic slugs are judged after decoding, so %3F
  // counts as a question mark and %20 as blank. The last row is a cut-off escape, on which
  // `decodeURIComponent` throws; it must end as undefined, not as an exception.
  it.each([
    '/nada',
    '/noticia',
    '/noticia/abc',
    '/noticia/8e2',
    '/noticia/-801',
    '/noticia/0',
    '/noticia/0801',
    '/noticia/99999999999999999999',
    '/guardadas/noticia/1.5',
    '/seccion/agricultura',
    '/mas/seccion/',
    '/tema/soja&type=0',
    '/tema/soja%3Fpage%3D9',
    '/tema/..%2F..%2Fadmin%3Fx',
    '/tema/%20',
    '/SlideOne',
    '/HomeTab/NewsDetail',
    '/%E0%A4%A',
  ])('%s opens the home page', (path) => {
    expect(stateForPath(path)).toBeUndefined();
  });

  // Section and product tabs are nested states, not routes with an address. The market's product
  // is written only from the `market` parameter, so a nested Girasol alone gives `/mercados`.
  it('writes a section tab of the home screen and a product tab of the market as their screen', () => {
    const home: PartialState<NavigationState> = {
      routes: [
        {
          name: 'HomeTab',
          state: {
            routes: [
              { name: 'Home', state: { index: 1, routes: [{ name: 'News' }, { name: 'Agricultura' }] } },
            ],
          },
        },
      ],
    };
    expect(pathForState(home)).toBe('/');
    const market: PartialState<NavigationState> = {
      routes: [
        {
          name: 'MarketTab',
          state: { routes: [{ name: 'Market', state: { routes: [{ name: 'Girasol' }] } }] },
        },
      ],
    };
    expect(pathForState(market)).toBe('/mercados');
  });
});

describe('the home page, answered without reading the path configuration', () => {
  /** The configuration's reading, without the address values that the home screen takes no parameters from. */
  function configured(path: string) {
    // The library copies query values into the screen's parameters, `seccion` for instance. They
    // are removed from this freshly read state so that the two readings can be compared.
    const read = getStateFromPath(path, linkingConfig);
    const screen = read?.routes[0]?.state?.routes[0];
    if (screen !== undefined) delete (screen as { params?: object }).params;
    return read;
  }

  it.each(['/', '', '//', '/?seccion=Agricultura', '/?a=1#b'])(
    '%j opens the state that the configuration reads',
    (path) => {
      // Without this check, two undefined results would count as equal.
      expect(configured(path)?.routes[0]?.state?.routes[0]?.name).toBe('Home');
      expect(stateForPath(path)).toEqual(configured(path));
    },
  );

  // Without a stack, HomeTab carries no state at all, as before its navigator is first drawn. An
  // index of 1 puts the market in front while the home stack stays in the state.
  const tabs = (stack?: PartialState<NavigationState>['routes'], index = 0) =>
    ({
      index,
      routes: [
        { name: 'HomeTab', ...(stack !== undefined && { state: { routes: stack } }) },
        { name: 'MarketTab', state: { routes: [{ name: 'Market' }] } },
      ],
    }) as PartialState<NavigationState>;

  // The plain home address is right only while the home tab is in front with nothing above its
  // first screen. The last three rows are the near misses that must still get their own address.
  it.each([
    ['the home tab not yet drawn', tabs(), '/'],
    ['the home screen', tabs([{ name: 'Home' }]), '/'],
    [
      'a section tab of the home screen',
      tabs([{ name: 'Home', state: { routes: [{ name: 'Clima' }] } }]),
      '/',
    ],
    [
      'an article above the home screen',
      tabs([{ name: 'Home' }, { name: 'NewsDetail', params: { newsId: 801 } }]),
      '/noticia/801',
    ],
    ['the search above the home screen', tabs([{ name: 'Home' }, { name: 'SearchNews' }]), '/buscar'],
    ['the market tab in front of the home screen', tabs([{ name: 'Home' }], 1), '/mercados'],
  ])('writes %s as %s', (_case, state, path) => {
    expect(pathForState(state)).toBe(path);
  });
});

describe('links from outside the app', () => {
  const site = settings.WEB_NEWS_BASE_URL;

  // With two slashes after the scheme, the first word sits where a host would be, yet it still
  // belongs to the path. The query is kept and the fragment dropped.
  it.each([
    ['surcelnews://noticia/801', '/noticia/801'],
    ['surcelnews:///guardadas/noticia/801', '/guardadas/noticia/801'],
    ['surcelnews://tema/soja?titulo=Soja#arriba', '/tema/soja?titulo=Soja'],
    [`${site}noticia/801/precios-de-la-soja-en-rosario`, '/noticia/801/precios-de-la-soja-en-rosario'],
    [`${site}noticia/801`, '/noticia/801'],
  ])('%s is the app path %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });

  it('a news site article address opens the article page in the home stack', () => {
    // Both steps in a row: the link becomes an app path with its slug, and reading that path keeps
    // the id 807 alone.
    const state = stateForPath(pathOfLink(`${site}noticia/807/agroexpo-del-litoral`)!);
    expect(stackOf(state)).toEqual({ tab: 'HomeTab', stack: ['Home', 'NewsDetail'] });
    expect(findFocusedRoute(state!)?.params).toEqual({ newsId: 807 });
  });

  // Of the site's own addresses only articles with a numeric id are taken. An article path on
  // another host is refused as well.
  it.each([
    `${site}tags/soja`,
    `${site}`,
    `${site}noticia/abc/x`,
    `${site}seccion/56`,
    'https://otro.example/noticia/801',
  ])('%s is not the app’s', (url) => {
    expect(pathOfLink(url)).toBeUndefined();
  });

  // `isAppLink` answers yes or no for the whole address: the app's own scheme passes with any
  // path, while the site's address passes only if it is one the app can open.
  it('lets any address other than the news site’s through to the prefixes', () => {
    expect(isAppLink('surcelnews://mas/feriados')).toBe(true);
    expect(isAppLink(`${site}mas/feriados`)).toBe(false);
  });
});

describe('addresses while offline', () => {
  // The few container methods given to `AppLinking`. The root state is undefined, so the address
  // can come only from the state passed in.
  const ref = {
    addListener: () => () => undefined,
    getRootState: () => undefined,
    resetRoot: () => undefined,
  };
  // Offline the pages lie directly on the root stack above NoConnection, with no tab around them.
  // The last one is shown.
  const offline = (...routes: { name: string; params?: object }[]) =>
    ({ index: routes.length - 1, routes: [{ name: 'NoConnection' }, ...routes] }) as never;

  it.each([
    ['the no-connection page keeps the home address', offline(), '/'],
    ['the saved list opened from it', offline({ name: 'Favorites' }), '/guardadas'],
    [
      'a saved article opened from there',
      offline(
        { name: 'Favorites' },
        { name: 'NewsDetailFav', params: { newsId: 801, bannerCategory: 'economia' } },
      ),
      '/guardadas/noticia/801?categoria=economia',
    ],
  ])('%s', (_case, state, path) => {
    const linking = new AppLinking(ref as never);
    // `getPathFromState` is optional in the library's type; if it were absent, the undefined
    // result would fail the comparison.
    expect(linking.options.getPathFromState?.(state, linking.options.config)).toBe(path);
    // An address written offline must also be readable, since a reload may find the app online
    // with its tabs.
    expect(stateForPath(path)).toBeDefined();
  });
});
