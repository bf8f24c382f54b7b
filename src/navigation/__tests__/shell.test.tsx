import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createStore } from '@/app/store';
import { RootContainer } from '@/navigation/RootContainer';
import { homeTabPress } from '@/navigation/ZadovaRudeNavigator';
import { stackRoute } from '@/navigation/routes';
import { isReadyRef, navigate, navigationRef } from '@/navigation/navigationRef';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';
import { tabBarSettled } from '@test/support/tabBar';

const analytics = recordAnalytics();

/**
 * Jest lets a lifted mock factory refer to outside names only if they begin with "mock", so the
 * prefix has to stay.
 */
const mockSendDisconnectedInfo = jest.fn(() => Promise.resolve());
const mockSaveDisconnected = jest.fn(() => Promise.resolve());
jest.mock('@/connectivity/outages', () => ({
  ...jest.requireActual('@/connectivity/outages'),
  // The arrow function looks the mock up at call time. Passing it directly would read the constant
  // while the lifted factory runs, possibly before it has a value.
  sendDisconnectedInfo: () => mockSendDisconnectedInfo(),
  saveDisconnected: () => mockSaveDisconnected(),
}));

const mockInitSocialLogin = jest.fn((_name: string, _id: string) => Promise.resolve());
jest.mock('@/platform/socialLogin', () => ({
  initializeSocialLogin: (name: string, id: string) => mockInitSocialLogin(name, id),
}));

let logged: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSendDisconnectedInfo.mockClear();
  mockSaveDisconnected.mockClear();
  // One test makes this mock reject; the reset drops that behaviour and the recorded calls, and
  // the resolved value has to be set again afterwards.
  mockInitSocialLogin.mockReset().mockResolvedValue(undefined);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
// This puts back console.log and also the Platform.OS value that some tests replace, so the
// platform does not carry over.
afterEach(() => jest.restoreAllMocks());

async function startedApp(
  stored: Record<string, string> = { '@onboarding_version': '14', '@onboarding_Shown': 'true' },
) {
  // Storage is filled before the render because the container decides between slides and tabs from
  // it. The default stands for a reader who has seen the slides; {} is a first start.
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = createStore();
  const view = renderWithStore(<RootContainer />, { store });
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  await tabBarSettled();
  return view;
}

describe('root container', () => {
  it('shows the slides on a first start, and the tabs after "Saltar"', async () => {
    const { store } = await startedApp({});
    expect(await screen.findByTestId('slide-SlideOne')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Saltar'));
    expect(await screen.findByTestId('tab-HomeTab')).toBeOnTheScreen();
    await tabBarSettled();
    // Leaving the slides must reach both places: the store switches the running app to the tabs,
    // and the stored mark keeps the slides away at the next start.
    expect(store.getState().configurations.onboardingShown).toBe(true);
    expect(await AsyncStorage.getItem('@onboarding_Shown')).toBe('true');
  });

  it('shows the tabs on a later start', async () => {
    await startedApp();
    expect(await screen.findByTestId('tab-HomeTab')).toBeOnTheScreen();
    expect(screen.queryByTestId('slide-SlideOne')).toBeNull();
  });

  it('replaces everything by the no-connection page while offline, noting one outage per change', async () => {
    const { store } = await startedApp();
    await screen.findByTestId('tab-HomeTab');
    // Starting while connected already sends once, which is why the count after the reconnection
    // below is 2 and not 1.
    expect(mockSendDisconnectedInfo).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: 'SET_HAS_INTERNET', hasInternetConnection: false }));
    expect(await screen.findByText('No hay conexión con internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    // Dispatching the same value again is no change of connection, so the outage is still saved
    // only once.
    act(() => void store.dispatch({ type: 'SET_HAS_INTERNET', hasInternetConnection: false }));
    expect(mockSaveDisconnected).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: 'SET_HAS_INTERNET', hasInternetConnection: true }));
    expect(await screen.findByTestId('tab-HomeTab')).toBeOnTheScreen();
    expect(mockSendDisconnectedInfo).toHaveBeenCalledTimes(2);
    await tabBarSettled();
  });

  it('loads the More menu at start', async () => {
    const { store } = await startedApp();
    // The demo values point at a publisher that is not running here: the load fails quietly.
    await waitFor(() => expect(logged.some((l) => l.startsWith('fetchMoreMenu error'))).toBe(true));
    expect(store.getState().menu.more).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('starts the social-login SDK on %s: %s', async (os, started) => {
    // The platform has to be replaced before the app starts, since the SDK is started, or left
    // out, during startup.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await startedApp();
    await waitFor(() => expect(mockInitSocialLogin).toHaveBeenCalledTimes(started ? 1 : 0));
    if (started) {
      expect(mockInitSocialLogin).toHaveBeenCalledWith('Surcel News', '100000000000001');
      await waitFor(() => expect(logged).toContain('face ok'));
    } else {
      expect(logged.filter((l) => l.startsWith('face'))).toEqual([]);
    }
  });

  it('logs "face error" when the SDK fails to start', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockInitSocialLogin.mockRejectedValue(new Error('no app id'));
    await startedApp();
    // startedApp has already returned by now, so the rejected SDK start was caught and did not
    // keep the container from becoming ready.
    await waitFor(() => expect(logged).toContain('face error'));
  });
});

describe('tabs', () => {
  it.each([
    ['tab-HomeTab', { content_type: 'Menu Footer', item_id: 'Home' }],
    ['tab-MarketTab', { content_type: 'Menu Footer', item_id: 'Mercado Granos' }],
    ['tab-WeatherTab', { content_type: 'Menu Footer', item_id: 'Clima' }],
    ['tab-FavoritesTab', { content_type: 'Menu Footer', item_id: 'Bookmark' }],
    ['tab-MoreTab', { content_type: 'Hamburger Menu' }],
  ])('a press on %s records select_content', async (tab, params) => {
    await startedApp();
    fireEvent.press(await screen.findByTestId(tab));
    const footer = () =>
      analytics.events().filter((e) => e.params?.content_type !== 'Categories Menu Header');
    await waitFor(() => expect(footer()).toEqual([{ name: 'select_content', params }]));
    await tabBarSettled();
  });

  it.each([
    ['a first press after start', [1_000], [false]],
    ['two presses 300 ms apart', [10_000, 10_300], [false, true]],
    ['two presses 500 ms apart', [10_000, 10_500], [false, false]],
    ['a third quick press counts as a new first', [10_000, 10_300, 10_600], [false, true, false]],
  ])('home tab double tap: %s', (_name, times, expected) => {
    // Zero stands for no press so far; a first press at 1_000 is then 1000 ms away from it and
    // does not count as a double tap.
    let previous = 0;
    const seen = times.map((now) => {
      const press = homeTabPress(now, previous);
      // Each result feeds the next call. With 10_000, 10_300 and 10_600 the second press completes
      // a pair, and the third, though only 300 ms later, starts afresh and gives false.
      previous = press.previous;
      return press.backToStart;
    });
    expect(seen).toEqual(expected);
  });
});

describe('navigation helpers', () => {
  it.each([
    ['NewsDetailMore', 'NewsDetail', 'NewsDetailMore'],
    ['CategoryNewsFav', 'CategoryNews', 'CategoryNewsFav'],
    ['Favorites', 'NewsDetail', 'NewsDetail'],
    ['Home', 'CategoryNews', 'CategoryNews'],
    ['More', 'CategoryNews', 'CategoryNewsMore'],
  ] as const)('under %s, %s becomes %s', (shownUnder, base, expected) => {
    // The page underneath decides the variant, so that an article or section opens in the same
    // tab's stack: under "More", CategoryNews becomes CategoryNewsMore, while under "Home" the
    // base name stays.
    expect(stackRoute(base, shownUnder)).toBe(expected);
  });

  it('navigate does nothing before the container is ready', () => {
    // The ref is shared by the whole module and may still be true from an earlier test, so it is
    // set to false explicitly.
    isReadyRef.current = false;
    const spy = jest.spyOn(navigationRef, 'navigate');
    // Both methods are watched, because a call could reach the container through either one. The
    // calls marked as type errors below run as well, and must be held back like the valid one.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    navigate('NewsDetail', { newsId: 1 });
    // The route map's parameters are checked as well.
    // @ts-expect-error an article is opened by its id
    navigate('NewsDetail');
    // @ts-expect-error whose id is a number
    navigate({ name: 'NewsDetail', params: { newsId: '1' } });
    // @ts-expect-error a screen without parameters takes none
    navigate('Holidays', { newsId: 1 });
    expect(spy).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
