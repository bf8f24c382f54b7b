/** @jest-environment node */
// The search page against the demo publisher's search service, with its recent searches on real SQLite.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import BetterSqlite3 from 'better-sqlite3';
import { Text } from 'react-native';

import type { ScreenProps } from '@/navigation/navigation';
import { init } from '@/storage/database';
import { demoServerForFile } from '@test/support/demoServer';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';
import { pointNewsAt } from '@test/support/services';
import { textsOf } from '@test/support/names';
import { tempDatabasePath } from '@test/support/sqlite';

import { type DemoControl, requestJson } from '../../../../demo/client';
import { SearchScreen } from '../SearchScreen';

/**
 * The `mock` prefix matters: babel-jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only when their names start that way. The factory reads the path when a
 * connection is opened, so the assignment in `beforeAll` is early enough.
 */
let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: () =>
    jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile),
}));

const server = demoServerForFile();
let demo: DemoControl;
const analytics = recordAnalytics();

// The database path has to be set before `init()`, which opens the connection through the mocked
// driver. One database file serves every test here, so nothing but the delete in `beforeEach`
// separates their recent searches.
beforeAll(async () => {
  demo = server.demo;
  pointNewsAt(server.url);
  mockFile = tempDatabasePath();
  await init();
});
beforeEach(async () => {
  sql('DELETE FROM recents;');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Works through its own short-lived connection to the same file, beside the handle the app holds.
 */
function sql(statement: string): void {
  const raw = new BetterSqlite3(mockFile);
  raw.exec(statement);
  raw.close();
}

/** Rows as the app would have saved them: text as typed, normalised lower-cased text. */
function seed(...rows: [string, string][]): void {
  // Rows go in by argument order, so the last pair is the newest and is offered first. Nothing is
  // normalised here: the caller must give a second text that matches what the app would derive
  // from the first.
  const raw = new BetterSqlite3(mockFile);
  const insert = raw.prepare('INSERT INTO recents (queryRaw, queryNormalized) VALUES (?, ?)');
  for (const [typed, normalized] of rows) insert.run(typed, normalized);
  raw.close();
}

function storedTexts(): string[] {
  // Oldest first, the reverse of the order on the page. The connection is read-only and closes
  // even when the query throws, for instance because the table is absent.
  const raw = new BetterSqlite3(mockFile, { readonly: true });
  try {
    return (raw.prepare('SELECT queryRaw FROM recents ORDER BY id').all() as { queryRaw: string }[]).map(
      (r) => r.queryRaw,
    );
  } finally {
    raw.close();
  }
}

interface DemoResult {
  id: number;
  title: string;
  category: string;
}
/**
 * Asks the service directly, so the expected titles don't depend on the app's own parsing. It uses
 * the same path as the page, so a test that checks the searches sent must read the log before
 * calling this, or clear it afterwards.
 */
const demoSearch = async (text: string) =>
  (
    (await requestJson(server.url, `/news/api/Search/GetSearchList?search=${encodeURIComponent(text)}`)) as {
      result: DemoResult[];
    }
  ).result;

/**
 * Gives the decoded search texts in the order of the request log. An empty search appears as ''
 * and still counts as one entry.
 */
const searchesSent = async () =>
  (await demo.requests())
    .filter((r) => r.path.endsWith('Search/GetSearchList'))
    .map((r) => (r.query as Record<string, string>).search);

type Routes = {
  Home: undefined;
  SearchNews: undefined;
  NewsDetail: { newsId: number; bannerCategory?: string };
};

function showSearch() {
  const Stack = createNativeStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  const Article = ({ route }: { route: { params: Routes['NewsDetail'] } }) => (
    <Text>{`artículo ${route.params.newsId} ${route.params.bannerCategory ?? ''}`}</Text>
  );
  const view = renderWithStore(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'SearchNews' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={() => <Text>inicio</Text>} />
        <Stack.Screen name="SearchNews">
          {(props) => <SearchScreen {...(props as unknown as ScreenProps<'SearchNews'>)} />}
        </Stack.Screen>
        <Stack.Screen name="NewsDetail" component={Article} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, ref };
}

const field = () => screen.getByPlaceholderText('Encontralo en Surcel News');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The event carries no text, so the page searches what `type` put in the field before it.
 */
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * Reads the texts back out of the accessibility labels. A missing list throws, which `waitFor`
 * retries, while a list without rows gives [].
 */
const offered = () =>
  within(screen.getByTestId('recent-searches'))
    .queryAllByLabelText(/^Buscar nuevamente: /)
    .map((row) => String(row.props.accessibilityLabel).replace('Buscar nuevamente: ', ''));
/**
 * Matches only the fixed part of the line, so the same lookup works for any count and text. Tests
 * then compare the whole string, including the space at its end.
 */
const countLine = () => within(screen.getByTestId('search-results')).getByText(/resultados\. Búsqueda/);

/**
 * Both waits are needed for a second search: the results of the first may still be on the screen,
 * so finding them does not show that the new answer has come. The spinner's absence is checked as
 * well.
 */
async function searchFor(text: string) {
  type(text);
  submit();
  await screen.findByTestId('search-results', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByLabelText('Buscando')).toBeNull());
}

describe('the search page', () => {
  it('opens with the header and the five newest recent searches', async () => {
    // Six rows for five places: "uno", the oldest, drops out. "Seis" keeps its capital because the
    // row shows the typed text, not the normalised one.
    seed(
      ['uno', 'uno'],
      ['dos', 'dos'],
      ['tres', 'tres'],
      ['cuatro', 'cuatro'],
      ['cinco', 'cinco'],
      ['Seis', 'seis'],
    );
    showSearch();
    expect(screen.getByText('Buscador')).toBeOnTheScreen();
    expect(screen.getByText('Búsquedas recientes')).toBeOnTheScreen();
    await waitFor(() => expect(offered()).toEqual(['Seis', 'cinco', 'cuatro', 'tres', 'dos']));
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('searches a submitted text: spinner, then the count line and the results in answer order', async () => {
    const expected = await demoSearch('soja');
    // With fewer results the comparison of the order below would prove little.
    expect(expected.length).toBeGreaterThan(2);
    // Set after `demoSearch`, so only the page's request is slowed. The 300 ms keep the spinner up
    // long enough to be found.
    await demo.setFault({ path: '/news/api/Search/GetSearchList', fault: { delayMs: 300 } });
    showSearch();
    type('soja');
    submit();
    expect(await screen.findByLabelText('Buscando')).toBeOnTheScreen();
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await screen.findByTestId('search-results', {}, { timeout: 5000 });
    expect(countLine().props.children).toBe(`${expected.length} resultados. Búsqueda 'soja' `);
    const results = within(screen.getByTestId('search-results'));
    // The first text of each row is its title, so this compares the number of results and their
    // order in one step.
    expect(results.getAllByTestId(/^search-result-/).map((row) => textsOf(row)[0])).toEqual(
      expected.map((r) => r.title),
    );
    expect(results.getAllByText(expected[0]?.category ?? '').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(storedTexts()).toEqual(['soja']);
    expect(analytics.events()).toEqual([
      { name: 'search', params: { search_term: 'soja', search_type: 'Busqueda libre' } },
    ]);
  });

  it('a search the service answers with an empty list shows the count line with 0 and no rows', async () => {
    showSearch();
    await searchFor('xilófono');
    expect(countLine().props.children).toBe("0 resultados. Búsqueda 'xilófono' ");
    expect(screen.queryAllByTestId(/^search-result-/)).toEqual([]);
  });

  it('an empty submit sends an empty search and saves an empty row', async () => {
    showSearch();
    submit();
    await screen.findByTestId('search-results', {}, { timeout: 5000 });
    // Empty text is not a special case: it makes one request and one row, just as other text does.
    expect(await searchesSent()).toEqual(['']);
    expect(storedTexts()).toEqual(['']);
  });

  it('typing filters the offer with the normalised text; earlier results stay under it', async () => {
    // Normalising drops the accent of "récord" but keeps the ñ, so "año" and "ano" stay different
    // texts for the filter.
    seed(['Maíz', 'maiz'], ['Año récord', 'año record'], ['ano', 'ano']);
    showSearch();
    // This search also saves a row, which is why "trigo" heads the unfiltered list at the end of
    // the test.
    await searchFor('trigo');
    type('MAI');
    await waitFor(() => expect(offered()).toEqual(['Maíz']));
    expect(screen.getByTestId('search-results')).toBeOnTheScreen();
    type('año');
    await waitFor(() => expect(offered()).toEqual(['Año récord']));
    type('');
    await waitFor(() => expect(offered()).toEqual(['trigo', 'ano', 'Año récord', 'Maíz']));
  });

  it('choosing a recent Maíz searches maiz, adds no row and records both events in order', async () => {
    seed(['Maíz', 'maiz']);
    showSearch();
    await waitFor(() => expect(offered()).toEqual(['Maíz']));
    fireEvent.press(screen.getByLabelText('Buscar nuevamente: Maíz'));
    await screen.findByTestId('search-results', {}, { timeout: 5000 });
    // Read before the `demoSearch` call below, whose own request for "maiz" would otherwise be in
    // the log too.
    expect(await searchesSent()).toEqual(['maiz']);
    expect(countLine().props.children).toBe(
      `${(await demoSearch('maiz')).length} resultados. Búsqueda 'maiz' `,
    );
    expect(storedTexts()).toEqual(['Maíz']);
    // Two events for one press: the row records the first before it hands over its text, and the
    // search that follows records the second.
    expect(analytics.events()).toEqual([
      { name: 'search', params: { search_term: 'maiz', search_type: 'Busqueda reciente' } },
      { name: 'search', params: { search_term: 'maiz', search_type: 'Busqueda libre' } },
    ]);
  });

  it('"Borrar" under a typed filter forgets the row and offers the newest five without the filter', async () => {
    // "soja" is the sixth newest of seven, so only the filter brings it up. Once it is deleted six
    // rows remain, and the limit of five leaves out "uno".
    seed(
      ['uno', 'uno'],
      ['soja', 'soja'],
      ['dos', 'dos'],
      ['tres', 'tres'],
      ['cuatro', 'cuatro'],
      ['cinco', 'cinco'],
      ['seis', 'seis'],
    );
    showSearch();
    type('soj');
    await waitFor(() => expect(offered()).toEqual(['soja']));
    // The hyphen at the end of the pattern keeps out the list itself, whose id is
    // `recent-searches`.
    const [row] = screen.getAllByTestId(/^recent-search-/);
    fireEvent.press(within(row as never).getByLabelText('Borrar'));
    await waitFor(() => expect(offered()).toEqual(['seis', 'cinco', 'cuatro', 'tres', 'dos']));
    expect(storedTexts()).not.toContain('soja');
    expect(analytics.events()).toEqual([{ name: 'clear_recent_search', params: null }]);
  });

  it('a failed search shows no message, keeps the earlier results and their count line, and saves nothing', async () => {
    showSearch();
    await searchFor('soja');
    const before = countLine().props.children as string;
    const shownBefore = screen.getAllByTestId(/^search-result-/).length;
    // Set only after "soja" has succeeded, so there are earlier results to keep. Without `times`
    // the fault is not limited to one request.
    await demo.setFault({ path: '/news/api/Search/GetSearchList', fault: { status: 500 } });
    type('trigo');
    submit();
    await waitFor(() => expect(screen.queryByLabelText('Buscando')).toBeNull());
    // Typing opens the offer over the results; it has to close again even though the search
    // failed.
    await waitFor(() => expect(screen.queryByTestId('recent-searches')).toBeNull());
    // The line still names "soja", not the "trigo" now in the field, so the count and the text
    // keep describing the rows shown.
    expect(countLine().props.children).toBe(before);
    expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(shownBefore);
    expect(storedTexts()).toEqual(['soja']);
    expect(screen.queryByText(/error|Ups/i)).toBeNull();
  });

  it('shows only the answer of the last submitted text when an earlier answer comes later', async () => {
    // Fetched before the fault is set, as it would otherwise use up the single delayed answer. The
    // log is then cleared so that it holds the page's two searches alone.
    const maiz = await demoSearch('maiz');
    await demo.clearRequests();
    await demo.setFault({ path: '/news/api/Search/GetSearchList', fault: { delayMs: 800 }, times: 1 });
    showSearch();
    type('soja');
    submit();
    type('maiz');
    submit();
    await waitFor(() => expect(screen.queryByLabelText('Buscando')).toBeNull(), { timeout: 5000 });
    // Both requests do go out; the older one is not held back, its answer is just ignored.
    expect(await searchesSent()).toEqual(['soja', 'maiz']);
    // The slow answer for "soja" arrives after the one for "maiz" and changes nothing.
    await new Promise((done) => setTimeout(done, 1200));
    expect(countLine().props.children).toBe(`${maiz.length} resultados. Búsqueda 'maiz' `);
    expect(screen.getAllByTestId(/^search-result-/).map((row) => textsOf(row)[0])).toEqual(
      maiz.map((r) => r.title),
    );
    expect(screen.queryByLabelText('Buscando')).toBeNull();
  });

  it('cuts a long typed text to 200 characters before searching and saving it', async () => {
    showSearch();
    // 8 characters times 1250 make 10,000. The cut at 200 leaves exactly 25 repeats, and the space
    // at the end of the last one is kept, so the text is not trimmed.
    type('girasol '.repeat(1250));
    submit();
    await screen.findByTestId('search-results', {}, { timeout: 5000 });
    const [sent] = await searchesSent();
    expect(sent).toBe('girasol '.repeat(25));
    expect(storedTexts()).toEqual([sent]);
    expect(field().props.value).toHaveLength(200);
  });

  it('a pressed result opens the article with its category unchanged and records the searched text', async () => {
    const [first] = await demoSearch('soja');
    showSearch();
    await searchFor('soja');
    // Drops the event of the search itself, leaving only the one for opening the article.
    analytics.clear();
    // Typed but not submitted: the event must carry "soja", the text the results belong to, and
    // not what the field holds at the time of the press.
    type('soj');
    fireEvent.press(screen.getByTestId(`search-result-${first?.id}`));
    expect(await screen.findByText(`artículo ${first?.id} ${first?.category}`)).toBeOnTheScreen();
    expect(analytics.events()).toEqual([
      { name: 'search', params: { search_term: 'soja', search_type: 'Noticias accedidas' } },
    ]);
  });

  it('the back button leaves the page', async () => {
    showSearch();
    fireEvent.press(await screen.findByLabelText('Volver'));
    expect(await screen.findByText('inicio')).toBeOnTheScreen();
  });
});
