/** @jest-environment node */
// The market tab's screen and the money screen against the demo publisher: their loads, the tab they show,
// their refreshes and what they show when a load fails.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { MarketTabsScreen } from '@/market/screens/MarketTabsScreen';
import { MoneyScreen } from '@/market/screens/MoneyScreen';
import { demoServerForFile } from '@test/support/demoServer';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';
import { tabBarSettled } from '@test/support/tabBar';
import { pointNewsAt } from '@test/support/services';

/**
 * The tests compare exact request counts, so they rely on the server's record and faults not
 * carrying over from one test to the next.
 */
const demo = demoServerForFile();
const analytics = recordAnalytics();

beforeAll(async () => {
  pointNewsAt(demo.url);
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PRICES = '/quotations/api/Prices/GetPricesResumeGroup';
const MONEY = '/quotations/api/EconomicIndic/GetEconomicIndicators';

// The demo's control endpoints and its record, asked while the screen is drawn: what the screen does
// meanwhile (its lists laying out their rows) runs inside React's act.
const fault = (path: string, rule: Record<string, unknown>, times?: number) =>
  act(() => axios.post(`${demo.url}/__demo/faults`, { path, fault: rule, times }));

/**
 * Counts the requests recorded for one path, failed ones included: a failed load and its retry
 * make 2.
 */
const asked = async (path: string) => {
  const { data } = await act(() => axios.get<{ path: string }[]>(`${demo.url}/__demo/requests`));
  return data.filter((request) => request.path === path).length;
};

/**
 * Answers only the next connection check, so it has to be set right before the load or refresh
 * that is meant to find itself offline.
 */
const offlineOnce = () =>
  jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);

type Routes = { Market: { market?: string } | undefined; MoneyScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate and read the route's parameters from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Routes>();

/**
 * The parameters reach the market route only, as its initial ones; the money route takes none.
 */
function show(route: keyof Routes, params?: Routes['Market']) {
  return renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {route === 'Market' ? (
          <Stack.Screen name="Market" component={MarketTabsScreen} initialParams={params} />
        ) : (
          <Stack.Screen name="MoneyScreen" component={MoneyScreen} />
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The testing library's finders give up after one second by default, which is tight for a load
 * over HTTP that a fault may also delay.
 */
const LONG = { timeout: 5000 };

/** The label of the selected top tab. */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);

describe('MarketTabsScreen', () => {
  // The tab bars finish a change on short timers of their own (see tabBarSettled); a describe block's
  // hooks run before the testing library takes the screen down after each test.
  afterEach(tabBarSettled);

  it('shows only a spinner while loading, then the tab its product names; a later product switches tabs', async () => {
    // The fault has to be in place before the screen mounts, since mounting sends the request; the
    // delay keeps the spinner up while it is checked.
    await fault(PRICES, { delayMs: 300 });
    show('Market', { market: 'Trigo' });
    expect(screen.getByTestId('market-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(await screen.findByTestId('market-product-Trigo', {}, LONG)).toBeOnTheScreen();
    expect(selectedTab()).toEqual(['Trigo']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Soja',
      'Maíz',
      'Trigo',
      'Girasol',
    ]);
    // The last board of the server's list first: the demo's wheat sends "Futuro" then "Pizarra".
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Pizarra', 'Futuro']);

    // Navigating to the route already in focus changes its parameters and keeps the same screen,
    // which is why the request count below stays at 1.
    act(() => navigation.navigate('Market', { market: 'Girasol' }));
    await waitFor(() => expect(selectedTab()).toEqual(['Girasol']));
    // The home carousel writes maize without its accent.
    act(() => navigation.navigate('Market', { market: 'Maiz' }));
    // productTab reduces both "Maiz" and "Maíz" to "maiz", so the parameter without the accent
    // finds the accented tab.
    await waitFor(() => expect(selectedTab()).toEqual(['Maíz']));
    expect(await asked(PRICES)).toBe(1);
  });

  it.each([[undefined], ['Cebada']])('opens on "Soja" for the product %p', async (market) => {
    // Without a product the route gets no parameters at all, which is a different case from
    // "Cebada", a name that matches no tab.
    show('Market', market === undefined ? undefined : { market });
    await screen.findByTestId('market-product-Soja', {}, LONG);
    expect(selectedTab()).toEqual(['Soja']);
  });

  it('puts the product the reader turns to in its parameters, so that the address names it', async () => {
    show('Market', { market: 'Trigo' });
    await screen.findByTestId('market-product-Trigo', {}, LONG);
    // Read afresh on each call, so that waitFor sees the change. The first root route is the
    // market screen itself, not one of its product tabs.
    const params = () => navigation.getRootState()?.routes[0]?.params;
    expect(params()).toEqual({ market: 'Trigo' });
    fireEvent.press(screen.getByRole('tab', { name: 'Maíz' }));
    await waitFor(() => expect(params()).toEqual({ market: 'Maíz' }));
    expect(selectedTab()).toEqual(['Maíz']);
  });

  it('back from another product tab leaves the screen, without stepping through the tabs', async () => {
    // Needs a stack of its own with a route below the market, because show registers a single
    // screen and going back would have nowhere to go.
    const routes = createNavigationContainerRef<Routes & { Home: undefined }>();
    const Back = createNativeStackNavigator<Routes & { Home: undefined }>();
    renderWithStore(
      <NavigationContainer ref={routes}>
        <Back.Navigator screenOptions={{ headerShown: false }}>
          <Back.Screen name="Home">{() => null}</Back.Screen>
          <Back.Screen name="Market" component={MarketTabsScreen} />
        </Back.Navigator>
      </NavigationContainer>,
    );
    act(() => routes.navigate('Market', { market: 'Trigo' }));
    await screen.findByTestId('market-product-Trigo', {}, LONG);
    fireEvent.press(screen.getByRole('tab', { name: 'Girasol' }));
    await waitFor(() => expect(selectedTab()).toEqual(['Girasol']));
    // A single step back: had the tabs kept a history, it would land on "Trigo" and the current
    // route would not be "Home".
    act(() => routes.goBack());
    await waitFor(() => expect(routes.getCurrentRoute()?.name).toBe('Home'));
  });

  it("reads each tab label once: the tab bar's copy in the active tint is kept from screen readers", async () => {
    show('Market');
    await screen.findByTestId('market-product-Soja', {}, LONG);
    // Counts the texts inside each tab, with or without those hidden from accessibility. One
    // visible and two in total means that one of the copies is hidden.
    const labels = (hidden: boolean) =>
      screen
        .getAllByRole('tab')
        .map((tab) => within(tab).queryAllByText(/.+/, { includeHiddenElements: hidden }).length);
    expect(labels(false)).toEqual([1, 1, 1, 1]);
    expect(labels(true)).toEqual([2, 2, 2, 2]);
  });

  it('records its screen name when it gains focus', async () => {
    show('Market');
    await screen.findByTestId('market-screen', {}, LONG);
    await waitFor(() => expect(analytics.screens()).toEqual(['Mercado Granos']));
  });

  it('shows the error page without tabs when its load fails; its one button loads again', async () => {
    // Limited to one request, so the first load fails and the retry gets the normal answer.
    await fault(PRICES, { status: 500 }, 1);
    show('Market', { market: 'Trigo' });
    expect(await screen.findByText('¡Ups! Algo salió mal', {}, LONG)).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Intentar nuevamente',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Intentar nuevamente' }));
    expect(await screen.findByTestId('market-product-Trigo', {}, LONG)).toBeOnTheScreen();
    expect(await asked(PRICES)).toBe(2);
  });

  it('offline when created: stores the answer and shows no prices, though the request went out beside the check', async () => {
    offlineOnce();
    const { store } = show('Market');
    // The answer that gets stored is the connection check's, in the configurations slice; the
    // prices stay an empty list.
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    await waitFor(async () => expect(await asked(PRICES)).toBe(1));
    // Nothing on screen marks an answer that was dropped, so this leaves it time to arrive before
    // checking that the prices are still empty.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(store.getState().market.prices).toEqual([]);
    expect(screen.getByTestId('market-loading')).toBeOnTheScreen();
  });

  // These helpers look the list up on each call, since a redraw replaces its props. The refresh
  // control is an element held in a prop, so its own props are read directly.
  const boards = () => screen.getByTestId('market-boards');
  const refreshing = () => boards().props.refreshControl.props.refreshing as boolean;
  // Calls the handler that a pull gesture would trigger.
  const pull = () => act(() => boards().props.refreshControl.props.onRefresh());
  const press = () => fireEvent.press(screen.getByLabelText('Actualizar cotizaciones'));

  it.each([
    ['Pull', pull],
    ['Refresh button', press],
  ])('a refresh by %s is recorded, asks the prices again and ends its spinner', async (select, refresh) => {
    // Two uses cover the first load and the refresh; the delay on the second keeps the spinner
    // running long enough to be seen.
    await fault(PRICES, { delayMs: 200 }, 2);
    show('Market');
    await screen.findByTestId('market-product-Soja', {}, LONG);
    await refresh();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false), LONG);
    expect(await asked(PRICES)).toBe(2);
    expect(analytics.events()).toEqual([{ name: 'refresh_market_values', params: { select } }]);
  });

  it('keeps its boards when a refresh fails', async () => {
    show('Market');
    await screen.findByTestId('market-product-Soja', {}, LONG);
    const shown = screen.getAllByTestId('market-board').length;
    // Set only once the boards are up, so that the refresh meets the 503 and the first load does
    // not.
    await fault(PRICES, { status: 503 });
    press();
    await waitFor(() => expect(refreshing()).toBe(false), LONG);
    expect(await asked(PRICES)).toBe(2);
    expect(screen.getAllByTestId('market-board')).toHaveLength(shown);
    expect(screen.queryByText('¡Ups! Algo salió mal')).toBeNull();
  });

  it('a refresh while offline ends at once, stores the answer and leaves the boards as they were', async () => {
    const { store } = show('Market');
    await screen.findByTestId('market-product-Soja', {}, LONG);
    // Kept as a reference: the toBe below demands the very same array, so even an equal list
    // written anew would fail.
    const before = store.getState().market.prices;
    expect(screen.getByText('318')).toBeOnTheScreen();
    // The publisher's prices move on: an answer that reached the screen would show Rosario at 319.
    await axios.post(`${demo.url}/__demo/quotations/move`, { minutes: 1 });
    // Set after the first load, so the one offline answer goes to the refresh's check and not to
    // the load's.
    offlineOnce();
    press();
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    // Checked without waiting for the request: the spinner ends with the connection check, whether
    // or not the prices have come back.
    expect(refreshing()).toBe(false);
    await waitFor(async () => expect(await asked(PRICES)).toBe(2));
    // Gives the moved prices time to come in, so that a 319 reaching the store would be caught.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(store.getState().market.prices).toBe(before);
    expect(screen.getByText('318')).toBeOnTheScreen();
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });
});

describe('MoneyScreen', () => {
  // The tab bars finish a change on short timers of their own (see tabBarSettled); a describe block's
  // hooks run before the testing library takes the screen down after each test.
  afterEach(tabBarSettled);

  it('shows one tab per board in server order, on the first board', async () => {
    await fault(MONEY, { delayMs: 200 });
    show('MoneyScreen');
    expect(screen.getByTestId('money-loading')).toBeOnTheScreen();
    await screen.findByTestId('money-screen', {}, LONG);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Bolsas',
      'Divisas',
    ]);
    expect(selectedTab()).toEqual(['Bolsas']);
    expect(screen.getByRole('header')).toHaveTextContent('Indices');
  });

  it('a sync on the second board shows the spinner, loads again and comes back on the first board', async () => {
    show('MoneyScreen');
    await screen.findByTestId('money-screen', {}, LONG);
    fireEvent.press(screen.getByRole('tab', { name: 'Divisas' }));
    await waitFor(() => expect(selectedTab()).toEqual(['Divisas']));
    // Set after the first load so that the delay falls on the sync and leaves the spinner time to
    // be found.
    await fault(MONEY, { delayMs: 300 });
    // More than one board page may be mounted, each with its sync button; the last one belongs to
    // the second board, as pages follow tab order.
    fireEvent.press(screen.getAllByLabelText('Actualizar cotizaciones').at(-1)!);
    expect(await screen.findByTestId('money-loading')).toBeOnTheScreen();
    await screen.findByTestId('money-screen', {}, LONG);
    // The spinner replaces the whole tab navigator, which loses its selected tab and starts over
    // on the first one.
    expect(selectedTab()).toEqual(['Bolsas']);
    expect(await asked(MONEY)).toBe(2);
    // The screen records nothing of its own.
    expect(analytics.events()).toEqual([]);
  });

  // The number is how many loads succeed before the one that fails.
  it.each([
    ['its load', 0],
    ['a sync', 1],
  ])('shows the error page when %s fails', async (_what, goodAnswers) => {
    // The request goes out as the screen is created: a fault for the first load is set before.
    if (goodAnswers === 0) await fault(MONEY, { status: 500 }, 1);
    show('MoneyScreen');
    if (goodAnswers > 0) {
      await screen.findByTestId('money-screen', {}, LONG);
      await fault(MONEY, { status: 500 }, 1);
      fireEvent.press(screen.getByLabelText('Actualizar cotizaciones'));
    }
    // After a failed sync the screen still counts as syncing, so the error page takes the place of
    // boards it already holds. The notice checked below belongs to reloads that run behind the
    // boards.
    expect(await screen.findByText('¡Ups! Algo salió mal', {}, LONG)).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    // Its one button runs the load again, and the boards come back on the first one.
    fireEvent.press(screen.getByRole('button', { name: 'Intentar nuevamente' }));
    await screen.findByTestId('money-screen', {}, LONG);
    expect(selectedTab()).toEqual(['Bolsas']);
    // The good answers, the failed load and the retry: 2 when the first load fails, 3 when a sync
    // does.
    expect(await asked(MONEY)).toBe(goodAnswers + 2);
  });
});
