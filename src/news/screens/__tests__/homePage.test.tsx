/** @jest-environment node */
// The home page against the demo publisher: what it shows, in which order, and what it does on failures.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import type { HomeStackParamList } from '@/navigation/routes';
import { HomePage } from '@/news/screens/HomePage';
import { sectionForCategory } from '@/news/screens/homeNavigation';
import { Menu } from '@/services/menu';
import { demoServerForFile } from '@test/support/demoServer';
import { wholeHomePage } from '@test/support/homePage';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';

// A short time-out, so that a service that never answers fails the load within the test.
jest.mock('@/services/timeouts', () => ({ SERVICE_TIMEOUT_MS: 2000 }));

/**
 * The url of this server is read only inside hooks, tests and helpers, not while the module loads.
 */
const demo = demoServerForFile();
const analytics = recordAnalytics();

beforeAll(async () => {
  pointNewsAt(demo.url);
});
beforeEach(async () => {
  // Besides keeping the output quiet, this spy is what the first-load failure test reads its log
  // lines from. It has to be set again for each test because the hook below restores it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The demo's control endpoints, through Node's HTTP (the test environment's fetch is React Native's); the
// page's own answers may land meanwhile.
const control = (path: string, body?: unknown) =>
  act(() => axios.post(`${demo.url}/__demo/${path}`, body ?? {}));

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Stands for the article page: shows the parameters it was opened with. */
function Opened({ route }: NativeStackScreenProps<HomeStackParamList, 'NewsDetail'>) {
  // The parameters are written as JSON text so that a test can parse them back and compare the
  // whole object, extra or absent keys included.
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * A real stack surrounds the page, so pressing an article mounts Opened with the parameters the
 * page passed. The render result carries the store, which tests use to read what was loaded or to
 * dispatch directly.
 */
function showHome() {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">{({ navigation }) => <HomePage navigation={navigation} />}</Stack.Screen>
      <Stack.Screen name="NewsDetail" component={Opened} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('the home page', () => {
  it('shows only a spinner before the first answer, then the lead story and its sections in order', async () => {
    // The delay has to be in place before the page is rendered: it keeps the first answer away
    // long enough for the spinner to be checked right after rendering, without waiting.
    await control('faults', { path: '/news/api/News/GetNewsList', fault: { delayMs: 300 } });
    showHome();
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    await screen.findByText('Las más leídas');
    await screen.findByText('Temas del momento:');
    const order = ['Las más leídas', 'Agricultura', 'Ganadería', 'Maquinaria y vehículos', 'Seguí leyendo'];
    // Headings of the page, top to bottom, once every section has arrived.
    const headings = async () =>
      (await screen.findAllByRole('header'))
        .map((node) => String(node.props.children))
        .filter((t) => order.includes(t));
    // Sections arrive independently, so this waits until all five texts are present. Counting a
    // set instead of the list keeps a heading that appears twice from standing in for one that has
    // not arrived.
    await waitFor(async () => expect(new Set(await headings()).size).toBe(order.length));
    const seen = await headings();
    const positions = order.map((text) => seen.indexOf(text));
    // Sorting must change nothing: positions 0, 2, 3, 5, 6 pass, while 2, 0, 3, 5, 6 sort to 0, 2,
    // 3, 5, 6 and fail. The comparer is needed because the default sort compares as text and would
    // put 10 before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    await wholeHomePage();
  });

  it('shows the ad bands without banners until the home news arrived', async () => {
    await control('faults', { path: '/news/api/News/GetNewsList', fault: { delayMs: 200 } });
    showHome();
    await screen.findByTestId('home-page');
    await waitFor(() => expect(screen.getAllByText('PUBLICIDAD').length).toBeGreaterThanOrEqual(3));
    await wholeHomePage();
  });

  // The hanging case ends only through the client's time-out, mocked to 2000 ms at the top of the
  // file. The 5000 ms allowed below for the error page must stay above that value.
  it.each([
    ['fails', { status: 500 }],
    ['never answers (the client gives up)', { hang: true }],
  ])('shows the error page when the first load %s, and the home page after its retry', async (_c, fault) => {
    const lines = jest.mocked(console.log);
    await control('faults', { path: '/news/api/News/GetNewsList', fault });
    showHome();
    expect(await screen.findByTestId('error-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The logged arguments are joined into one text, and the m flag lets ^ match at the start of
    // any of its lines, so other messages may come before this one.
    expect(lines.mock.calls.flat().join('\n')).toMatch(/^fetchNewsForHome error /m);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // The fault was set without a count, so it is lifted before the press; otherwise the retry
    // would meet it again.
    await control('reset');
    fireEvent.press(screen.getByText('Intentar nuevamente'));
    expect(await screen.findByTestId('home-page', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    await wholeHomePage();
  });

  it('loads again on a pull the opinion and keep-reading blocks that failed, and a working block only once', async () => {
    const opinions = '/news/api/Opinion/GetHomeOpinions';
    const keepReading = '/news/api/News/GetNewsKeepReadingCategories';
    // Each fault is limited to one request, so the first load fails and the requests made by the
    // pull succeed without a reset.
    await control('faults', { path: opinions, fault: { status: 500 }, times: 1 });
    await control('faults', { path: keepReading, fault: { status: 500 }, times: 1 });
    // Counts the requests the server has logged for exactly this path, so the numbers below are
    // running totals for the test, not per load.
    const asked = async (path: string) =>
      (await axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`)).data.filter((r) => r.path === path)
        .length;
    // Calls the handler found on the scroll area's refresh control, then waits until the control
    // stops refreshing, so that a second pull never starts during the first.
    const pull = async () => {
      await act(async () => {
        screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
      });
      await waitFor(() =>
        expect(screen.getByTestId('home-page').props.refreshControl.props.refreshing).toBe(false),
      );
    };
    const { store } = showHome();
    await screen.findByTestId('home-page');
    // The keep-reading block makes eight requests per load. Only one of them fails here, yet the
    // stored list is expected to stay empty: one failure withholds the whole block.
    await waitFor(async () => expect(await asked(keepReading)).toBe(8));
    await waitFor(async () => expect(await asked(opinions)).toBe(1));
    // A logged request may still be waiting for its answer. The pause lets the answers land, so
    // that the empty blocks checked next are the result of the failures and not of looking too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('opinion-columns')).toBeNull();
    expect(store.getState().news.keepReadingNewsHome).toEqual([]);
    await pull();
    expect(await screen.findByTestId('opinion-columns', {}, { timeout: 5000 })).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().news.keepReadingNewsHome).toHaveLength(8));
    expect(await screen.findByTestId('keep-reading-22103')).toBeOnTheScreen();
    await pull();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // First load 1 and 8, first pull another 1 and 8, giving 2 and 16. The second pull adds
    // nothing because both blocks have loaded by then; the pause before gives a stray request time
    // to be logged.
    expect([await asked(opinions), await asked(keepReading)]).toEqual([2, 16]);
    await wholeHomePage();
  });

  it.each([
    ['fails', { status: 500 }],
    ['sends a garbled answer', { malformed: true }],
  ])('shows the latest news when a super-important request %s', async (_case, fault) => {
    await control('faults', { path: '/news/api/News/GetSuperImportantNews1', fault });
    showHome();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    await wholeHomePage();
  });

  it('keeps its content and ends the refresh when a refresh fails', async () => {
    showHome();
    const page = await screen.findByTestId('home-page');
    await wholeHomePage();
    // Set only after the page has loaded completely, so that the refresh is the one load that
    // fails.
    await control('faults', { path: '/news/api/News/GetNewsList', fault: { status: 503 } });
    await act(async () => {
      page.props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('home-page').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    await wholeHomePage();
  });

  it('offline: stores the answer of its connection check and loads no section', async () => {
    // Offline for the page's check and for the opinion section's own.
    for (let check = 0; check < 2; check += 1) {
      // Each call queues one answer, used up in order, so the two offline answers serve the first
      // two checks only. The cast is needed because the object holds just the one field.
      jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    }
    const { store } = showHome();
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    // The home news and the market widgets' lists went out beside the check, and the keep-reading block
    // loads from what the page checked: the page settles with them drawn.
    await waitFor(() => {
      const { news, quotations } = store.getState();
      expect(news.newsHomePrincipal).not.toBeNull();
      expect(quotations.quotationsHome.length).toBeGreaterThan(0);
      expect(quotations.moneyHome.length).toBeGreaterThan(0);
      expect(screen.getAllByTestId(/^keep-reading-\d+$/).length).toBeGreaterThan(0);
    });
    // Absence can only be shown after waiting: a section request sent late would be logged within
    // this pause and then appear in the filtered list.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const { data } = await act(() => axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`));
    expect(
      data
        .map((r) => r.path)
        .filter((path) => /GetMostRead|GetListingCarousel|GetMomentTopics|GetHomeOpinions/.test(path)),
    ).toEqual([]);
  });

  it('opens an article under the route key "home" with its category as ad key', async () => {
    const { store } = showHome();
    await screen.findByTestId('home-page');
    const lead = store.getState().news.newsHomePrincipal;
    fireEvent.press(screen.getAllByText(lead?.title ?? '')[0]!);
    // The ad key is worked out here step by step instead of with the app's own helper. "Maquinaria
    // y vehículos" is lowercased, NFD splits the í into i and a combining accent, the accent is
    // removed and spaces become underscores: "maquinaria_y_vehiculos".
    expect(JSON.parse(String((await screen.findByTestId('opened')).props.children))).toEqual({
      newsId: lead?.id,
      bannerCategory: (lead?.category ?? '')
        .toLowerCase()
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/\s/g, '_'),
      routeKey: 'home',
    });
    await wholeHomePage();
  });
});

describe('the offers of the home page', () => {
  const offerEvents = () => analytics.events().filter((e) => e.name === 'view_item_list');

  it('records the list of offers once they arrive after the home news, and again when a new list arrives', async () => {
    const { store } = showHome();
    await waitFor(() => expect(offerEvents()).toHaveLength(1));
    const [event] = offerEvents();
    const { offers } = store.getState().market;
    expect(offers).toHaveLength(6);
    // The event's parameters must match as a whole, but each item may carry further fields. Item
    // indexes start at 1, so the first offer has index 1 and the sixth index 6.
    expect(event?.params).toEqual({
      item_list_name: 'Surcel News-Ofertas destacadas',
      items: offers.map((offer, i) =>
        expect.objectContaining({ item_id: `${offer.id}/${offer.modelType}`, index: i + 1 }),
      ),
    });
    // A refresh brings a new list: one more event. An empty list records nothing.
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(offerEvents()).toHaveLength(2));
    await wholeHomePage();
    // act applies the dispatch and the effects it causes before returning, so the count can be
    // checked at once. The void keeps the dispatched action from being returned to act.
    act(() => void store.dispatch({ type: 'SET_OFFER_PRODUCTS', offers: [] }));
    expect(offerEvents()).toHaveLength(2);
  });
});

describe('the market widgets of the home page', () => {
  // The waits below may take up to 5 seconds each, as long as Jest's default limit for a whole
  // test, hence the larger limit given at the end.
  it('places the carousel and the money card after the lead story and the offers after the secondaries', async () => {
    const { store } = showHome();
    await screen.findByText('US$ 318', {}, { timeout: 5000 });
    await screen.findByText('$ 1205', {}, { timeout: 5000 });
    await screen.findAllByText('Comprar', {}, { timeout: 5000 });
    await screen.findByText('Las más leídas', {}, { timeout: 5000 });
    const lead = `headline-${store.getState().news.newsHomePrincipal?.id}`;
    // These ids form one anchored pattern, so a lead id of 12 matches headline-12 but not
    // headline-123. A single query returns all blocks in tree order, which separate queries would
    // not show.
    const order = [lead, 'quotations-carousel', 'money-widget', 'most-read', 'offers-section'];
    // Host elements in tree order; a block may repeat its test id on inner elements.
    const seen = screen
      .getAllByTestId(new RegExp(`^(${order.join('|')})$`))
      .map((node) => String(node.props.testID))
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(seen).toEqual(order);
    await wholeHomePage();
  }, 15000);

  it('asks for the quotations with the home news, before the news answer', async () => {
    // The 400 ms delay works together with the 300 ms limit of the wait below: the quotation
    // requests must be logged while the news answer is still held back. Changing one number means
    // checking the other.
    await control('faults', { path: '/news/api/News/GetNewsList', fault: { delayMs: 400 } });
    showHome();
    await waitFor(
      async () => {
        const { data } = await axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`);
        const paths = data.map((r) => r.path);
        expect(paths).toEqual(
          expect.arrayContaining([
            '/quotations/api/Prices/GetPricesCarrousel',
            '/quotations/api/EconomicIndic/GetEconomicIndicatorsHome',
          ]),
        );
      },
      { timeout: 300 },
    );
    // The spinner still showing confirms that the home news had not been drawn when both requests
    // were found.
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    await wholeHomePage();
  });

  it('shows its news and no widget lines when the quotations service fails, and keeps earlier lines', async () => {
    // A prefix instead of a path makes every quotations request fail, so the carousel and the
    // money card are both left without lines while the news service keeps answering.
    await control('faults', { prefix: '/quotations/api/', fault: { status: 500 } });
    showHome();
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    await screen.findByText('Las más leídas', {}, { timeout: 5000 });
    // The card's title and its "Ver más" button stay even without lines; only the lines themselves
    // are absent.
    expect(screen.getByText('Bolsas y divisas')).toBeOnTheScreen();
    expect(within(screen.getByTestId('money-widget')).getByLabelText('Ver más')).toBeOnTheScreen();
    expect(screen.queryByTestId('quotation-card-Soja')).toBeNull();
    expect(screen.queryByText('$ 1205')).toBeNull();
    // Good lines, then a failing refresh: the lines stay.
    await control('reset');
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('$ 1205', {}, { timeout: 5000 });
    await control('faults', { prefix: '/quotations/api/', fault: { status: 503 } });
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    // The old lines are on screen throughout, so finding them proves nothing until the card is no
    // longer busy with the failing refresh.
    await waitFor(() =>
      expect(screen.getByTestId('money-widget').props.accessibilityState).toEqual({ busy: false }),
    );
    expect(screen.getByText('$ 1205')).toBeOnTheScreen();
    expect(screen.getByTestId('quotation-card-Soja')).toBeOnTheScreen();
    await wholeHomePage();
  });
});

describe('keep-reading "Ver más"', () => {
  it('finds the More entry of the category (numbers and digit texts alike), else a record of only the id', () => {
    // The second argument is the category id that the lookup compares; the first, such as 601,
    // plays no part in it.
    const more = [
      new Menu(601, 31, 'Agricultura y cultivos', 'Agricultura'),
      new Menu(604, 56, 'Economía', 'Economía'),
    ];
    expect(sectionForCategory(more, 56)).toBe(more[1]);
    // Both sides are compared as text, so '31' finds the entry holding the number 31. toBe demands
    // the very entry from the list, not a copy.
    expect(sectionForCategory(more, '31')).toBe(more[0]);
    expect(sectionForCategory(more, 999)).toEqual({ categoryId: 999 });
    expect(sectionForCategory([], 56)).toEqual({ categoryId: 56 });
  });
});
