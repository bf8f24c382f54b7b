/*
 * Drives the saved-news page against a real SQLite file, a real store and a small tab-and-stack
 * navigator. A test usually seeds the table, shows the page, presses controls by their labels,
 * then compares the rows on screen, the ids left in the table and the analytics records. Seeding
 * has to come before showing, because the page loads its articles when it is created. One database
 * file serves all the tests, and its bookmark table is reset before each. Timers are fake, so
 * animations move only when a helper or a waiting query advances them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deleteBookmark } from '@/bookmarks/operations';
import { SavedNewsScreen } from '@/bookmarks/screens/SavedNewsScreen';
import { insertBookmark } from '@/bookmarks/bookmarksTable';
import { StackSuffixProvider } from '@/navigation/navigation';
import type { FavoritesStackParamList } from '@/navigation/routes';
import { getDatabase, init } from '@/storage/database';
import { recordAnalytics } from '@test/support/analytics';
import { refuseBookmarkWrites, resetBookmarkTable, storedNewsIds } from '@test/support/bookmarkTable';
import { renderWithStore } from '@test/support/render';
import { pressableShowing, textsOf } from '@test/support/names';
import { tempDatabasePath } from '@test/support/sqlite';

/**
 * Filled in beforeAll, before init opens the database. The mocked driver reads it when a
 * connection is opened, not when the mock is defined, so the empty start value is not what the
 * connection gets.
 */
let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: () =>
    jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile),
}));

const analytics = recordAnalytics();
/**
 * A harmless query whose answer gives the database a turn; tests await it before asserting that
 * nothing more was recorded, and the clean-up awaits it before the timers change.
 */
const settled = () => getDatabase().all('SELECT 1');

beforeAll(async () => {
  mockFile = tempDatabasePath();
  await init();
});
beforeEach(() => {
  // Animations run on fake timers, advanced by the queries that wait; the database keeps its real turns.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  resetBookmarkTable(mockFile);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The control kit warns on every check box that it has no icon font; the app draws the box itself.
  const warn = console.warn;
  // The original function was taken before the spy replaced it; calling console.warn in here
  // instead would call this mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Tried to use the icon')) warn(...args);
  });
});
afterEach(async () => {
  // Comes first, while the spies are still in place. It can finish under fake timers because
  // setImmediate and nextTick were left real.
  await settled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Noon at -03:00 is 15:00 UTC, so the calendar day stays the same in time zones from UTC-12 to
 * UTC+8 and the date text does not depend on the machine. The array runs from the earliest date to
 * the latest, and the ids follow it.
 */
const saved = [
  {
    id: 1,
    title: 'Trigo: se espera una cosecha récord',
    date: '2026-09-21T12:00:00-03:00',
    category: 'Agricultura',
  },
  {
    id: 2,
    title: 'Tractores: crecen las ventas',
    date: '2026-10-02T12:00:00-03:00',
    category: 'Maquinaria Agrícola',
  },
  { id: 3, title: 'Remate récord en Cañuelas', date: '2026-11-15T12:00:00-03:00', category: 'Ganadería' },
];
const titles = saved.map((s) => s.title);
/**
 * map gives a plain string array, so the cast tells the compiler that there are three titles. The
 * names depend on the order of the saved array: an entry moved or put in between would shift them.
 */
const [trigo, tractores, remate] = titles as [string, string, string];

/**
 * Inserts one row at a time, awaiting each, so the rows enter the table in array order. A count
 * takes entries from the front: seed(1) stores only the wheat article.
 */
async function seed(count = saved.length) {
  for (const s of saved.slice(0, count)) {
    await insertBookmark(s.id, s.title, new Date(s.date), s.category, `https://img.example/${s.id}.jpg`);
  }
}

/**
 * Stands in for the article page and prints its route parameters as JSON, which lets a test parse
 * them back and compare the whole object, so an extra parameter would fail it too.
 */
function Opened({ route }: NativeStackScreenProps<FavoritesStackParamList, 'NewsDetailFav'>) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

const Tabs = createBottomTabNavigator();
const Favorites = createNativeStackNavigator<FavoritesStackParamList>();

/**
 * The suffix and the name of the second route belong together: a press in this stack is expected
 * to land on "NewsDetailFav", and that route must exist here for the navigation to succeed.
 */
function FavoritesTab() {
  return (
    <StackSuffixProvider suffix="Fav">
      <Favorites.Navigator screenOptions={{ headerShown: false }}>
        <Favorites.Screen name="Favorites" component={SavedNewsScreen} />
        <Favorites.Screen name="NewsDetailFav" component={Opened} />
      </Favorites.Navigator>
    </StackSuffixProvider>
  );
}

/**
 * Puts the page in one of two tabs so that a test can take the focus away from it and give it
 * back. Resolves once the loading label is gone, and hands back the view, whose store one test
 * uses to dispatch directly.
 */
async function showSavedNews() {
  const view = renderWithStore(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="FavoritesTab"
        component={FavoritesTab}
        options={{ tabBarButtonTestID: 'tab-Favorites' }}
      />
      <Tabs.Screen name="OtherTab" options={{ tabBarButtonTestID: 'tab-Other' }}>
        {() => <Text>Otra pestaña</Text>}
      </Tabs.Screen>
    </Tabs.Navigator>,
    { navigation: true },
  );
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return view;
}

/** The titles of the rows, top to bottom. */
const rowTitles = () => screen.queryAllByTestId('saved-news-row').map((row) => textsOf(row)[0]);
/** A control by its label, or a row by its title (a row is named by the texts it shows). */
const pressable = (name: string) => screen.queryByLabelText(name) ?? pressableShowing(name);
/**
 * An empty list is how the tests recognise that the edit mode is off; the query form returns it
 * instead of throwing.
 */
const checkboxes = () => screen.queryAllByRole('checkbox');
/** The check box's own tick animation is run to its end, so that its frames land inside act(). */
const pressAndSettle = (label: string) => {
  fireEvent.press(pressable(label));
  act(() => jest.advanceTimersByTime(500));
};
/**
 * Presses the check box itself, found by its label. Passing the bare title to pressAndSettle
 * presses the row instead, since no label matches and the lookup falls back to the shown text.
 */
const tick = (title: string) => pressAndSettle(`Seleccionar: ${title}`);

/**
 * Returns right after the last press without waiting for the page to have the focus again, so
 * callers wait for the effect they check.
 */
async function switchTabAndBack() {
  fireEvent.press(screen.getByTestId('tab-Other'));
  await screen.findByText('Otra pestaña');
  fireEvent.press(screen.getByTestId('tab-Favorites'));
}

describe('saved-news page', () => {
  it('loads the saved articles at creation and lists them earliest saved first, with date and category', async () => {
    await seed();
    // Rendered directly, not through showSavedNews, which would wait until the loading label
    // asserted next had gone.
    renderWithStore(<SavedNewsScreen />, { navigation: true });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(await screen.findByText(trigo)).toBeOnTheScreen();
    expect(screen.getByText('Noticias Guardadas')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(titles);
    expect(screen.getByText('02 de oct de 2026')).toBeOnTheScreen();
    expect(screen.getByText('Maquinaria Agrícola')).toBeOnTheScreen();
    expect(checkboxes()).toEqual([]);
  });

  it('opens a pressed article as "NewsDetailFav" with its id and the category for the ads', async () => {
    await seed();
    await showSavedNews();
    fireEvent.press(pressableShowing(tractores));
    // The stored category "Maquinaria Agrícola" arrives in lower case and without its accent,
    // while the row keeps showing it as stored.
    expect(JSON.parse(String((await screen.findByTestId('opened')).props.children))).toEqual({
      newsId: 2,
      bannerCategory: 'maquinaria agricola',
    });
  });

  it('shows the empty state without "Editar", and records the screen each time it gains the focus', async () => {
    await showSavedNews();
    expect(
      screen.getByText('Acá vas a poder encontrar los articulos y videos que guardaste'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Si encontras una noticia que te interesa pero queres seguir navegando apreta el icono. Vas a poder volver y leerlo.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Editar')).toBeNull();
    await switchTabAndBack();
    // One record for the first showing and one for the return from the other tab; a page that
    // recorded only when it was created would give a single entry.
    await waitFor(() => expect(analytics.screens()).toEqual(['Bookmark', 'Bookmark']));
  });
});

describe('edit mode', () => {
  it('counts the ticked rows and offers "Borrar" only while one is ticked; a row press ticks instead of opening', async () => {
    await seed();
    await showSavedNews();
    fireEvent.press(screen.getByLabelText('Editar'));
    expect(checkboxes()).toHaveLength(3);
    expect(screen.getByText('0 Noticias seleccionadas')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Borrar')).toBeNull();

    tick(trigo);
    // One article is ticked by its box and the other by its row, and the count of 2 shows that
    // both ways feed the same selection. The second round unticks them in the same two ways.
    pressAndSettle(remate);
    expect(screen.getByText('2 Noticias seleccionadas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Borrar')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).toBeNull();

    tick(trigo);
    pressAndSettle(remate);
    expect(screen.getByText('0 Noticias seleccionadas')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Borrar')).toBeNull();
  });

  it('is left when the page loses the focus, and keeps the ticks for the next time', async () => {
    await seed();
    await showSavedNews();
    fireEvent.press(screen.getByLabelText('Editar'));
    tick(tractores);
    await switchTabAndBack();
    await waitFor(() => expect(checkboxes()).toEqual([]));
    expect(screen.queryByText('1 Noticias seleccionadas')).toBeNull();

    fireEvent.press(screen.getByLabelText('Editar'));
    // The count comes back with the edit mode: the tick was hidden with the boxes when the focus
    // was lost, not dropped.
    expect(screen.getByText('1 Noticias seleccionadas')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Seleccionar: ${tractores}`)).toBeChecked();
    expect(screen.getByLabelText(`Seleccionar: ${trigo}`)).not.toBeChecked();
  });

  // A single deleted article is reported as a text under news_category, several as a list under
  // multiple_categories. The second case ticks the last article before the first and expects the
  // categories in that ticking order, not in row order.
  it.each([
    ['one article', [trigo], { news_category: 'Agricultura' }, [tractores, remate]],
    ['two articles', [remate, trigo], { multiple_categories: ['Ganadería', 'Agricultura'] }, [tractores]],
  ])('deletes %s with "Borrar", records it and leaves the edit mode', async (_name, ticked, params, left) => {
    await seed();
    await showSavedNews();
    fireEvent.press(screen.getByLabelText('Editar'));
    ticked.forEach(tick);
    fireEvent.press(screen.getByLabelText('Borrar'));
    await waitFor(() => expect(rowTitles()).toEqual(left));
    expect(checkboxes()).toEqual([]);
    // Reads the table as well as the screen. With only the tractor article left, the filter gives
    // id 2, so a row hidden but not deleted would fail here.
    expect(storedNewsIds(mockFile)).toEqual(saved.filter((s) => left.includes(s.title)).map((s) => s.id));
    await waitFor(() => expect(analytics.events()).toEqual([{ name: 'delete_saved_news', params }]));
  });

  it('neither counts nor reports as deleted a ticked article that was removed elsewhere', async () => {
    await seed();
    const { store } = await showSavedNews();
    fireEvent.press(screen.getByLabelText('Editar'));
    tick(trigo);
    tick(remate);
    expect(screen.getByText('2 Noticias seleccionadas')).toBeOnTheScreen();
    // Its button on another page removes the article.
    await act(() => store.dispatch(deleteBookmark(3)));
    await waitFor(() => expect(rowTitles()).toEqual([trigo, tractores]));
    // The removed article was ticked, so the count has to fall from 2 to 1 without another press.
    expect(screen.getByText('1 Noticias seleccionadas')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Borrar'));
    await waitFor(() => expect(rowTitles()).toEqual([tractores]));
    // Two articles were ticked but one was left to delete, so the event takes the single-article
    // form with one category.
    await waitFor(() =>
      expect(analytics.events()).toEqual([
        { name: 'delete_saved_news', params: { news_category: 'Agricultura' } },
      ]),
    );
  });

  it('shows the empty state and hides "Editar" once the last article is deleted', async () => {
    await seed(1);
    await showSavedNews();
    fireEvent.press(screen.getByLabelText('Editar'));
    tick(trigo);
    fireEvent.press(screen.getByLabelText('Borrar'));
    expect(await screen.findByTestId('saved-news-empty')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Editar')).toBeNull();
    expect(screen.queryByText(/Noticias seleccionadas/)).toBeNull();
  });

  it('keeps the selection and the edit mode when the delete fails, so the reader can press again', async () => {
    await seed();
    await showSavedNews();
    // Set after seeding, and for DELETE, so the rows are in place and the page can still read them
    // when the deletion is refused.
    refuseBookmarkWrites(mockFile, 'DELETE');
    fireEvent.press(screen.getByLabelText('Editar'));
    tick(tractores);
    fireEvent.press(screen.getByLabelText('Borrar'));
    // Looked up at once after the press, because the busy label is replaced by "Borrar" as soon as
    // the refused delete comes back.
    expect(screen.getByLabelText('Borrando')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Borrar')).toBeOnTheScreen();
    expect(screen.getByText('1 Noticias seleccionadas')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(titles);
    // Gives the database one more turn, so that an event wrongly sent after the failure has a
    // chance to appear before the list is checked to be empty.
    await act(() => settled());
    expect(analytics.events()).toEqual([]);
  });
});
