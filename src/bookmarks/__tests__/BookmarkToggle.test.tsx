/*
 * Drives the bookmark button against a real store and a real SQLite file, comparing the picture
 * drawn, the ids in the slice and the rows in the table. Only the driver module is replaced, so
 * the app's own operations and database code run. One database file serves both suites: it is
 * opened once, and its bookmark table is reset before each test. The second suite puts the button
 * inside tabs, because what it shows also depends on its screen gaining the focus.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { createStore } from '@/app/store';
import { BookmarkToggle } from '@/bookmarks/components/BookmarkToggle';
import { newBookmark } from '@/bookmarks/operations';
import { News, NewsDetail } from '@/news/models';
import { getDatabase, init } from '@/storage/database';
import { recordAnalytics } from '@test/support/analytics';
import { refuseBookmarkWrites, resetBookmarkTable, storedNewsIds } from '@test/support/bookmarkTable';
import { renderWithStore } from '@test/support/render';
import { tempDatabasePath } from '@test/support/sqlite';

/**
 * The name must begin with `mock`: Jest lifts the `jest.mock` call above the imports and lets its
 * factory refer only to outer variables named that way. The path is read when a connection opens,
 * so it must be set before `init()`.
 */
let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: () =>
    jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile),
}));

const analytics = recordAnalytics();
const settled = () => getDatabase().all('SELECT 1');

beforeAll(async () => {
  mockFile = tempDatabasePath();
  await init();
});
beforeEach(() => {
  resetBookmarkTable(mockFile);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Statements still running finish while console.log is silenced; restoring the spies first would
  // let their late log lines through.
  await settled();
  jest.restoreAllMocks();
});

const article = new NewsDetail(41, {
  title: 'Heladas tardías en el sudeste bonaerense',
  category: 'Clima',
  portada: 'https://img.example/41.jpg',
});
const card = new News(42, 'Trigo: avanza la siembra', 'Agricultura', '/nota/42', null, dayjs());

const notice = 'El artículo ha sido guardado con éxito';

describe('BookmarkToggle', () => {
  it.each([
    ['on a light background', false, [], 'bookmark-toggle-grey'],
    ['on a dark background', true, [], 'bookmark-toggle-white'],
    ['for a saved article', true, [42], 'bookmark-toggle-saved'],
  ])('shows its picture %s', (_name, white, savedIds, picture) => {
    const store = createStore();
    // The save is not awaited: the slice takes the entry before the table answers, so the first
    // drawing already finds id 42.
    for (const id of savedIds) void store.dispatch(newBookmark(new News(id, 't', 'c', null, null, dayjs())));
    renderWithStore(<BookmarkToggle news={card} white={white} />, { store });
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
  });

  it.each([
    ['"Seguir leyendo"', 'Seguir leyendo'],
    ['a press outside the box', 'Cerrar'],
  ])(
    'saves with the notice, closed by %s; a second press removes without notice or event',
    async (_name, closer) => {
      const { store } = renderWithStore(<BookmarkToggle news={article} white />);
      fireEvent.press(screen.getByLabelText('Guardar noticia'));

      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(screen.getByTestId('bookmark-toggle-saved')).toBeOnTheScreen();
      expect(store.getState().bookmarks.bookmarkIds).toEqual([41]);
      fireEvent.press(screen.getByLabelText(closer));
      await waitFor(() => expect(screen.queryByText(notice)).toBeNull());

      fireEvent.press(screen.getByLabelText('Quitar de Noticias Guardadas'));
      expect(await screen.findByTestId('bookmark-toggle-white')).toBeOnTheScreen();
      expect(screen.queryByText(notice)).toBeNull();
      expect(store.getState().bookmarks.bookmarkIds).toEqual([]);
      // The article has been removed by now, so a list of exactly one event also shows that no
      // removal event has arrived.
      await waitFor(() =>
        expect(analytics.events()).toEqual([{ name: 'save_news', params: { news_category: 'Clima' } }]),
      );
      await settled();
      expect(storedNewsIds(mockFile)).toEqual([]);
    },
  );

  it('stays busy for an article without an id', () => {
    renderWithStore(<BookmarkToggle news={new News(NaN, 'Sin id', 'Agricultura', null, null, dayjs())} />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BookmarkToggle on a screen that loses and regains the focus', () => {
  const Tabs = createBottomTabNavigator();

  function showOnTab() {
    return renderWithStore(
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Article" options={{ tabBarButtonTestID: 'tab-Article' }}>
          {({ navigation }) => <BookmarkToggle news={card} navigation={navigation} />}
        </Tabs.Screen>
        <Tabs.Screen name="Other" options={{ tabBarButtonTestID: 'tab-Other' }}>
          {() => <Text>Otra pestaña</Text>}
        </Tabs.Screen>
      </Tabs.Navigator>,
      { navigation: true },
    );
  }

  async function leaveAndComeBack() {
    fireEvent.press(screen.getByTestId('tab-Other'));
    // The other tab must be drawn before the way back, so that the article's screen has really
    // lost the focus.
    await screen.findByText('Otra pestaña');
    fireEvent.press(screen.getByTestId('tab-Article'));
  }

  it('shows a save made elsewhere only once its screen gains the focus again', async () => {
    const { store } = showOnTab();
    expect(await screen.findByTestId('bookmark-toggle-grey')).toBeOnTheScreen();
    await act(() => store.dispatch(newBookmark(card)));
    // The slice already holds 42 here, yet the picture stays grey: the button does not follow the
    // store while its screen keeps the focus.
    expect(screen.getByTestId('bookmark-toggle-grey')).toBeOnTheScreen();
    await leaveAndComeBack();
    expect(await screen.findByTestId('bookmark-toggle-saved')).toBeOnTheScreen();
  });

  it('confirms no save that the table refused: no notice, and the button is back to not saved', async () => {
    refuseBookmarkWrites(mockFile, 'INSERT');
    const { store } = showOnTab();
    fireEvent.press(await screen.findByLabelText('Guardar noticia'));
    expect(await screen.findByTestId('bookmark-toggle-grey')).toBeOnTheScreen();
    // Absence proves something only after the refused insert was handled; without this wait the
    // checks below could pass before a notice had a chance to appear.
    await act(() => settled());
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.queryByTestId('bookmark-toggle-saved')).toBeNull();
    expect(store.getState().bookmarks.bookmarkIds).toEqual([]);
    await leaveAndComeBack();
    expect(await screen.findByTestId('bookmark-toggle-grey')).toBeOnTheScreen();
    expect(screen.getByLabelText('Guardar noticia')).toBeOnTheScreen();
  });

  it('shows the notice only once the save is stored', async () => {
    const { store } = showOnTab();
    fireEvent.press(await screen.findByLabelText('Guardar noticia'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // Nothing is awaited between the notice and this read: the row must already be in the table at
    // the moment the notice shows.
    expect(storedNewsIds(mockFile)).toEqual([42]);
    expect(store.getState().bookmarks.bookmarkIds).toEqual([42]);
  });
});
