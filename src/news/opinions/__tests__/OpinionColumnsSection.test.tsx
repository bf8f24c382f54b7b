/** @jest-environment node */
// The home page's opinion columns against the demo publisher: when the section shows, what it shows,
// where a card leads, and that a pull to refresh of the home page loads it again only when it has nothing.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { RootState } from '@/app/store';
import { NewsDetailScreen } from '@/news/article/NewsDetailScreen';
import { ArticleList } from '@/news/opinions/models';
import { OpinionColumnsSection } from '@/news/opinions/OpinionColumnsSection';
import { HomePage } from '@/news/screens/HomePage';
import type { HomeStackParamList } from '@/navigation/routes';
import { answerPictureSizes } from '@test/support/pictureSizes';
import { demoServerForFile } from '@test/support/demoServer';
import { wholeHomePage } from '@test/support/homePage';
import { renderWithStore } from '@test/support/render';
import { nameOf } from '@test/support/names';
import { pointNewsAt } from '@test/support/services';

import { OPINION_COLUMNS } from '../../../../demo/fixtures/news/opinions';
import type { DemoControl } from '../../../../demo/client';

// The native web view has no module in jest (the article page draws its frames with it).
jest.mock('react-native-webview', () => {
  // jest.mock calls are hoisted above the imports, so the factory fetches React itself with
  // requireActual instead of using an imported binding.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // Drawn as a plain host element that keeps its props, so an article page holding a web view can
  // render without the native module.
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const server = demoServerForFile();
let demo: DemoControl;

beforeAll(async () => {
  demo = server.demo;
  pointNewsAt(server.url);
});
beforeEach(async () => {
  // Set again before every test, because restoreAllMocks in afterEach takes the spy off.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answerPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

/** A drawn element, as the queries hand it over. */
type Drawn = ReturnType<typeof screen.getByTestId>;

const OPINIONS_PATH = '/news/api/Opinion/GetHomeOpinions';
/**
 * Keeps the requests whose path is exactly the opinions one and reduces each to its query. The
 * length of the result therefore counts the loads, and its entries show what was asked for. The
 * counts expected below are per test.
 */
const opinionRequests = async () =>
  (await demo.requests()).filter((r) => r.path === OPINIONS_PATH).map((r) => r.query);

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Stands for the article page: shows the parameters it was opened with. */
function Opened({ route }: NativeStackScreenProps<HomeStackParamList, 'NewsDetail'>) {
  // Written as JSON so that a test can parse the text back and compare the whole parameter object,
  // which also reveals a parameter that should not be there.
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/** The section (or the whole home page) as the home stack's first page, over an article page. */
function showInStack(
  home: 'section' | 'page',
  article: ComponentType<NativeStackScreenProps<HomeStackParamList, 'NewsDetail'>> = Opened,
  preloadedState?: Partial<RootState>,
) {
  // The section opens articles through the stack it stands in, so it is rendered inside a real
  // navigator, even when it is tested without the rest of the home page.
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">
        {({ navigation }) =>
          home === 'section' ? <OpinionColumnsSection /> : <HomePage navigation={navigation} />
        }
      </Stack.Screen>
      <Stack.Screen name="NewsDetail" component={article} />
    </Stack.Navigator>,
    { navigation: true, preloadedState },
  );
}

const showSection = (preloadedState?: Partial<RootState>) => showInStack('section', Opened, preloadedState);

/** The section draws nothing at all: no heading, no row, no frame. */
const hidden = () =>
  screen.queryByTestId('opinion-columns') === null &&
  screen.queryByText('Columnas de opinión') === null &&
  screen.queryAllByTestId(/^opinion-/).length === 0;

/** Waits until the section's load has ended, whatever it showed. */
const loaded = async () => {
  // A hidden section looks the same before, during and after its load, so the request at the
  // publisher is the first sign to wait for. Expecting exactly one also makes this fail if the
  // section asks twice.
  await waitFor(async () => expect(await opinionRequests()).toHaveLength(1));
  // The request is recorded before its answer has been handled; this pause lets the answer reach
  // the store and the section inside act.
  await act(() => new Promise((r) => setTimeout(r, 100)));
};

describe('the opinion section', () => {
  it('asks once for four columns and shows each with its columnist, in order', async () => {
    showSection();
    // The section returns null while loading, so finding it also means that the load has ended and
    // left more than two columns.
    const section = await screen.findByTestId('opinion-columns', {}, { timeout: 5000 });
    expect(within(section).getByText('Columnas de opinión')).toBeOnTheScreen();
    // The value is the text '4', not a number, because it is read back from the address of the
    // request.
    expect(await opinionRequests()).toEqual([{ cont: '4' }]);
    // The anchored prefix picks the cards alone: the frames around them start with opinion-frame-
    // and the section itself is opinion-columns.
    const cards = within(section).getAllByTestId(/^opinion-card-/);
    // A card is named by what it shows: the columnist, then the title.
    expect(cards.map(nameOf)).toEqual(OPINION_COLUMNS.map((c) => `${c.columnistName} ${c.title}`));
    for (const column of OPINION_COLUMNS) {
      expect(within(section).getByText(column.columnistName)).toBeOnTheScreen();
    }
  });

  it('sizes its cards and snapping from the window width', async () => {
    showSection();
    const section = await screen.findByTestId('opinion-columns', {}, { timeout: 5000 });
    const { width } = Dimensions.get('window');
    // The scroll row has no test id, so it is recognised by a prop that nothing else in the
    // section sets.
    const row = section.findAll((node: Drawn) => node.props.snapToInterval !== undefined)[0];
    // With a window 400 wide, a card is 160, the snapping step 170 and the inset after the last
    // card 30. The section measures the window once, when its module is read, so these figures
    // agree only while the window keeps that width.
    expect(row?.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      decelerationRate: 'fast',
      snapToInterval: 0.4 * width + 10,
      snapToAlignment: 'center',
      contentInset: { right: 0.1 * width - 10 },
    });
    // A frame's style is an array whose second entry is false for every frame but the last;
    // flattening merges it into one object to compare.
    const frames = within(section)
      .getAllByTestId(/^opinion-frame-/)
      .map((frame) => StyleSheet.flatten(frame.props.style));
    expect(frames[0]).toMatchObject({ width: 0.4 * width, marginLeft: 16, borderRadius: 8 });
    // Only the last frame has a right margin; the others are spaced by the left margin of the
    // frame that follows.
    expect(frames[frames.length - 1]).toMatchObject({ marginLeft: 16, marginRight: 16 });
  });

  it.each([
    ['two columns', () => demo.setSwitches({ homeOpinions: 'two' })],
    ['a failed request', () => demo.setFault({ path: OPINIONS_PATH, fault: { status: 500 } })],
    ['an unreadable answer', () => demo.setFault({ path: OPINIONS_PATH, fault: { malformed: true } })],
  ])('with %s takes no room at all', async (_name, arrange) => {
    // The arrangement must be finished before the section is rendered, since the section sends its
    // request as soon as it is created.
    await arrange();
    const { store } = showSection();
    await loaded();
    expect(hidden()).toBe(true);
    // One bound serves all three cases: the first stores its two columns, while the failed loads
    // store nothing and leave the list the store began with.
    expect(store.getState().opinions.opinionArticles.length).toBeLessThanOrEqual(2);
  });

  it('after a failed request shows the three columns it held before', async () => {
    // Three is the smallest number that shows, since the section hides itself at two or fewer.
    const held = [1, 2, 3].map((id) => new ArticleList(id, `Columna ${id}`, null, `Autor ${id}`, null));
    await demo.setFault({ path: OPINIONS_PATH, fault: { status: 503 } });
    // The held columns survive because fetchAllOpinions dispatches only after a good answer has
    // been read; a 503 rejects before that, and the section draws whatever the store still has.
    showSection({ opinions: { opinionArticles: held } });
    await loaded();
    const section = await screen.findByTestId('opinion-columns');
    expect(within(section).getAllByTestId(/^opinion-card-/)).toHaveLength(3);
  });

  it('is hidden while its load runs', async () => {
    await demo.setFault({ path: OPINIONS_PATH, fault: { delayMs: 400 } });
    showSection();
    // Half of the 400 ms delay: the request is under way and its answer cannot have come yet.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(hidden()).toBe(true);
    expect(await screen.findByTestId('opinion-columns', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('offline: asks for nothing and stays hidden', async () => {
    // Holds for the next connection check only, so it has to be set before the section is
    // rendered.
    jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    const { store } = showSection();
    // Once the store knows it is offline the check is over; the further 200 ms give a request sent
    // by mistake time to be recorded before the list is expected to be empty.
    await waitFor(() => expect(store.getState().configurations.hasInternetConnection).toBe(false));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(await opinionRequests()).toEqual([]);
    expect(hidden()).toBe(true);
  });

  it('a pressed card opens the column as an opinion under the route key "home", without an ad category', async () => {
    showSection();
    fireEvent.press(await screen.findByTestId('opinion-card-902', {}, { timeout: 5000 }));
    const opened = await screen.findByTestId('opened');
    // The whole object is compared, so an added ad category would fail the test as surely as a
    // wrong id.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      newsId: 902,
      isOpinionArticle: true,
      routeKey: 'home',
    });
  });

  it('the column opens in the opinion form of the article page: "Nota de opinión" and no ads', async () => {
    showInStack('section', NewsDetailScreen as never);
    fireEvent.press(await screen.findByTestId('opinion-card-903', {}, { timeout: 5000 }));
    const header = await screen.findByTestId('news-detail-header', {}, { timeout: 5000 });
    expect(within(header).getByText('Nota de opinión')).toBeOnTheScreen();
    // The absence of ads is checked only after the loading mark has gone; checked sooner, it could
    // pass merely because the page was not yet complete.
    await waitFor(() => expect(screen.queryByTestId('keep-reading-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('Retenciones: bajar no alcanza si no hay previsibilidad')).toBeOnTheScreen();
    const page = screen.getByTestId('news-detail-page');
    expect(within(page).queryAllByText('PUBLICIDAD')).toEqual([]);
    // The path proves that the pressed column's id was asked for as an opinion.
    expect((await demo.requests()).map((r) => r.path)).toContain('/news/api/FirstData/OpinionDetail/903');
  });
});

describe('on the home page', () => {
  const showHome = () => showInStack('page');

  it('stands after the lead story and before the first ad slot and the topics', async () => {
    const { store } = showHome();
    await screen.findByTestId('opinion-columns', {}, { timeout: 5000 });
    await screen.findByText('Temas del momento:', {}, { timeout: 5000 });
    // Read only after the page has drawn its blocks, when the lead story is in the store. Without
    // a lead the test id looked for would match nothing and give -1 below.
    const lead = store.getState().news.newsHomePrincipal?.id;
    // The drawn elements, top to bottom of the page.
    const drawn = screen.root.findAll((node: Drawn) => typeof node.type === 'string');
    const at = (found: (node: Drawn) => boolean) => drawn.findIndex(found);
    const order = [
      at((n) => n.props.testID === `headline-${lead}`),
      at((n) => n.props.testID === 'opinion-columns'),
      at((n) => n.props.children === 'PUBLICIDAD'),
      at((n) => n.props.children === 'Temas del momento:'),
    ];
    // A missing element has the place -1, and as the first entry it would still count as sorted:
    // -1, 5, 9, 12 is in rising order.
    expect(order.every((place) => place >= 0)).toBe(true);
    // A copy is sorted because sort works in place, and order would otherwise be compared with
    // itself. The numeric comparison matters too: by default 10 would sort before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await wholeHomePage();
  });

  /** A pull to refresh of the home page, until its spinner is off. */
  const pull = async () => {
    await act(async () => {
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('home-page').props.refreshControl.props.refreshing).toBe(false),
    );
    // The loads the pull starts after the news (the home's section blocks, blocks asked again) land inside
    // act: until the publisher has had no new request for a moment.
    await act(async () => {
      // No count is -1, so at least one pause is made. With counts of 12, 15 and 15 the loop waits
      // after the first two and stops at the third, when 200 ms have brought nothing new.
      let seen = -1;
      for (let now = (await demo.requests()).length; now !== seen; now = (await demo.requests()).length) {
        seen = now;
        await new Promise((done) => setTimeout(done, 200));
      }
    });
  };

  it('after an answer without a single column takes no room, and is asked again on the next pull', async () => {
    // The fault is used up by the first load, so the request made after the pull gets the ordinary
    // columns.
    await demo.setFault({ path: OPINIONS_PATH, fault: { emptyLists: true }, times: 1 });
    showHome();
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    // The first load must have ended before the pull, because the empty answer is what makes the
    // section ask again.
    await loaded();
    expect(hidden()).toBe(true);
    await pull();
    expect(await screen.findByTestId('opinion-columns', {}, { timeout: 5000 })).toBeOnTheScreen();
    // One request from the section's creation and one from the pull.
    expect(await opinionRequests()).toHaveLength(2);
    await wholeHomePage();
  });

  it('is not loaded again by a pull to refresh', async () => {
    showHome();
    await screen.findByTestId('opinion-columns', {}, { timeout: 5000 });
    await pull();
    await wholeHomePage();
    const homeLists = (await demo.requests()).filter((r) => r.path.endsWith('News/GetNewsList'));
    // Two home lists, the first load and the pull, show that the pull really reached the
    // publisher; without this, the single opinion request below would prove nothing.
    expect(homeLists).toHaveLength(2);
    expect(await opinionRequests()).toHaveLength(1);
    expect(screen.getByTestId('opinion-columns')).toBeOnTheScreen();
  });
});
