/** @jest-environment node */
// The article page against the demo publisher: its states, where it sends a reader, the body's links,
// the market module's events, and a hostile body.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Linking, Share } from 'react-native';

import type { RootState } from '@/app/store';
import type { ArticleParams } from '@/navigation/routes';
import { Menu } from '@/services/menu';
import { answerPictureSizes } from '@test/support/pictureSizes';
import { demoServerForFile } from '@test/support/demoServer';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

import { NewsDetailScreen } from '../NewsDetailScreen';

// The native web view has no module in jest: a host element that keeps its inputs.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest moves the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const demo = demoServerForFile();
/**
 * Filled in by beforeAll, so it can be read only inside hooks and tests. It ends with a slash, and
 * the expected addresses are appended to it directly.
 */
let site: string;

const analytics = recordAnalytics();

beforeAll(async () => {
  pointNewsAt(demo.url);
  site = `${demo.url}/site/news/`;
});
beforeEach(async () => {
  // Clears the calls recorded by mocks that outlive a test, while their implementations stay. The
  // spies after it are set again each time because afterEach restores them.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends a command to the demo server. A fault has to be awaited before the page is shown, or the
 * page's first request could get there ahead of it.
 */
const control = (path: string, body?: unknown) => axios.post(`${demo.url}/__demo/${path}`, body ?? {});

/**
 * Route names are put together at run time from a base and a suffix, so the parameters are typed
 * loosely here.
 */
type Routes = Record<string, object | undefined>;

/** The article page as the only page of a stack that also knows the routes the page opens. */
function showArticle(routeName: string, params: ArticleParams, preloadedState?: Partial<RootState>) {
  const Stack = createNativeStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  // Draws nothing, so text found after a navigation cannot come from the page that was opened.
  const Other = () => null;
  // Three suffixes times three bases give nine names. The one under test is taken out because a
  // navigator refuses two screens of the same name, which leaves eight.
  const others = ['', 'Fav', 'More']
    .flatMap((suffix) => [`CurrentTopics${suffix}`, `CategoryNews${suffix}`, `NewsDetail${suffix}`])
    .filter((name) => name !== routeName);
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName} initialParams={params}>
          {(props) => (
            <NewsDetailScreen navigation={props.navigation as never} route={props.route as never} />
          )}
        </Stack.Screen>
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
  // Reads the navigation state anew at each call, so a test can compare it before and after a
  // press. Name and params are undefined while the container has no state yet.
  const top = () => {
    const state = ref.getRootState() as
      { routes: { name: string; params?: object }[]; index: number } | undefined;
    const route = state?.routes[state.index];
    return { name: route?.name, params: route?.params };
  };
  return { ...view, top, ref };
}

/** Waits for the article and then for its keep-reading answer. */
async function shown() {
  // The header has to be awaited first: the keep-reading indicator is also absent while the
  // article itself loads, so the second wait alone could pass too early.
  await screen.findByTestId('news-detail-header');
  await waitFor(() => expect(screen.queryByTestId('keep-reading-loading')).toBeNull());
}

/** What the tests read of a drawn element. */
interface DrawnNode {
  readonly type: unknown;
  readonly props: object;
  findAll(keep: (node: DrawnNode) => boolean): DrawnNode[];
}

/**
 * Takes any root so that both a page's tree and the screen's can be searched. The name matches the
 * host element and not the component around it, so each web view is counted once.
 */
const webViews = (root: unknown): DrawnNode[] =>
  (root as DrawnNode).findAll((node) => String(node.type) === 'RNCWebView');

/**
 * The inputs of the web view that the tests use. Calling onShouldStartLoadWithRequest by hand
 * stands for a navigation inside the frame; its result says whether the frame may load the address
 * itself.
 */
interface WebViewInputs {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}

describe('the article page', () => {
  it('shows only the large indicator while the article loads, then the article and its lists', async () => {
    // The delay keeps the page in its loading state long enough for the checks before shown() to
    // see it. Only this article's path is slowed.
    await control('faults', { path: '/news/api/FirstData/NewsDetail/801/5', fault: { delayMs: 400 } });
    showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    expect(await screen.findByTestId('news-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-detail-header')).toBeNull();
    // Advertising must wait for the article too, so no banner may be present at this point.
    expect(screen.queryAllByTestId('ad-banner')).toEqual([]);
    await shown();
    expect(screen.queryByTestId('news-detail-loading')).toBeNull();
    expect(
      screen.getByText('Retenciones: el Gobierno oficializó una baja temporal para la soja y el maíz'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Las más leídas')).toBeOnTheScreen();
    expect(screen.getByText('Temas de la noticia')).toBeOnTheScreen();
  });

  it('keep-reading lists that failed load again when the reader comes back to the article', async () => {
    // The prefix catches the keep-reading request whatever its query, and "times: 1" lets the
    // second request through, so the lists can appear on the way back.
    await control('faults', {
      prefix: '/news/api/News/GetNewsKeepReading',
      fault: { status: 500 },
      times: 1,
    });
    const page = showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    await shown();
    // A failed answer also ends the loading indicator, so shown() returns normally and the lists
    // are simply absent.
    expect(screen.queryAllByTestId('keep-reading-category')).toEqual([]);
    // The article page stays in the stack beneath the opened one. What comes next therefore tests
    // a return to a mounted page, not a fresh mount.
    act(() => page.ref.navigate('CategoryNews', { section: { categoryId: 31 } }));
    await waitFor(() => expect(page.top().name).toBe('CategoryNews'));
    act(() => page.ref.goBack());
    expect(
      (await screen.findAllByTestId('keep-reading-category', {}, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
  });

  describe("with the tweets' embed pages from the demo publisher", () => {
    let embeds: string | undefined;
    // The embed address is kept and replaced for each test of this group, so the other tests go on
    // with the value they had.
    beforeEach(() => {
      embeds = process.env.EXPO_PUBLIC_TWEET_EMBED_URL;
      process.env.EXPO_PUBLIC_TWEET_EMBED_URL = `${demo.url}/tweets`;
    });
    afterEach(() => {
      process.env.EXPO_PUBLIC_TWEET_EMBED_URL = embeds;
    });

    // The first fault is a failed status, the second an answer whose content is unusable. Both
    // have to count as a tweet that cannot be shown.
    it.each([
      ['a server error', { status: 500 }],
      ['a text that is no page', { malformed: true }],
    ])(
      'tweets whose embed page answered %s show nothing, and show when the reader comes back to the article',
      async (_name, fault) => {
        // The embed pages are no service of the publisher's log: the looks are counted as they go out.
        const sent = jest.spyOn(globalThis, 'fetch');
        // The spy still calls the real fetch, so the requests reach the demo server. Counting is
        // cumulative: article 801 has two tweets, so the count is 2 after the first showing and 4
        // after the first return.
        const looks = () =>
          sent.mock.calls.filter(([address]) => String(address).includes('/tweets/')).length;
        // No "times" is given, so the fault lasts until clearFaults, however often the page asks.
        await control('faults', { prefix: '/tweets/', fault });
        const page = showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
        await shown();
        await waitFor(() => expect(looks()).toBe(2));
        // The looks have gone out by now but their answers may still be on the way. The pause
        // gives a wrongly drawn frame time to appear before its absence is checked.
        await act(() => new Promise((r) => setTimeout(r, 100)));
        expect(webViews(page.UNSAFE_root)).toEqual([]);
        expect(screen.queryAllByTestId('tweet-frame')).toEqual([]);
        await demo.demo.clearFaults();
        // Leaves the article and returns to it. The wait in between makes sure that the other page
        // is really on top before going back.
        const comeBack = async () => {
          act(() => page.ref.navigate('CategoryNews', { section: { categoryId: 31 } }));
          await waitFor(() => expect(page.top().name).toBe('CategoryNews'));
          act(() => page.ref.goBack());
        };
        await comeBack();
        await waitFor(() => expect(webViews(page.UNSAFE_root)).toHaveLength(2), { timeout: 5000 });
        // Pages that show are not looked at again.
        await comeBack();
        // Time for an unwanted third round of looks to go out; it would raise the count from 4 to
        // 6.
        await act(() => new Promise((r) => setTimeout(r, 200)));
        expect(looks()).toBe(4);
        expect(webViews(page.UNSAFE_root)).toHaveLength(2);
      },
    );
  });

  it('loads again when its article changes: the large indicator, then the new article', async () => {
    const page = showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    await shown();
    // Set only once the first article is shown, so that just the change to 805 is slowed and its
    // indicator can be seen.
    await control('faults', { path: '/news/api/FirstData/NewsDetail/805/5', fault: { delayMs: 300 } });
    // Changes the parameters of the route in place. The same screen instance stays mounted, so the
    // page has to react to a new newsId and cannot rely on being created again.
    act(() => page.ref.dispatch(CommonActions.setParams({ newsId: 805 })));
    expect(await screen.findByTestId('news-detail-loading')).toBeOnTheScreen();
    await shown();
    // Limited to the body, so a title in one of the page's lists can neither satisfy nor break the
    // two checks.
    const body = within(screen.getByTestId('article-body'));
    expect(body.getByText('Así se veía el frente de tormenta desde Marcos Juárez')).toBeOnTheScreen();
    expect(
      body.queryByText('Retenciones: el Gobierno oficializó una baja temporal para la soja y el maíz'),
    ).toBeNull();
  });

  it('shows the tweets of a part as frames that hand links away to the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const page = showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    await shown();
    // Each frame shows once the look at its embed page has answered.
    await waitFor(() => expect(webViews(page.UNSAFE_root)).toHaveLength(2));
    const views = webViews(page.UNSAFE_root);
    const inputs = views.map((node) => node.props as WebViewInputs);
    // The ids are compared as text. With 19 digits they are beyond the integers a JavaScript
    // number holds exactly, so a conversion on the way would change their last digits.
    expect(inputs.map((view) => new URL(view.source.uri).searchParams.get('id'))).toEqual([
      '1234567890123456789',
      '1734567890123456780',
    ]);
    const [first] = inputs;
    // The three answers of the gate: the frame's own page loads inside it, another web page is
    // refused and goes to the browser, and a script address is refused and goes nowhere.
    expect(first?.onShouldStartLoadWithRequest({ url: first.source.uri })).toBe(true);
    expect(first?.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/post' })).toBe(false);
    expect(first?.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://elsewhere.example/post'));
    // Exactly one call for three requests: neither the frame's own page nor the script address
    // reached openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The last value says whether the retry succeeds. The first two articles exist and fail once by
  // the fault; article 1 is unknown, so it fails again after the fault is used up. Opinions are
  // asked for at a path of their own.
  it.each<[string, ArticleParams, string, boolean]>([
    ['a failed article', { newsId: 801, bannerCategory: 'agricultura' }, '/FirstData/NewsDetail/801/5', true],
    ['a failed opinion', { newsId: 903, isOpinionArticle: true }, '/FirstData/OpinionDetail/903', true],
    ['an unknown article', { newsId: 1, bannerCategory: 'agricultura' }, '/FirstData/NewsDetail/1/5', false],
  ])(
    'for %s shows the error page under a header with its back button, and its retry asks again',
    async (_case, params, path, comesBack) => {
      // The fault is used up by the first request, so the retry gets the server's real answer.
      await control('faults', { path: `/news/api${path}`, fault: { status: 500 }, times: 1 });
      showArticle('NewsDetail', params);
      expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
      const header = screen.getByTestId('news-detail-header');
      expect(within(header).getByLabelText('Volver')).toBeOnTheScreen();
      expect(screen.queryByTestId('news-detail-loading')).toBeNull();
      expect(screen.queryByTestId('article-body')).toBeNull();
      fireEvent.press(screen.getByText('Intentar nuevamente'));
      if (comesBack) {
        expect(await screen.findByTestId('article-body')).toBeOnTheScreen();
        expect(screen.queryByTestId('error-screen')).toBeNull();
        await shown();
        // Each tweet of the body is drawn once the look at its embed page has answered.
        await waitFor(() =>
          expect(webViews(screen.UNSAFE_root)).toHaveLength(screen.queryAllByTestId('tweet-frame').length),
        );
      } else {
        // The error page looks the same before and after a retry that fails, so the request log
        // has to prove that a second request went out. The exact count needs a log that holds only
        // this test's requests.
        await waitFor(async () => {
          const { data } = await axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`);
          expect(data.filter((r) => r.path === `/news/api${path}`)).toHaveLength(2);
        });
        expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
      }
    },
  );

  it('offline: stores the answer of its connection check and shows no article', async () => {
    // Replaces one answer of the connection check; later checks get the mock's usual answer.
    jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    const { store } = showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('news-detail-loading')).toBeNull());
    // The page must stay without an article, so the test allows time for a late answer to be drawn
    // before it looks.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('news-detail-header')).toBeNull();
    expect(screen.queryByTestId('article-body')).toBeNull();
    const { data } = await axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`);
    // Only the keep-reading request is ruled out here. The article's own request goes out without
    // waiting for the check, as the next test shows.
    expect(data.some((r) => r.path.includes('GetNewsKeepReadingForBody'))).toBe(false);
  });

  it('asks for the article while its connection check waits, and shows it once the check says online', async () => {
    // Will hold the resolve function of the pending check. The promise runs its executor at once,
    // so the function is in place before the page is shown.
    let answerCheck: (state: NetInfoState) => void = () => undefined;
    jest
      .mocked(NetInfo)
      .refresh.mockReturnValueOnce(new Promise<NetInfoState>((resolve) => (answerCheck = resolve)));
    showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    await waitFor(async () => {
      const { data } = await axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`);
      expect(data.map((r) => r.path)).toContainEqual('/news/api/FirstData/NewsDetail/801/5');
    });
    // The article's request has been logged by now. The pause lets its answer arrive, which shows
    // that the page holds the article back until the check is answered.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('news-detail-header')).toBeNull();
    answerCheck({ isConnected: true, isInternetReachable: true } as NetInfoState);
    await shown();
  });

  it('opens articles from a saved-news page as "NewsDetailFav" pages', async () => {
    const page = showArticle('NewsDetailFav', { newsId: 812, bannerCategory: 'agricultura' });
    await shown();
    // A most-read row (the first is article 814 of Agricultura): the record's own id and category text.
    fireEvent.press(within(screen.getByTestId('most-read')).getAllByRole('button')[0] as never);
    // No wait is needed, since the press has updated the navigation state when it returns. The
    // category is the record's "Agricultura", not the lower-case text this page was opened with.
    expect(page.top()).toEqual({
      name: 'NewsDetailFav',
      params: { newsId: 814, bannerCategory: 'Agricultura' },
    });
  });

  it('opens a keep-reading category from a saved-news page by its More-menu label, letter case aside', async () => {
    const entry = new Menu(7, 31, 'Agricultura y cultivos', 'Agricultura');
    // The wanted entry is second, so taking the first one would fail. Its last argument equals the
    // drawn "AGRICULTURA" once letter case is ignored, while "Agricultura y cultivos" does not.
    const more = [new Menu(6, 56, 'Economía', 'Economía'), entry];
    const page = showArticle(
      'NewsDetailFav',
      { newsId: 812, bannerCategory: 'agricultura' },
      { menu: { home: [], more } },
    );
    await shown();
    expect(screen.getByText('AGRICULTURA')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Ver más')[0] as never);
    // The whole menu entry travels as the section parameter, and the page opened carries the
    // suffix of the saved-news stack.
    expect(page.top()).toEqual({ name: 'CategoryNewsFav', params: { section: entry } });
  });

  it('opens the section page of the news site when no More-menu entry matches the section', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No menu is preloaded here, unlike in the test before, so the section has no entry to match
    // and its address is used instead.
    const page = showArticle('NewsDetail', { newsId: 812, bannerCategory: 'agricultura' });
    await shown();
    fireEvent.press(screen.getAllByText('Ver más')[0] as never);
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${site}agricultura`));
    // Going to the browser must leave the app's own stack as it was.
    expect(page.top().name).toBe('NewsDetail');
  });

  it('shares the article address on the news site', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    showArticle('NewsDetail', { newsId: 801, bannerCategory: 'agricultura' });
    await shown();
    fireEvent.press(screen.getByLabelText('Compartir'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The record is read straight from the server, so the expected address follows the demo data:
    // the site's address with the record's url appended.
    const { data } = await axios.get<{ noticia: { url: string } }>(
      `${demo.url}/news/api/FirstData/NewsDetail/801/5`,
    );
    expect(share.mock.calls[0]?.[0]).toEqual({ message: `${site}${data.noticia.url}` });
  });

  it('opens an Instagram post without the closing quote of its record', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showArticle('NewsDetail', { newsId: 805, bannerCategory: 'agricultura' });
    await shown();
    expect(screen.getByText('Así se veía el frente de tormenta desde Marcos Juárez')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('Ver post de Instagram')[0] as never);
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://www.instagram.com/p/ABC123/?utm_source=ig_embed'),
    );
  });
});

describe('links in the body', () => {
  // A topic made from a link has no id of its own and gets 0. The title is the last piece of the
  // address, and objectContaining leaves room for further fields.
  const topic = { topic: expect.objectContaining({ id: 0, title: 'siembra', url: 'tags/siembra' }) };
  const article = { newsId: 808, bannerCategory: 'agricultura' };
  // The suffix of the page that holds the link must carry over to the page it opens:
  // "NewsDetailFav" leads to "CurrentTopicsFav" for a tag and to "NewsDetailFav" for an article.
  it.each([
    ['', 'siembra', { name: 'CurrentTopics', params: topic }],
    ['', 'esta nota sobre la siembra de soja', { name: 'NewsDetail', params: article }],
    ['Fav', 'siembra', { name: 'CurrentTopicsFav', params: topic }],
    ['Fav', 'esta nota sobre la siembra de soja', { name: 'NewsDetailFav', params: article }],
    ['More', 'siembra', { name: 'CurrentTopicsMore', params: topic }],
  ])('under "NewsDetail%s", "%s" stays in the app and in that stack', async (suffix, text, expected) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const page = showArticle(`NewsDetail${suffix}`, { newsId: 812, bannerCategory: 'agricultura' });
    await shown();
    fireEvent.press(screen.getByText(text));
    expect(page.top()).toEqual(expected);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a topic chip of an article in the saved-news stack in that stack', async () => {
    const page = showArticle('NewsDetailFav', { newsId: 812, bannerCategory: 'agricultura' });
    await shown();
    fireEvent.press(screen.getByLabelText('Siembra'));
    // The chip's title keeps its capital letter, unlike the title taken from a link's address.
    expect(page.top()).toEqual({
      name: 'CurrentTopicsFav',
      params: { topic: expect.objectContaining({ title: 'Siembra' }) },
    });
  });

  it('opens another site in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showArticle('NewsDetail', { newsId: 812, bannerCategory: 'agricultura' });
    await shown();
    fireEvent.press(screen.getByText('sitio de la red'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://www.ensayos-regionales.example/maiz/tardio'),
    );
  });

  it('runs nothing of a hostile body', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const page = showArticle('NewsDetail', { newsId: 813, bannerCategory: 'agricultura' });
    await shown();
    // The link's text stays readable; only its address must have no effect.
    expect(screen.getByText('sumate desde acá')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('sumate desde acá'));
    // An address can be handed to openURL some time after the press, so the test waits before it
    // checks that nothing was opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(open).not.toHaveBeenCalled();
    expect(page.top().name).toBe('NewsDetail');
    // The serialized tree holds the drawn texts and the plain properties of the elements, so a
    // leftover attribute such as onclick would be found as well as script text.
    const drawn = JSON.stringify(page.toJSON());
    for (const hostile of ['malicioso', 'document.cookie', 'alert(', 'onclick', 'onerror']) {
      expect(drawn).not.toContain(hostile);
    }
    // The editor's video is drawn, in a web view that hands every other page away to the link gate.
    const [video, ...others] = webViews(page.UNSAFE_root).map((node) => node.props as WebViewInputs);
    // One web view and no more: the body may not bring in a second frame beside the video.
    expect(others).toEqual([]);
    expect(video?.source.uri).toBe('https://videos.example/embed/caminos-chaco');
    expect(video?.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    // Waits once more, because the frame's refusal returns at once while a handover to openURL
    // could follow later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a relative tag link of the body as the topic of the news site', async () => {
    const page = showArticle('NewsDetail', { newsId: 812, bannerCategory: 'agricultura' });
    await shown();
    fireEvent.press(screen.getByText('maíz'));
    // The link reads "maíz" but the title is "maiz": it comes from the address, not from the text
    // pressed.
    expect(page.top()).toEqual({
      name: 'CurrentTopics',
      params: { topic: expect.objectContaining({ id: 0, title: 'maiz', url: 'tags/maiz' }) },
    });
  });
});

describe('the market module', () => {
  it('records its impression once per showing and opens its link with the tracking query', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showArticle('NewsDetail', { newsId: 811, bannerCategory: 'agricultura' });
    await shown();
    // Filters the recorded events anew at each call, leaving out the other events the page
    // records.
    const impressions = () => analytics.events().filter((event) => event.name === 'market_impresion');
    // The page is drawn again when the keep-reading answer arrives; the modules record nothing more.
    await waitFor(() => expect(screen.queryByTestId('keep-reading-loading')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The article has two modules with the same link, so two equal events are right: one for each
    // module. A module recording again on a redraw would make the list longer.
    expect(impressions()).toEqual([
      {
        name: 'market_impresion',
        params: { link: expect.stringContaining('insumos/silaje'), link_text: 'Surcel Market' },
      },
      {
        name: 'market_impresion',
        params: { link: expect.stringContaining('insumos/silaje'), link_text: 'Surcel Market' },
      },
    ]);
    const modules = screen.getAllByTestId('market-link-module');
    fireEvent.press(modules[0] as never);
    await waitFor(() => expect(open).toHaveBeenCalled());
    const opened = String(open.mock.calls[0]?.[0]);
    expect(opened.endsWith('?tipo=bolsas?utm_source=surcelnews&utm_medium=app&utm_campaign=linkmodule')).toBe(
      true,
    );
    // The click is recorded with the link as it was before the tracking was added. Splitting at
    // "?utm_source" and not at the first question mark keeps the link's own "?tipo=bolsas".
    expect(analytics.events().filter((event) => event.name === 'market_click')).toEqual([
      { name: 'market_click', params: { link: opened.split('?utm_source')[0], link_text: 'Surcel Market' } },
    ]);
  });
});
