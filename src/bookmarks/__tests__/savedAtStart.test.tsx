/*
 * Renders the whole root container over a real SQLite file and checks that the bookmarks are
 * loaded during the start. A row is written straight to the table, so the new store can learn of
 * it only by reading. The test first waits for the slice, then opens the favourites tab and
 * expects the same article there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStore } from '@/app/store';
import { insertBookmark } from '@/bookmarks/bookmarksTable';
import { RootContainer } from '@/navigation/RootContainer';
import { getDatabase, init } from '@/storage/database';
import { resetBookmarkTable } from '@test/support/bookmarkTable';
import { renderWithStore } from '@test/support/render';
import { tempDatabasePath } from '@test/support/sqlite';

let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: () =>
    jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile),
}));

// The phone's social-login SDK has no native side in jest; the root container starts it on Android only.
jest.mock('@/platform/socialLogin', () => ({ initializeSocialLogin: () => Promise.resolve() }));

beforeAll(async () => {
  // The path must be set before init, which opens the connection that all tests here share.
  mockFile = tempDatabasePath();
  await init();
});
beforeEach(async () => {
  // The tab bar's animations run on fake timers, advanced by the queries that wait; the database keeps
  // its real turns.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  resetBookmarkTable(mockFile);
  // Marks the onboarding as already shown, as the test needs to reach the tab bar.
  await AsyncStorage.multiSet([
    ['@onboarding_version', '14'],
    ['@onboarding_Shown', 'true'],
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Waits for statements still under way before the timers and the console are restored. It can
  // finish under fake timers because setImmediate was left real.
  await getDatabase().all('SELECT 1');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saved articles at start', () => {
  it('are read from the table by the root container, before the favourites tab is opened', async () => {
    await insertBookmark(5, 'Girasol: precios firmes en Bahía Blanca', null, 'Mercados', '');
    const store = createStore();
    renderWithStore(<RootContainer />, { store });
    await waitFor(() => expect(store.getState().bookmarks.bookmarkIds).toEqual([5]));
    // The slice already holds the article but its title is not on the screen, so the load did not
    // depend on opening the tab.
    expect(screen.queryByText('Girasol: precios firmes en Bahía Blanca')).toBeNull();

    fireEvent.press(await screen.findByTestId('tab-FavoritesTab'));
    expect(await screen.findByText('Girasol: precios firmes en Bahía Blanca')).toBeOnTheScreen();
    expect(screen.getByText('Noticias Guardadas')).toBeOnTheScreen();
  });
});
