// Links that open the app on a phone, through the root container: the app's scheme and the news site's
// article addresses, at launch and while the app runs, with the rules of the onboarding slides and the
// no-connection page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { Linking } from 'react-native';

import { createStore } from '@/app/store';
import { APP_SCHEME } from '@/navigation/linking';
import { isReadyRef, navigate, navigationRef } from '@/navigation/navigationRef';
import { RootContainer } from '@/navigation/RootContainer';
import { settings } from '@/services/settings';
import { renderWithStore } from '@test/support/render';
import { tabBarSettled } from '@test/support/tabBar';

import buildConfig, { siteArticleLinks } from '../../../app.config';

// Only the two functions that send or store an outage are replaced; the rest of the module stays
// real, so the offline test still goes through the actual connection code.
jest.mock('@/connectivity/outages', () => ({
  ...jest.requireActual('@/connectivity/outages'),
  sendDisconnectedInfo: () => Promise.resolve(),
  saveDisconnected: () => Promise.resolve(),
}));

// The article page stands in for itself: these tests are about which page opens, with which parameters.
jest.mock('@/navigation/screens', () => {
  // Jest lifts this factory above the imports, so it fetches React and Text itself instead of
  // using names from the file's scope.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const NewsDetailScreen = ({ route }: { route: { name: string; params: { newsId: number } } }) =>
    createElement(Text, null, `${route.name} ${route.params.newsId}`);
  return { ...jest.requireActual('@/navigation/screens'), NewsDetailScreen };
});

/**
 * With these stored values the container goes straight to the tabs; a test that passes {} instead
 * gets a first start, with the slides.
 */
const RETURNING = { '@onboarding_version': '14', '@onboarding_Shown': 'true' };
const site = settings.WEB_NEWS_BASE_URL;

beforeEach(async () => {
  // The onboarding marks live in storage, so values left by one test would decide whether the next
  // one starts with slides or tabs.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the container as if the platform had started it with `url`, or with no address for null.
 * Storage and both Linking mocks are set before the render, since the container reads them as it
 * starts.
 */
async function launch(url: string | null, stored: Record<string, string> = RETURNING) {
  await AsyncStorage.multiSet(Object.entries(stored));
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(url);
  // The reset also empties the recorded calls, so incomingLinks cannot pick up a listener that an
  // earlier test's container registered.
  jest
    .mocked(Linking.addEventListener)
    .mockReset()
    .mockImplementation(() => ({ remove: jest.fn() }) as never);
  const store = createStore();
  const view = renderWithStore(<RootContainer />, { store });
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  return view;
}

/** The link listener the container registered with the platform. */
function incomingLinks(): (url: string) => void {
  // Other event types are left out, and of several "url" registrations the latest counts, as it
  // belongs to the current subscription.
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => String(type) === 'url');
  const handler = calls.at(-1)?.[1] as unknown as ((event: { url: string }) => void) | undefined;
  if (handler === undefined) throw new Error('no link listener');
  return (url) => act(() => handler({ url }));
}

const current = () => {
  // This is the deepest focused route, so on the home page it is the section tab "News" inside
  // Home, not "Home" itself.
  const route = navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
  return { name: route?.name, params: route?.params };
};

/** The route names of the tab that shows, from the bottom of its stack. */
const openStack = () => {
  const tabs = navigationRef.getRootState();
  const tab = tabs?.routes[tabs.index];
  // A tab that has not been navigated yet may carry no state of its own; its stack then reads as
  // undefined.
  return { tab: tab?.name, stack: tab?.state?.routes.map((route) => route.name) };
};

describe('a link that launches the app', () => {
  // The tab bars finish a change on short timers of their own (see tabBarSettled); a describe block's
  // hooks run before the testing library takes the screen down after each test.
  afterEach(tabBarSettled);

  it.each([
    ['the app scheme', `${APP_SCHEME}://noticia/801`],
    ['a news site article address', `${site}noticia/801/retenciones-baja-temporal`],
  ])('%s opens the article above the home page', async (_case, url) => {
    await launch(url);
    // The id arrives as the number 801, not as text, and the slug of the site's address leaves no
    // parameter: the article codec returns only the values it knows.
    await waitFor(() => expect(current()).toEqual({ name: 'NewsDetail', params: { newsId: 801 } }));
    // Home lies under the article because each tab's link config names its first screen as the
    // initial route, which gives the reader a page to go back to.
    expect(openStack()).toEqual({ tab: 'HomeTab', stack: ['Home', 'NewsDetail'] });
  });

  // Each address drops out at a different step: isAppLink refuses "tags/soja" because it is not
  // noticia/ with digits, readId refuses "abc", and "nada" matches no path pattern.
  it.each([
    ['another page of the news site', `${site}tags/soja`],
    ['a malformed article', `${APP_SCHEME}://noticia/abc`],
    ['an unknown address', `${APP_SCHEME}://nada`],
  ])('%s opens the home page', async (_case, url) => {
    await launch(url);
    expect(await screen.findByTestId('tab-HomeTab')).toBeOnTheScreen();
    expect(current().name).toBe('News');
  });

  it('on a first start shows the slides first, then the article', async () => {
    await launch(`${APP_SCHEME}://guardadas/noticia/801`, {});
    expect(await screen.findByTestId('slide-SlideOne')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Saltar'));
    // AppLinking holds the address while the slides stand and opens it with resetRoot once the
    // tabs return. The "guardadas/" prefix selects the saved-news tab, hence NewsDetailFav and not
    // NewsDetail.
    await waitFor(() => expect(current()).toEqual({ name: 'NewsDetailFav', params: { newsId: 801 } }));
    expect(openStack()).toEqual({ tab: 'FavoritesTab', stack: ['Favorites', 'NewsDetailFav'] });
  });

  it('keeps the no-connection rule: after the retry the tabs start from their first screens', async () => {
    const { store } = await launch(`${APP_SCHEME}://mas/noticia/812`);
    // The article must be open before the connection drops, so that the later return to "News"
    // shows it was really given up.
    await waitFor(() => expect(current().name).toBe('NewsDetailMore'));
    act(() => void store.dispatch({ type: 'SET_HAS_INTERNET', hasInternetConnection: false }));
    expect(await screen.findByText('No hay conexión con internet')).toBeOnTheScreen();
    act(() => void store.dispatch({ type: 'SET_HAS_INTERNET', hasInternetConnection: true }));
    expect(await screen.findByTestId('tab-HomeTab')).toBeOnTheScreen();
    // The tabs are built anew after the outage and the launch address is not replayed: AppLinking
    // holds an address only for the slides, not for the no-connection page.
    await waitFor(() => expect(current().name).toBe('News'));
  });
});

describe('a link that comes while the app runs', () => {
  // The tab bars finish a change on short timers of their own (see tabBarSettled); a describe block's
  // hooks run before the testing library takes the screen down after each test.
  afterEach(tabBarSettled);

  it('opens its screen in its tab', async () => {
    await launch(null);
    await screen.findByTestId('tab-HomeTab');
    incomingLinks()(`${APP_SCHEME}://mas/seccion/56`);
    // "mas/" leads to the More tab's own variant of the screen, and the section is rebuilt from
    // the address with nothing but its id, 56.
    await waitFor(() =>
      expect(current()).toEqual({ name: 'CategoryNewsMore', params: { section: { categoryId: 56 } } }),
    );
  });

  it('while the slides show, opens once they are done; the latest link wins', async () => {
    await launch(null, {});
    expect(await screen.findByTestId('slide-SlideOne')).toBeOnTheScreen();
    incomingLinks()(`${APP_SCHEME}://noticia/801`);
    // Each link that comes during the slides overwrites the held path, so /noticia/801 gives way
    // to the path of article 807.
    incomingLinks()(`${site}noticia/807/agroexpo-del-litoral`);
    // Neither link may navigate yet: while the slides show, the subscription keeps the path and
    // does not call the container's listener.
    expect(screen.getByTestId('slide-SlideOne')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Saltar'));
    await waitFor(() => expect(current()).toEqual({ name: 'NewsDetail', params: { newsId: 807 } }));
  });

  it('leaves the notifications their own way to the article, with the route key "home"', async () => {
    await launch(`${APP_SCHEME}://noticia/801`);
    await waitFor(() => expect(current().name).toBe('NewsDetail'));
    const open = () => act(() => navigate({ name: 'NewsDetail', key: 'home', params: { newsId: 512 } }));
    open();
    open();
    await waitFor(() => expect(current().params).toEqual({ newsId: 512, routeKey: 'home' }));
    // The first call puts article 512 above the linked 801; the second finds the route with key
    // "home" already there and reuses it, so the stack has three routes and not four.
    expect(openStack().stack).toEqual(['Home', 'NewsDetail', 'NewsDetail']);
  });
});

describe('the phone builds', () => {
  it('register the scheme the links use', () => {
    // Phones hand over addresses of the scheme in the build config, while linkPrefixes strips
    // APP_SCHEME; if the two differed, links would not reach their screens.
    expect(buildConfig({ config: {} } as ConfigContext).scheme).toBe(APP_SCHEME);
  });

  it.each([
    ['https://www.surcel.example/', { host: 'www.surcel.example', pathPrefix: '/noticia/' }],
    ['https://www.surcel.example/news', { host: 'www.surcel.example', pathPrefix: '/news/noticia/' }],
    ['https://surcel.example:8443/news/', { host: 'surcel.example:8443', pathPrefix: '/news/noticia/' }],
    ['http://127.0.0.1:8080/site/news/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('hand the article pages under %s to the app: %j', (base, links) => {
    // The prefix is the base's path plus "noticia/", with a single slash whether or not the base
    // ends in one: "/news" and "/news/" both give "/news/noticia/". A port stays part of the host.
    expect(siteArticleLinks(base)).toEqual(links);
  });
});
