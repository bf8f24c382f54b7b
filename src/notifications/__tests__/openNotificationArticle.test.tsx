// A tapped notification: the open is recorded, and two seconds later its article opens through the shared
// navigation reference, in a container built the way the root container builds it.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isReadyRef, navigationRef } from '@/navigation/navigationRef';
import { articleRouteId, type HomeStackParamList } from '@/navigation/routes';
import type { TappedNotification } from '@/platform/notifications';
import { recordAnalytics } from '@test/support/analytics';

import { OPEN_DELAY_MS, openNotificationArticle } from '../openNotificationArticle';
import { resetTabsReadiness, useTabsShownSignal } from '../tabsReadiness';

const analytics = recordAnalytics();

type Shown = 'tabs' | 'slides';
const Stack = createNativeStackNavigator();
const Home = createNativeStackNavigator<Pick<HomeStackParamList, 'Home' | 'NewsDetail'>>();

const HomePage = () => <Text>Inicio</Text>;
const Article = () => <Text>Artículo</Text>;
const Slide = () => <Text>Bienvenida</Text>;

/** The tabs, reduced to the home tab's stack with its article route, as the app registers it. */
function Tabs() {
  // Reports the tabs as shown for as long as this component is mounted. Without it tabsShown would
  // stay false, and whenTabsReady would hold or drop the navigation even with the home stack on
  // screen.
  useTabsShownSignal();
  return (
    <Home.Navigator>
      <Home.Screen name="Home" component={HomePage} />
      <Home.Screen name="NewsDetail" component={Article} getId={articleRouteId} />
    </Home.Navigator>
  );
}

/** The shell: the tabs or the slides, as the root container shows them. */
function Shell({ shown }: { shown: Shown }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // tabsReady checks this flag as well as navigationRef.isReady(), so without it no article
        // would open in these tests.
        isReadyRef.current = true;
      }}
    >
      {shown === 'tabs' ? (
        <Stack.Navigator>
          <Stack.Screen name="HomeTab" component={Tabs} />
        </Stack.Navigator>
      ) : (
        <Stack.Navigator>
          <Stack.Screen name="SlideOne" component={Slide} />
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

/**
 * Fills in only the path that openNotificationArticle reads. The data is unknown so that malformed
 * payloads can be passed too.
 */
const tapped = (data: unknown): TappedNotification => ({ notification: { request: { content: { data } } } });

const shell = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
const current = () => {
  // getCurrentRoute returns the innermost focused route, so the tests see Home or NewsDetail and
  // not the enclosing HomeTab. Before a container is ready the result is undefined.
  const route = shell.isReady() ? shell.getCurrentRoute() : undefined;
  return route && { name: route.name, params: route.params };
};
/** The routes of the home tab's stack. */
const homeRoutes = () => shell.getRootState()?.routes[0]?.state?.routes.length;

/**
 * Moves the fake clock inside an async act, so the timers that fall due, the promises they settle
 * and the resulting renders are done before the next assertion. A wait of 0 lets pending work
 * settle without using up any of the delay.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The readiness flags and the held list are module state and outlive a test, so both they and
// isReadyRef are put back here. The `listening` flag is not reset, so settle is registered at most
// once for all these tests. The fake timers must be in place before a test schedules its opening.
beforeEach(() => {
  jest.useFakeTimers();
  resetTabsReadiness();
  isReadyRef.current = false;
});
afterEach(() => jest.useRealTimers());

describe('openNotificationArticle', () => {
  it('"noticia" 512: records the open at once and opens article 512 two seconds later', async () => {
    render(<Shell shown="tabs" />);
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 512 }));
    await wait(0);
    expect(analytics.events()).toEqual([
      { name: 'open_notification', params: { notification_type: 'noticia - 512' } },
    ]);
    // 2000 - 1 = 1999 ms after the tap the timer has not fired; the one millisecond waited next
    // completes the delay.
    await wait(OPEN_DELAY_MS - 1);
    expect(current()?.name).toBe('Home');
    await wait(1);
    // The function puts only newsId in the params; routeKey gets there through navigate, which is
    // given HOME_ROUTE_KEY.
    expect(current()).toEqual({ name: 'NewsDetail', params: { newsId: 512, routeKey: 'home' } });
  });

  it('"opinion": opens the article as an opinion column', async () => {
    render(<Shell shown="tabs" />);
    // The id is a string here: the event shows it as received, while optionalInteger turns it into
    // the number 903 for the route.
    openNotificationArticle(tapped({ type: 'opinion', nodeID: '903' }));
    await wait(OPEN_DELAY_MS);
    expect(analytics.events()[0]?.params).toEqual({ notification_type: 'opinion - 903' });
    expect(current()).toEqual({
      name: 'NewsDetail',
      params: { newsId: 903, isOpinionArticle: true, routeKey: 'home' },
    });
  });

  it('a second notification goes back to the article route of the first and replaces its article', async () => {
    render(<Shell shown="tabs" />);
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 512 }));
    await wait(OPEN_DELAY_MS);
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 820 }));
    await wait(OPEN_DELAY_MS);
    expect(current()).toEqual({ name: 'NewsDetail', params: { newsId: 820, routeKey: 'home' } });
    // Home plus one NewsDetail. A second article route pushed on top of the first would make this
    // 3.
    expect(homeRoutes()).toBe(2);
  });

  // Each row gives the data and the event params expected. The event is recorded before the type
  // and the id are checked, so "encuesta" and "portada" still leave one; undefined, null and {}
  // return before the recording.
  it.each([
    ['another type', { type: 'encuesta', nodeID: 77 }, [{ notification_type: 'encuesta - 77' }]],
    [
      'a news type without an article id',
      { type: 'noticia', nodeID: 'portada' },
      [{ notification_type: 'noticia - portada' }],
    ],
    ['no data', undefined, []],
    ['a null data record', null, []],
    ['an empty data record', {}, []],
  ])('%s: records what it must and opens nothing', async (_case, data, events) => {
    render(<Shell shown="tabs" />);
    openNotificationArticle(tapped(data));
    // Twice the delay, 4000 ms, so that an opening scheduled by mistake would have run by now.
    await wait(OPEN_DELAY_MS * 2);
    expect(analytics.events().map((event) => event.params)).toEqual(events);
    expect(current()?.name).toBe('Home');
  });

  it('swallows a response of an unexpected shape', () => {
    // Reading content through a missing notification or through null throws, and the function's
    // outer try absorbs it.
    expect(() => openNotificationArticle({} as TappedNotification)).not.toThrow();
    expect(() => openNotificationArticle(null as unknown as TappedNotification)).not.toThrow();
  });

  it('while the onboarding slides are shown, opens nothing', async () => {
    render(<Shell shown="slides" />);
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 512 }));
    // When the timer fires, the root state's route names include SlideOne, so whenTabsReady
    // returns without holding the navigation. The event was recorded at the tap, before the timer.
    await wait(OPEN_DELAY_MS);
    expect(current()?.name).toBe('SlideOne');
    expect(analytics.events()).toHaveLength(1);
  });
});

describe('a notification that launched the app, on a phone slower than the two seconds', () => {
  it('opens its article once the tabs show', async () => {
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 512 }));
    // The timer fires at 2000 ms with no container mounted: the tabs are not ready, have never
    // shown, and no slides are visible, so the navigation is held.
    await wait(OPEN_DELAY_MS + 3000);
    // The fonts are loaded at last: the shell shows the tabs.
    render(<Shell shown="tabs" />);
    await wait(0);
    expect(current()).toEqual({ name: 'NewsDetail', params: { newsId: 512, routeKey: 'home' } });
  });

  it('is dropped when the onboarding slides show instead of the tabs', async () => {
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 512 }));
    await wait(OPEN_DELAY_MS + 1000);
    const shell = render(<Shell shown="slides" />);
    // Lets settle see the slides and empty the held list. This has to happen before the rerender,
    // or the tabs would find the article still waiting.
    await wait(0);
    shell.rerender(<Shell shown="tabs" />);
    await wait(0);
    expect(current()?.name).toBe('Home');
  });

  it('holds nothing once the tabs have shown: a navigation the shell cannot take then is dropped', async () => {
    const shell = render(<Shell shown="tabs" />);
    await wait(0);
    // Unmounting clears tabsShown but leaves tabsEverShown true, which is what makes whenTabsReady
    // drop the navigation instead of holding it. Nothing in the unmount clears isReadyRef, so the
    // test does it by hand.
    shell.unmount();
    isReadyRef.current = false;
    openNotificationArticle(tapped({ type: 'noticia', nodeID: 512 }));
    await wait(OPEN_DELAY_MS);
    render(<Shell shown="tabs" />);
    await wait(0);
    expect(current()?.name).toBe('Home');
  });
});
