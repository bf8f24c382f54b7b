// The app root and push notifications: a notification that launched the app opens its article in the home
// tab once the shell shows, and the push registration starts once, on the first display.
import { type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createStore } from '@/app/store';
import { navigationRef } from '@/navigation/navigationRef';
import type { TappedNotification } from '@/platform/notifications';
import { recordAnalytics } from '@test/support/analytics';

import { resetTabsReadiness } from '../tabsReadiness';

// The registration itself is tested on its own; here, that the root starts it once.
const mockStartRegistration = jest.fn(async () => undefined);
jest.mock('../startPushRegistration', () => ({ startPushRegistration: () => mockStartRegistration() }));
let mockTapped: TappedNotification | null = null;
let finishFonts: () => void = () => undefined;

jest.mock('expo-font', () => ({
  loadAsync: () => new Promise<void>((done) => (finishFonts = done)),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => Promise.resolve(true),
  hideAsync: () => Promise.resolve(true),
}));
jest.mock('expo-notifications/build/useLastNotificationResponse', () => ({
  useLastNotificationResponse: () => mockTapped,
}));

const analytics = recordAnalytics();
const shell = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

beforeEach(() => {
  resetTabsReadiness();
  mockStartRegistration.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('starts the push registration once, on the first display', async () => {
  mockTapped = null;
  const view = render(<AppRoot store={createStore()} />);
  await waitFor(() => expect(mockStartRegistration).toHaveBeenCalledTimes(1));
  view.rerender(<AppRoot store={createStore()} />);
  finishFonts();
  await screen.findByTestId('root-container');
  expect(mockStartRegistration).toHaveBeenCalledTimes(1);
  expect(analytics.events().filter((event) => event.name === 'open_notification')).toEqual([]);
});

it('a notification that launched the app opens its article in the home tab, also when the fonts took long', async () => {
  mockTapped = { notification: { request: { content: { data: { type: 'noticia', nodeID: 512 } } } } };
  render(<AppRoot store={createStore()} />);
  await waitFor(() =>
    expect(analytics.events()).toEqual([
      { name: 'open_notification', params: { notification_type: 'noticia - 512' } },
    ]),
  );
  // The two seconds pass while the start screen is still up.
  await new Promise((done) => setTimeout(done, 2300));
  expect(screen.queryByTestId('root-container')).toBeNull();
  finishFonts();
  await waitFor(() => expect(shell.getCurrentRoute()?.name).toBe('NewsDetail'), { timeout: 5000 });
  expect(shell.getCurrentRoute()?.params).toEqual({ newsId: 512, routeKey: 'home' });
  expect(shell.getRootState()?.routes[shell.getRootState()?.index ?? 0]?.name).toBe('HomeTab');
});
