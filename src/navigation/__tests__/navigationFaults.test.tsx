// The shell's navigation across tabs, on the real navigators: the home tab's double tap and the shared
// `navigate` that code outside any screen (tapped notifications) uses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStore } from '@/app/store';
import { RootContainer } from '@/navigation/RootContainer';
import { isReadyRef, navigate, navigationRef } from '@/navigation/navigationRef';
import { Topic } from '@/news/models';
import { Menu } from '@/services/menu';
import { renderWithStore } from '@test/support/render';

// The article and weather pages stand as empty pages here: these tests look at where navigation lands.
jest.mock('@/navigation/screens', () => ({
  ...jest.requireActual('@/navigation/screens'),
  NewsDetailScreen: () => null,
  WeatherScreen: () => null,
  LocationPicker: () => null,
}));

// Always online: on a busy machine a connection check that outlasts its time-out would show the
// no-connection page and rebuild the tabs from their first screens, which is not what these tests look at.
jest.mock('@/connectivity/checkInternetConnection', () => ({
  checkInternetConnection: () => Promise.resolve(true),
}));

jest.mock('@/connectivity/outages', () => ({
  sendDisconnectedInfo: () => Promise.resolve(),
  saveDisconnected: () => Promise.resolve(),
}));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the root down, e.g. ["HomeTab", "Home", "News"]. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state !== undefined) {
    const route: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (route === undefined) break;
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** The stack of one tab: its route names and their parameters, bottom first. */
function tabStack(tab: string): { name: string; params?: object }[] {
  const tabRoute = navigationRef.getRootState()?.routes.find((route) => route.name === tab);
  return (tabRoute?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@onboarding_version', '14'],
    ['@onboarding_Shown', 'true'],
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn');
});
afterEach(() => jest.restoreAllMocks());

async function startApp() {
  const store = createStore({
    menu: {
      home: [new Menu(1, 17, 'Agricultura', 'Agricultura'), new Menu(2, 18, 'Ganaderia', 'Ganadería')],
      more: [],
    },
  });
  renderWithStore(<RootContainer />, { store });
  await waitFor(() => expect(isReadyRef.current).toBe(true), SETTLED);
  await screen.findByTestId('tab-HomeTab');
}

const act$ = (work: () => void) => act(async () => void work());
/** The navigators settle over several renders, slowly on a busy machine. */
const SETTLED = { timeout: 10_000 };
// Each test starts the whole shell and walks several navigators.
jest.setTimeout(40_000);

describe('the home tab double tap', () => {
  it('from another tab, brings the home stack back to "Noticias" while a feed lies over a section tab', async () => {
    await startApp();
    fireEvent.press((await screen.findAllByText('Ganadería'))[0]);
    await waitFor(() => expect(focusedPath()).toEqual(['HomeTab', 'Home', 'Ganaderia']), SETTLED);
    await act$(() =>
      navigationRef.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'CurrentTopics', params: { topic: new Topic(1, 'Soja', 'tags/soja') } },
      }),
    );
    await waitFor(() => expect(focusedPath()).toEqual(['HomeTab', 'CurrentTopics']), SETTLED);
    fireEvent.press(screen.getByTestId('tab-FavoritesTab'));
    await waitFor(() => expect(focusedPath()[0]).toBe('FavoritesTab'), SETTLED);

    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    fireEvent.press(screen.getByTestId('tab-HomeTab'));

    // Let the navigators settle: a wrong result can pass through the right one on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(focusedPath()).toEqual(['HomeTab', 'Home', 'News']);
    expect(tabStack('HomeTab').map((route) => route.name)).toEqual(['Home']);
    expect(await screen.findByTestId('home-loading')).toBeOnTheScreen();
  });
});

describe('navigate from outside any screen', () => {
  it.each(['HomeTab', 'MarketTab', 'WeatherTab', 'FavoritesTab', 'MoreTab'])(
    'reaches the home stack\'s article from %s, and the "home" key returns to that one article',
    async (tab) => {
      await startApp();
      // The home tab shows at start; a press on a tab that shows pops its stack a frame later, which
      // would undo a navigation made in between.
      if (tab !== 'HomeTab') fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await waitFor(() => expect(focusedPath()[0]).toBe(tab), SETTLED);

      await act$(() => navigate({ name: 'NewsDetail', key: 'home', params: { newsId: 512 } }));
      await waitFor(() => expect(focusedPath()).toEqual(['HomeTab', 'NewsDetail']), SETTLED);
      // Another page on top, then the same key again: back to that article, with the new parameters.
      await act$(() =>
        navigationRef.dispatch({
          type: 'PUSH',
          payload: { name: 'CurrentTopics', params: { topic: new Topic(1, 'Soja', 'tags/soja') } },
        }),
      );
      await waitFor(() => expect(focusedPath()).toEqual(['HomeTab', 'CurrentTopics']), SETTLED);
      // Back to the tab (a second quick press of the home tab would be its double tap).
      if (tab !== 'HomeTab') fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await act$(() => navigate({ name: 'NewsDetail', key: 'home', params: { newsId: 640 } }));

      await waitFor(() => expect(focusedPath()).toEqual(['HomeTab', 'NewsDetail']), SETTLED);
      const articles = tabStack('HomeTab').filter((route) => route.name === 'NewsDetail');
      expect(articles).toEqual([{ name: 'NewsDetail', params: { newsId: 640, routeKey: 'home' } }]);
      // No warning of the navigators (a deprecated call, an action no navigator took).
      const warnings = jest.mocked(console.warn).mock.calls.map(([first]) => String(first));
      expect(warnings.filter((line) => /navigat|deprecated/i.test(line))).toEqual([]);
    },
  );

  it('does nothing for a route that no stack has', async () => {
    await startApp();
    // @ts-expect-error a name that is not in the route map does not compile
    await act$(() => navigate('Nowhere', { newsId: 1 }));
    // @ts-expect-error nor does a misspelt one in a target
    await act$(() => navigate({ name: 'NewsDetial', key: 'home', params: { newsId: 1 } }));
    expect(focusedPath()).toEqual(['HomeTab', 'Home', 'News']);
  });
});
