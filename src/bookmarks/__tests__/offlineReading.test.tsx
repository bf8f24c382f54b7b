/** @jest-environment node */
// Saved articles read without a connection, through the real screens on real SQLite and the demo
// publisher: the no-connection page's way to the saved list, the copy an online opening stores, and the
// article page showing that copy offline.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import BetterSqlite3 from 'better-sqlite3';

import { createStore } from '@/app/store';
import { getAll } from '@/bookmarks/operations';
import { insertBookmark } from '@/bookmarks/bookmarksTable';
import { OfflineStack } from '@/navigation/OfflineStack';
import { init } from '@/storage/database';
import type { SqlConnection } from '@/storage/types';
import { answerPictureSizes } from '@test/support/pictureSizes';
import { resetBookmarkTable } from '@test/support/bookmarkTable';
import { demoServerForFile } from '@test/support/demoServer';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';
import { tempDatabasePath } from '@test/support/sqlite';

/**
 * Set once for the whole file, since the modules are not isolated here and all tests share one
 * database handle. The mock reads it when the connection is opened, so it must be set before init
 * runs.
 */
let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: (): Promise<SqlConnection> =>
    jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile),
}));
// Replaces the native web view by a bare host element that keeps its props, which lets the test
// below find web views by the type name RNCWebView.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const demo = demoServerForFile(() => ({ log: () => undefined }));
beforeAll(async () => {
  pointNewsAt(demo.url);
  mockFile = tempDatabasePath();
  await init();
});
// The connection stays open between tests, so the tables are cleared instead of the file being
// exchanged. init is not run again after the drop, so saving a copy must work from a database
// without the saved_articles table.
beforeEach(() => {
  resetBookmarkTable(mockFile);
  const db = new BetterSqlite3(mockFile);
  db.exec('DROP TABLE IF EXISTS saved_articles');
  db.close();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets what the next connection checks through NetInfo.refresh answer, until it is called again.
 * It does not touch the store.
 */
const reachable = (value: boolean) =>
  jest.mocked(NetInfo).refresh.mockResolvedValue({ isInternetReachable: value } as NetInfoState);

/**
 * Reads the file through its own connection; a missing table counts as no copies.
 */
function copiesStored(): number {
  const db = new BetterSqlite3(mockFile, { readonly: true });
  const found = db.prepare("SELECT name FROM sqlite_master WHERE name = 'saved_articles'").all().length > 0;
  const count = found ? (db.prepare('SELECT COUNT(*) AS n FROM saved_articles').get() as { n: number }).n : 0;
  db.close();
  return count;
}

/**
 * Loads the bookmarks before rendering, so the no-connection page can decide from the slice
 * whether to offer the saved list. The offline stack is rendered directly, without first losing a
 * connection.
 */
async function offlineApp() {
  const store = createStore();
  await store.dispatch(getAll());
  renderWithStore(
    <NavigationContainer>
      <OfflineStack />
    </NavigationContainer>,
    { store },
  );
  expect(await screen.findByTestId('no-connection-screen')).toBeOnTheScreen();
  return store;
}

const TITLE = 'Retenciones: el Gobierno oficializó una baja temporal para la soja y el maíz';

describe('the no-connection page', () => {
  it('offers no saved articles when none is saved', async () => {
    await offlineApp();
    expect(screen.getByText('Intentar nuevamente')).toBeOnTheScreen();
    expect(screen.queryByText('Ver noticias guardadas')).toBeNull();
  });

  it('opens the saved list; an article saved earlier stores its copy online and then reads offline', async () => {
    // A bookmark of an older app: the row alone, no copy.
    await insertBookmark(801, TITLE, null, 'Agricultura', `${demo.url}/pictures/801.jpg`);
    const store = await offlineApp();
    fireEvent.press(screen.getByText('Ver noticias guardadas'));
    const row = await screen.findByTestId('saved-news-row');

    // Set before the press, because opening the article is what asks for the connection.
    reachable(true);
    fireEvent.press(row);
    await screen.findByTestId('news-detail-header');
    expect(screen.queryByText('Guardada para leer sin conexión')).toBeNull();
    // The header can appear before the copy has been written, so the file is polled until it holds
    // one.
    await waitFor(() => expect(copiesStored()).toBe(1));

    reachable(false);
    // More than one back button may be mounted, so each one found is pressed to return to the
    // list.
    screen.getAllByLabelText('Volver').forEach((back) => fireEvent.press(back));
    fireEvent.press(await screen.findByTestId('saved-news-row'));
    expect(await screen.findByText('Guardada para leer sin conexión')).toBeOnTheScreen();
    // The search is limited to the article body, because the row in the saved list carries the
    // same title.
    expect(within(screen.getByTestId('article-body')).getByText(TITLE)).toBeOnTheScreen();
    // Adverts, the most-read list and further reading are absent from the offline page.
    expect(screen.queryAllByTestId('ad-banner')).toEqual([]);
    expect(screen.queryByText('Las más leídas')).toBeNull();
    expect(screen.queryByTestId('keep-reading-area')).toBeNull();
    // The store still says connected: reading the copy followed the answer of NetInfo.refresh, not
    // this flag.
    expect(store.getState().configurations.hasInternetConnection).toBe(true);

    // A cover that was not kept: a plain box takes its place.
    fireEvent(screen.getByLabelText(TITLE), 'error', { nativeEvent: { error: 'not loaded' } });
    expect(await screen.findByTestId('article-cover-placeholder')).toBeOnTheScreen();
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // Each tweet of the copy is drawn once the look at its embed page has answered.
    const webViews = () =>
      screen.UNSAFE_root.findAll((node: { type: unknown }) => String(node.type) === 'RNCWebView');
    // Both counts are taken anew on each attempt, so the check passes once every tweet frame has
    // its web view.
    await waitFor(() => expect(webViews()).toHaveLength(screen.queryAllByTestId('tweet-frame').length));
  });
});
