/** @jest-environment node */
// The category and topic feeds inside small test stacks, against the demo publisher: titles, paging,
// the article route of each stack, navigate against push, and what stays on screen when loads fail.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Pressable, Text, View } from 'react-native';

import { articleRouteId, type ArticleParams, type SectionParam } from '@/navigation/routes';
import { Topic, type Topic as TopicRecord } from '@/news/models';
import { categoryAdKey } from '@/news/ads/adKeys';
import { feedEmptyTexts } from '@/news/components/FeedPagesList';
import { CategoryFeed } from '@/news/screens/CategoryFeed';
import { CategoryNewsScreen } from '@/news/screens/CategoryNewsScreen';
import { TopicNewsScreen } from '@/news/screens/TopicNewsScreen';
import { Menu } from '@/services/menu';
import { REFRESH_FAILED_TEXT } from '@/ui/controls/RefreshFailedNotice';
import { demoServerForFile } from '@test/support/demoServer';
import { pressableShowing } from '@test/support/names';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

/**
 * Its url is read only inside hooks, helpers and tests, not while the module loads.
 */
const demo = demoServerForFile();

// Set once for the whole file, so the requests of the app under test and the direct looks of the
// tests reach the same demo server and share one request log.
beforeAll(async () => {
  pointNewsAt(demo.url);
});
// The spy is put in place before each test because the hook below restores all mocks after each
// one.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Faults are armed by this path, and demoPage reads the same path. A test that needs both
 * therefore calls demoPage first and arms the fault afterwards; the other way round, the test's
 * own request could use up a fault meant for the app.
 */
const FEED = '/news/api/News/GetNewsListCategoryTags';
/** The notice of a failed refresh, with the time of what the page shows. */
const refreshFailed = new RegExp(`^${REFRESH_FAILED_TEXT}`);
// The demo's control endpoints and feeds, through Node's HTTP (the test environment's fetch is React Native's).
const control = (path: string, body?: unknown) => axios.post(`${demo.url}/__demo/${path}`, body ?? {});
/** The queries of the feed requests the app sent, in order. */
const feedRequests = async (): Promise<Record<string, string>[]> => {
  // The log holds every request since it was last cleared, so the answer depends on when demoPage
  // was last called.
  const { data } = await axios.get<{ path: string; query: Record<string, string> }[]>(
    `${demo.url}/__demo/requests`,
  );
  // Query values are strings: pages compare as '0' and '1', and a test that wants numbers converts
  // them itself.
  return data.filter((r) => r.path.endsWith('GetNewsListCategoryTags')).map(({ query }) => query);
};
interface DemoNews {
  id: number;
  title: string;
  category: string;
}
/**
 * Reads one feed page straight from the server: type 0 is a category with its number, type 1 a
 * topic with its url. The limit has to match the app's (11 for categories, 15 for topics), or page
 * 1 would hold other news than the app's second page. It also empties the whole request log, so it
 * must not run between the app's requests and the check that counts them.
 */
async function demoPage(type: 0 | 1, id: string | number, page: number, limit: number): Promise<DemoNews[]> {
  const { data } = await axios.get<{ news: DemoNews[] }>(
    `${demo.url}/news/api/News/GetNewsListCategoryTags?type=${type}&id=${id}&page=${page}&limit=${limit}`,
  );
  // The test's own look at the feed is not one of the app's requests.
  await axios.delete(`${demo.url}/__demo/requests`);
  return data.news;
}

/**
 * The last two arguments, name and label, differ on purpose: a title of 'Ganadería' shows that the
 * label was used. The 77 is the category id the feed asks for, and it returns in test ids such as
 * feed-77.
 */
const ganaderia = () => new Menu(602, 77, 'Ganadería de carne y mercado de hacienda', 'Ganadería');
/**
 * The title goes to the title bar, while the url is the id the feed is requested with, hence
 * 'tags/soja' in the demoPage calls for topics.
 */
const soja = (): TopicRecord => new Topic(0, 'Soja', 'tags/soja');

/**
 * Loose on purpose: route names are built from a suffix at run time, so the real param lists would
 * not fit. This is also why the screens are passed with a cast below.
 */
type AnyParams = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<AnyParams>();

/** Stands for the article page: names its route and parameters, and leads on to a feed. */
function Article({ route, navigation }: NativeStackScreenProps<AnyParams>) {
  const params = route.params as ArticleParams;
  // Turns 'NewsDetailFav' into 'Fav' and 'NewsDetail' into an empty suffix, so that "Ver más"
  // pushes the category route registered in the same stack. "Tema" always names CurrentTopics, so
  // it is pressed only in a stack without suffix.
  const suffix = route.name.replace('NewsDetail', '');
  return (
    <View>
      <Text>{`${route.name} ${params.newsId} ${params.bannerCategory ?? '-'}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push(`CategoryNews${suffix}`, { section: ganaderia() })}
      >
        <Text>Ver más</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('CurrentTopics', { topic: soja() })}
      >
        <Text>Tema</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Atrás</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lies under the first article page, so a test can tell by going back whether a feed reused that
 * page or put another one on top. It pushes NewsDetail and so belongs to the stack without suffix.
 */
function Start({ navigation }: NativeStackScreenProps<AnyParams>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('NewsDetail', { newsId: 801, routeKey: 'home' })}
    >
      <Text>Portada</Text>
    </Pressable>
  );
}

/** A stack of the given suffix ("", "Fav", "More") holding the feeds and an article page. */
function showStack(suffix: '' | 'Fav' | 'More', first: string, params?: object) {
  // Lets a test move between pages without a button on the page it is leaving, as awayAndBack does
  // from a feed.
  const navigation = createNavigationContainerRef<AnyParams>();
  // Only the feed named as the first route gets the given params as its initial ones; a feed
  // reached later takes them from the push. The article route has an id computed from its params,
  // which decides whether a navigation finds a page already in the stack.
  const shown = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen
          name={`CategoryNews${suffix}`}
          component={CategoryNewsScreen as never}
          options={{ headerShown: false }}
          initialParams={first.startsWith('CategoryNews') ? params : undefined}
        />
        <Stack.Screen
          name={`CurrentTopics${suffix}`}
          component={TopicNewsScreen as never}
          options={{ headerShown: false }}
          initialParams={first.startsWith('CurrentTopics') ? params : undefined}
        />
        <Stack.Screen
          name={`NewsDetail${suffix}`}
          component={Article}
          options={{ headerShown: false }}
          getId={({ params }) => articleRouteId({ params: params as ArticleParams | undefined })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...shown, navigation };
}

/** Presses the card's opening area, its first button (the bookmark and share buttons follow it). */
const firstHeadline = async (id: number) =>
  fireEvent.press(within(await screen.findByTestId(`headline-${id}`)).getAllByRole('button')[0]!);

describe('the category feed', () => {
  // Sections come as factories and titles as functions, because the expected title of the second
  // row is known only after the demo's first news has been read inside the test.
  it.each<[string, () => SectionParam, (first: DemoNews) => string]>([
    ['a menu section shows its label', ganaderia, () => 'Ganadería'],
    [
      'a section without label shows the category of its first news',
      () => ({ categoryId: 77 }),
      (n) => n.category,
    ],
  ])('%s as its title', async (_case, section, title) => {
    const [first] = await demoPage(0, 77, 0, 11);
    showStack('', 'CategoryNews', { section: section() });
    // This id appears only once the first page has arrived or failed; until then the screen shows
    // its loading page under another id. The title taken from the first news can therefore be
    // checked right after it.
    await screen.findByTestId('category-news');
    expect(screen.getByRole('header')).toHaveTextContent(title(first!));
  });

  it.each([
    ['', 'NewsDetail'],
    ['Fav', 'NewsDetailFav'],
    ['More', 'NewsDetailMore'],
  ] as const)(
    'under CategoryNews%s opens articles as %s with the label as ad category',
    async (suffix, route) => {
      const [first] = await demoPage(0, 77, 0, 11);
      showStack(suffix, `CategoryNews${suffix}`, { section: ganaderia() });
      await firstHeadline(first!.id);
      expect(await screen.findByText(`${route} ${first!.id} ganaderia`)).toBeOnTheScreen();
    },
  );

  it('known only by its id (opened by its address), takes the label of its More-menu entry once the menu is here', async () => {
    const [first] = await demoPage(0, 77, 0, 11);
    const { store } = showStack('', 'CategoryNews', { section: { categoryId: 77 } });
    await screen.findByTestId('category-news');
    expect(screen.getByRole('header')).toHaveTextContent(first!.category);
    // Same category id 77 but another label than the news carry, so the new title can only come
    // from this entry. The entry for 31 stands before it to show that the match goes by category
    // id and not by position.
    const entry = new Menu(602, 77, 'Ganadería de carne y mercado de hacienda', 'Hacienda y carne');
    act(
      () =>
        void store.dispatch({
          type: 'SET_MORE_MENU',
          more: [new Menu(601, 31, 'Agricultura', 'Agricultura'), entry],
        }),
    );
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Hacienda y carne'));
    await firstHeadline(first!.id);
    // The opened article follows the new section as well: its ad category is the new label in
    // lower case with its spaces kept.
    expect(await screen.findByText(`NewsDetail ${first!.id} hacienda y carne`)).toBeOnTheScreen();
  });

  it('returns to the article page it was reached from, which shows the chosen article', async () => {
    const [first] = await demoPage(0, 77, 0, 11);
    showStack('', 'Start');
    fireEvent.press(screen.getByText('Portada'));
    fireEvent.press(await screen.findByText('Ver más'));
    await firstHeadline(first!.id);
    // The stack is now Start, article 801, category feed. Choosing a headline goes back to the
    // article page and gives it the new article, which leaves Start and one article page.
    expect(await screen.findByText(`NewsDetail ${first!.id} ganaderia`)).toBeOnTheScreen();
    expect(screen.queryByTestId('category-news')).toBeNull();
    fireEvent.press(screen.getByText('Atrás'));
    // One step back reaches the start page. Had the article been pushed on top, this step would
    // have led to the category feed.
    expect(await screen.findByText('Portada')).toBeOnTheScreen();
  });
});

describe('the feed of a home section tab', () => {
  it('shows the error page when its first page fails, and its pages after the retry', async () => {
    // The fault counts for one request only, so the first load fails and the retry gets the real
    // page.
    await control('faults', {
      path: '/news/api/News/GetNewsListCategoryTags',
      fault: { status: 500 },
      times: 1,
    });
    // The option supplies the navigation container that the navigator needs, as none is written
    // here. The feed sits directly in a screen, without the tab bar around it.
    renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <CategoryFeed section={ganaderia()} />}</Stack.Screen>
      </Stack.Navigator>,
      { navigation: true },
    );
    fireEvent.press(await screen.findByText('Intentar nuevamente'));
    // The feed looks at its pages before the failure status, so once the retry has brought a page
    // the list takes the place of the error page.
    expect(await screen.findByTestId('feed-77')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('the end of a category feed', () => {
  it('turns its indicator only while the next page is on its way', async () => {
    showStack('', 'CategoryNews', { section: ganaderia() });
    const list = await screen.findByTestId('category-news-list');
    // A function, so that each check looks up the footer as it is drawn at that moment.
    const footer = () => within(screen.getByTestId('feed-footer'));
    expect(footer().queryByLabelText('Cargando')).toBeNull();
    // Armed after page 0 has arrived, so the delay falls on page 1. The 400 ms keep that request
    // open long enough to see the indicator turning.
    await control('faults', { path: FEED, fault: { delayMs: 400 }, times: 1 });
    // The list's handler is called directly, since the test renderer has no layout and no real
    // scrolling.
    await act(async () => list.props.onEndReached());
    expect(footer().getByLabelText('Cargando')).toBeOnTheScreen();
    expect(await screen.findByTestId('category-page-1')).toBeOnTheScreen();
    expect(footer().queryByLabelText('Cargando')).toBeNull();
  });

  it('comes with its first empty page: the indicator goes and scrolling on asks for nothing', async () => {
    showStack('', 'CategoryNews', { section: ganaderia() });
    const list = await screen.findByTestId('category-news-list');
    // The demo's feeds hold fewer than ten pages of eleven.
    for (let scroll = 0; scroll < 10 && screen.queryByTestId('feed-footer') !== null; scroll += 1) {
      // Each round expects exactly one more request than before, so a scroll that asks twice or
      // not at all fails here.
      const before = (await feedRequests()).length;
      await act(async () => list.props.onEndReached());
      await waitFor(async () => expect(await feedRequests()).toHaveLength(before + 1));
      // The server logs a request before the app has handled the answer. This short wait lets the
      // page, or the end of the feed, be drawn before the loop looks for the footer again.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    expect(screen.queryByTestId('feed-footer')).toBeNull();
    const pages = (await feedRequests()).map((q) => Number(q.page));
    // Each page number must equal its position, as in 0, 1, 2, 3: no page is skipped, repeated or
    // asked for out of order.
    expect(pages).toEqual(pages.map((_, i) => i));
    // The last page asked for was the first empty one (a look that clears the request log).
    expect(await demoPage(0, 77, pages.length - 1, 11)).toEqual([]);
    // With pages 0 to 3 asked for, page 3 is empty and page 2 is not, so paging stopped at the
    // first empty page and not later.
    expect(await demoPage(0, 77, pages.length - 2, 11)).not.toEqual([]);
    await act(async () => list.props.onEndReached());
    // Gives a wrongly sent request time to reach the log. The two looks above emptied it, so any
    // entry found below would come from this last scroll.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await feedRequests()).toEqual([]);
  });
});

describe('the ad category of a category feed', () => {
  it.each<[string, () => SectionParam, string]>([
    ['lower case without accents', ganaderia, 'ganaderia'],
    [
      'keeping its spaces',
      () => new Menu(1, 17481, 'Maquinarias', 'Maquinaria y Vehículos'),
      'maquinaria y vehiculos',
    ],
    ['empty for a section without label', () => ({ categoryId: 77 }), ''],
  ])('is the label %s', (_case, section, key) => {
    expect(categoryAdKey(section())).toBe(key);
  });
});

describe('the topic feed', () => {
  it('shows the topic title and pushes each article with the ad category "home" above itself', async () => {
    // Type 1 and limit 15 are what the topic feed itself asks with, so this is the first article
    // it will show.
    const [first] = await demoPage(1, 'tags/soja', 0, 15);
    showStack('', 'Start');
    fireEvent.press(screen.getByText('Portada'));
    fireEvent.press(await screen.findByText('Tema'));
    await waitFor(() => expect(screen.getByTestId('title-bar')).toHaveTextContent('Soja'));
    await screen.findByText(first!.title);
    fireEvent.press(pressableShowing(first!.title));
    expect(await screen.findByText(`NewsDetail ${first!.id} home`)).toBeOnTheScreen();
    // Unlike in the category feed, the topic page stays in the stack under the new article, and
    // one step back shows it again.
    fireEvent.press(screen.getByText('Atrás'));
    expect(await screen.findByTestId('topic-news-list')).toBeOnTheScreen();
  });

  it.each([
    ['Fav', 'NewsDetailFav'],
    ['More', 'NewsDetailMore'],
  ] as const)('under CurrentTopics%s pushes articles as %s', async (suffix, route) => {
    const [first] = await demoPage(1, 'tags/soja', 0, 15);
    showStack(suffix, `CurrentTopics${suffix}`, { topic: soja() });
    await screen.findByText(first!.title);
    fireEvent.press(pressableShowing(first!.title));
    expect(await screen.findByText(`${route} ${first!.id} home`)).toBeOnTheScreen();
  });
});

// The same tests run for both feeds. Each row gives the kind, the route, its params, the id of the
// list, the id sent in the query and the page size. Both routes have no suffix, so the article
// page is always NewsDetail here.
describe.each([
  ['category', 'CategoryNews', () => ({ section: ganaderia() }), 'category-news-list', '77', 11],
  ['topic', 'CurrentTopics', () => ({ topic: soja() }), 'topic-news-list', 'tags/soja', 15],
] as const)('the %s feed', (kind, route, params, listId, key, limit) => {
  const type = kind === 'category' ? 0 : 1;
  /** The reader pulls the list down. */
  const pull = () => act(async () => screen.getByTestId(listId).props.refreshControl.props.onRefresh());
  /** The reader opens another page of the stack and comes back. */
  const awayAndBack = async (navigation: ReturnType<typeof showStack>['navigation']) => {
    // Coming back gives the feed the focus again, and that is what may make it ask for page 0 when
    // it has nothing to read.
    act(() => navigation.navigate('NewsDetail', { newsId: 801 }));
    fireEvent.press(await screen.findByText('Atrás'));
    await screen.findByTestId(listId);
  };
  const pagesAsked = async () => (await feedRequests()).map((q) => q.page);

  // Both ways share one signature; the pull simply ignores the navigation it is handed.
  it.each<[string, typeof awayAndBack]>([
    ['a pull', () => pull()],
    ['a return to the page', awayAndBack],
  ])(
    'with an empty first page shows its empty line; %s asks for page 0 again, and paging goes on',
    async (_way, wayBack) => {
      const [first] = await demoPage(type, key, 0, limit);
      await control('faults', { path: FEED, fault: { emptyLists: true }, times: 1 });
      const { navigation } = showStack('', route, params());
      expect(await screen.findByText(feedEmptyTexts[kind])).toBeOnTheScreen();
      // The empty page ended the feed: scrolling on asks for nothing.
      await act(async () => screen.getByTestId(listId).props.onEndReached());
      await wayBack(navigation);
      // A title can be on screen more than once, so the first match is enough.
      expect((await screen.findAllByText(first!.title))[0]).toBeOnTheScreen();
      expect(screen.queryByText(feedEmptyTexts[kind])).toBeNull();
      await act(async () => screen.getByTestId(listId).props.onEndReached());
      // The first '0' is the empty page, the second comes from the pull or the return, and '1'
      // from scrolling on afterwards. A request from the earlier scroll on the ended feed would
      // show up as an extra entry.
      await waitFor(async () => expect(await pagesAsked()).toEqual(['0', '0', '1']));
    },
  );

  it('asks for nothing when the reader comes back to pages it shows', async () => {
    const { navigation } = showStack('', route, params());
    await screen.findByTestId(listId);
    await awayAndBack(navigation);
    // Nothing visible marks a request that is not sent, so the test waits a little before it reads
    // the log.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await pagesAsked()).toEqual(['0']);
  });

  it('keeps its pages under a notice when a pull fails, and starts over from page 0 after one that works', async () => {
    // The first title of page 1 serves as the marker: it is on screen while the feed holds two
    // pages and gone once the feed has started over.
    const [second] = await demoPage(type, key, 1, limit);
    showStack('', route, params());
    const list = await screen.findByTestId(listId);
    await act(async () => list.props.onEndReached());
    expect((await screen.findAllByText(second!.title))[0]).toBeOnTheScreen();
    await control('faults', { path: FEED, fault: { status: 500 }, times: 1 });
    await pull();
    expect(await screen.findByText(refreshFailed)).toBeOnTheScreen();
    // The failed pull removed nothing: the second page is still there under the notice.
    expect(screen.getAllByText(second!.title)[0]).toBeOnTheScreen();
    await pull();
    // The fault is used up, so this pull succeeds and page 0 alone replaces both pages.
    await waitFor(() => expect(screen.queryByText(second!.title)).toBeNull());
    expect(screen.queryByText(refreshFailed)).toBeNull();
    expect(screen.getByTestId(listId).props.refreshControl.props.refreshing).toBe(false);
    // In order: the first load, the next page, the pull that failed and the pull that worked.
    expect(await pagesAsked()).toEqual(['0', '1', '0', '0']);
  });

  it('asks for the next page when the reader nears the end and adds it under the first', async () => {
    const [second] = await demoPage(route === 'CategoryNews' ? 0 : 1, key, 1, limit);
    showStack('', route, params());
    const list = await screen.findByTestId(listId);
    // React Native measures this in visible lengths of the list, so the next page is due when the
    // end is less than 0.9 of a screenful of the list away. The direct call below skips that
    // distance, so the value is checked on its own.
    expect(list.props.onEndReachedThreshold).toBe(0.9);
    await act(async () => list.props.onEndReached());
    expect((await screen.findAllByText(second!.title))[0]).toBeOnTheScreen();
    expect(await feedRequests()).toEqual([
      expect.objectContaining({ id: key, page: '0', limit: String(limit) }),
      expect.objectContaining({ id: key, page: '1' }),
    ]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['sends a garbled answer', { malformed: true }],
  ])(
    'shows the error page under its title bar when the first page %s, and its pages after the retry',
    async (_case, fault) => {
      await control('faults', { path: '/news/api/News/GetNewsListCategoryTags', fault, times: 1 });
      showStack('', route, params());
      expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
      // With no page loaded, the title has to come from the section's label or the topic's title,
      // not from the news.
      expect(screen.getByRole('header')).toHaveTextContent(route === 'CategoryNews' ? 'Ganadería' : 'Soja');
      expect(screen.getByLabelText('Volver')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Intentar nuevamente'));
      expect(await screen.findByTestId(listId)).toBeOnTheScreen();
      expect(screen.queryByTestId('error-screen')).toBeNull();
      // The retry asks for page 0 again; a failed first page does not move the paging on.
      expect((await feedRequests()).map((q) => q.page)).toEqual(['0', '0']);
    },
  );

  it('stores the offline answer of its connection check and shows no page', async () => {
    // Only the next connection check gets this answer; later ones fall back to the mock's usual
    // behaviour.
    jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    const { store } = showStack('', route, params());
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId(listId)).toBeNull();
    // Being offline does not count as a failed load: the screen keeps its loading indicator and
    // leaves the no-connection page to the root container, which this stack does not include.
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
