/** @jest-environment node */
// The holidays page against a local server playing the news service, on a device clock set to a chosen day.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StackSuffixProvider } from '@/navigation/navigation';
import type { MoreStackParamList } from '@/navigation/routes';
import { errorTexts } from '@/ui/controls/ErrorScreen';
import { palette } from '@/ui/palette';
import { fakeDateOnly } from '@test/support/dateOnlyClock';
import { recordAnalytics } from '@test/support/analytics';
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { renderWithStore } from '@test/support/render';
import { pressableShowing, textsOf } from '@test/support/names';
import { pointNewsAt } from '@test/support/services';

import { HolidaysScreen } from '../HolidaysScreen';

/**
 * Tests compare the recorder's whole lists, so an extra screen view or event fails them too.
 */
const analytics = recordAnalytics();
/**
 * Assigned in `beforeAll`; the helpers below read it only when a test calls them.
 */
let server: TestServer;

// One server serves the whole file. The news service can be pointed at it only after the start,
// when its origin is known.
beforeAll(async () => {
  server = await startTestServer();
  pointNewsAt(server.origin);
});
afterAll(() => server.close());

/**
 * Dates go day first with a midnight time, as in "16/02/2026 00:00:00".
 */
const day = (date: string) => `${date} 00:00:00`;
/**
 * The order matters: the Litoral event and Malvinas both cover 2 April, and the later entry gives
 * that day its colour. Litoral also runs from March into April, which tests marks and lists across
 * a month's end.
 */
const EVENTS = [
  { title: 'Año Nuevo', dateFrom: day('01/01/2026'), dateTo: day('01/01/2026'), categoryColor: '#0067A0' },
  { title: 'Carnaval', dateFrom: day('16/02/2026'), dateTo: day('17/02/2026'), categoryColor: '#0067A0' },
  { title: 'Memoria', dateFrom: day('23/03/2026'), dateTo: day('24/03/2026'), categoryColor: '#319AC5' },
  {
    title: 'Muestra del Litoral',
    dateFrom: day('30/03/2026'),
    dateTo: day('02/04/2026'),
    categoryColor: '#4F8A03',
  },
  { title: 'Malvinas', dateFrom: day('02/04/2026'), dateTo: day('02/04/2026'), categoryColor: '#0067A0' },
  { title: 'Navidad', dateFrom: day('25/12/2026'), dateTo: day('25/12/2026'), categoryColor: '#0067A0' },
];
/**
 * Carries only what the card needs: the title and the start date the countdown runs to.
 */
const NEXT = { title: 'Memoria', dateFrom: day('23/03/2026') };
/**
 * The first note has a category and an age text and the second has neither, so the pair covers an
 * article opened with and without a banner category.
 */
const NOTES = [
  {
    id: 807,
    title: 'Fin de semana largo en la ruta',
    image: null,
    category: 'Maquinaria Agrícola',
    dateFromNow: 'Hace 3 días',
  },
  { id: 830, title: 'Qué abre y qué cierra en el feriado', image: null },
];

/**
 * The query string is part of the key under which the server looks up an answer, so each year has
 * its own.
 */
const year = (y: number) => `/news/api/CalendarEvent/GetCalendarEventsByYear/?year=${y}`;
const NEWS_PATH = '/news/api/CalendarEvent/GetCalendarEventsNews';

/**
 * Called again for the same year it replaces the earlier answer, which is how the retry test turns
 * a failure into a success.
 */
function answer(y = 2026, body: unknown = { events: EVENTS, nextEvent: NEXT }, status = 200) {
  server.answers.set(year(y), { status, json: body });
}

const More = createNativeStackNavigator<MoreStackParamList>();
/**
 * Stands in for the article page and prints the route's parameters. `JSON.stringify` drops
 * undefined values, so a parameter without a value is simply missing from the text.
 */
function Opened({ route }: NativeStackScreenProps<MoreStackParamList, 'NewsDetailMore'>) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/** The page on a device whose clock reads `now` (local time); only the clock is faked. */
async function openAt(now: string) {
  return openPage(now);
}

/**
 * The clock is set before rendering because the page reads it while mounting, for the year to ask
 * for and then for the opening month. The stack suffix "More" is what makes a pressed note land on
 * `NewsDetailMore`.
 */
function openPage(now: string) {
  fakeDateOnly(new Date(now));
  return renderWithStore(
    <NavigationContainer>
      <StackSuffixProvider suffix="More">
        <More.Navigator screenOptions={{ headerShown: false }}>
          <More.Screen name="Holidays" component={HolidaysScreen} />
          <More.Screen name="NewsDetailMore" component={Opened} />
        </More.Navigator>
      </StackSuffixProvider>
    </NavigationContainer>,
  );
}

// The calendar keeps its header (month title and arrows) from screen readers, which change the month
// through the header's adjustable role instead: those are found among the hidden elements.
const hidden = { includeHiddenElements: true } as const;
/**
 * The page's own title renderer puts the month name in as the only child, so `children` is the
 * plain string.
 */
const shownMonth = () =>
  screen.getByTestId('holidays-calendar.header.title', hidden).props.children as string;
/**
 * Each event adds two entries in drawing order, its days and then its title. `queryAllByText`
 * gives an empty list for a month without events where `getAllByText` would throw.
 */
const monthList = () =>
  within(screen.getByTestId('holidays-month-events'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
/**
 * Flattening merges the cell's list of styles with later ones winning, which gives the colour
 * actually drawn.
 */
const dayStyle = (date: string) =>
  StyleSheet.flatten(screen.getByTestId(`holidays-calendar.day_${date}`).props.style) as Record<
    string,
    unknown
  >;
/**
 * The cell is named by full date but shows a bare number: "2026-04-01" gives "01", then 1, then
 * "1". Searching inside the cell keeps apart equal numbers of neighbouring months.
 */
const dayNumberColor = (date: string) => {
  const number = within(screen.getByTestId(`holidays-calendar.day_${date}`)).getByText(
    String(Number(date.slice(8))),
  );
  return (StyleSheet.flatten(number.props.style) as { color?: string }).color;
};
/** A sideways swipe over the calendar, as its gesture recogniser reports it. */
function swipe(direction: 'SWIPE_LEFT' | 'SWIPE_RIGHT') {
  // Found by its `onSwipe` prop, as it has no test id here; the first match in the tree is used.
  const [recogniser] = screen.UNSAFE_root.findAll(
    (node: { props: { onSwipe?: unknown } }) => typeof node.props.onSwipe === 'function',
  );
  // Calling the handler directly skips the touch system, so `act` is needed to apply the month
  // change before the next check.
  act(() => (recogniser?.props as { onSwipe: (gesture: string) => void }).onSwipe(direction));
}
const arrow = (side: 'left' | 'right') => screen.getByTestId(`holidays-calendar.header.${side}Arrow`, hidden);

// Requests are counted from zero in each test, which the checks for exactly two rely on. The notes
// get a working answer here, while each test sets the year's answer itself.
beforeEach(() => {
  server.answers.clear();
  server.received.length = 0;
  server.answers.set(NEWS_PATH, { json: NOTES });
});
// Releasing here as well keeps a test that fails while answers are held from leaving them held for
// the next one.
afterEach(() => {
  server.release();
  jest.useRealTimers();
});

describe('the holidays page', () => {
  it('asks for the current year and the notes at once, with a spinner until the year arrives', async () => {
    answer();
    // Held before the page opens, so that neither answer can arrive before the spinner is looked
    // for.
    server.hold();
    await openAt('2026-03-21T10:00:00');
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    // Both are asked for before either answers.
    await waitFor(() =>
      expect(server.received.map((r) => r.url).sort()).toEqual([NEWS_PATH, year(2026)].sort()),
    );
    server.release();
    expect(await screen.findByText('Calendario de feriados 2026')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('Interés general')).toBeTruthy();
    expect(screen.getByText(/^¿Cuándo es el próximo fin de semana largo 2026\? ¿Cuáles son/)).toBeTruthy();
    // A single view is recorded, although the page rendered again on its way from spinner to
    // content.
    expect(analytics.screens()).toEqual(['Feriados']);
  });

  it('names the year it asked for in the title, the text and the calendar range, also after 2022', async () => {
    // Only 2027 has an answer, so the page must take the year from the clock to receive it.
    answer(2027, { events: [], nextEvent: null });
    await openAt('2027-06-10T12:00:00');
    expect(await screen.findByText('Calendario de feriados 2027')).toBeTruthy();
    expect(screen.getByText(/fin de semana largo 2027\?/)).toBeTruthy();
    expect(shownMonth()).toBe('Junio');
    // Days of the year are selectable; the neighbouring year's are not.
    expect(dayNumberColor('2027-06-15')).toBe('#333333');
  });

  // Both cases count calendar days, not full 24-hour spans. From 22 March 18:00 to the 23rd is 6
  // hours and reads 1; from 20 March 10:00 it is 2 days and 14 hours and reads 3.
  it.each([
    ['the day before', '2026-03-22T18:00:00', 'Faltan 1 días para el próximo feriado'],
    ['three days before', '2026-03-20T10:00:00', 'Faltan 3 días para el próximo feriado'],
  ])('next-holiday card %s', async (_when, now, text) => {
    answer();
    await openAt(now);
    const card = await screen.findByTestId('next-holiday');
    expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).getByText('23')).toBeTruthy();
    expect(within(card).getByText('MARZO')).toBeTruthy();
    expect(within(card).getByText('Memoria')).toBeTruthy();
  });

  it('without a next event the card reads "Faltan  días…" with nothing in the circle', async () => {
    // The body leaves `nextEvent` out altogether, and the page still loads, as only the card
    // depends on it.
    answer(2026, { events: EVENTS });
    await openAt('2026-03-21T10:00:00');
    const card = await screen.findByTestId('next-holiday');
    expect(within(card).getByText('Faltan  días para el próximo feriado')).toBeTruthy();
    // Looks for a digit anywhere in the card, which covers both the countdown and the circle.
    expect(within(card).queryByText(/\d/)).toBeNull();
  });

  it('opens on the current month with its marks and its events', async () => {
    answer();
    await openAt('2026-03-21T10:00:00');
    await screen.findByTestId('holidays-calendar');
    expect(shownMonth()).toBe('Marzo');
    // An event is listed under the month it starts in: Litoral appears here as "30-2", while
    // Malvinas on 2 April does not.
    expect(monthList()).toEqual(['23-24', 'Memoria', '30-2', 'Muestra del Litoral']);
    expect(dayStyle('2026-03-23')).toMatchObject({ backgroundColor: '#319AC5' });
    expect(dayStyle('2026-03-24')).toMatchObject({ backgroundColor: '#319AC5' });
    expect(dayNumberColor('2026-03-24')).toBe('#FFFFFF');
    // The 31st is neither the first nor the last day of its event, so this shows that the days
    // between are marked too.
    expect(dayStyle('2026-03-31')).toMatchObject({ backgroundColor: '#4F8A03' });
    // April's first days close the last week; the later event decides the 2nd.
    expect(dayStyle('2026-04-01')).toMatchObject({ backgroundColor: '#4F8A03' });
    expect(dayStyle('2026-04-02')).toMatchObject({ backgroundColor: '#0067A0' });
    expect(dayStyle('2026-03-25').backgroundColor).toBeUndefined();
    // A day of the neighbouring month does not change the shown month.
    fireEvent.press(screen.getByTestId('holidays-calendar.day_2026-04-01'));
    expect(shownMonth()).toBe('Marzo');
    expect(monthList()).toEqual(['23-24', 'Memoria', '30-2', 'Muestra del Litoral']);
  });

  it("draws today's number and the weekday names in colours that read on white", async () => {
    // The calendar control reads today from the real clock.
    jest.useRealTimers();
    // Read just before rendering, because the page and the calendar each read the real clock for
    // themselves.
    const today = new Date();
    // Built from local date parts, since `toISOString` gives the UTC day, which near midnight can
    // differ from the day the calendar marks.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    answer(today.getFullYear(), { events: [], nextEvent: null });
    renderWithStore(
      <NavigationContainer>
        <More.Navigator screenOptions={{ headerShown: false }}>
          <More.Screen name="Holidays" component={HolidaysScreen} />
        </More.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('holidays-calendar');
    expect(dayNumberColor(iso)).toBe(palette.link);
    // The weekday names read on white too.
    const sunday = screen.getByTestId('holidays-calendar.header.dayName_Dom', hidden);
    expect(StyleSheet.flatten(sunday.props.style).color).toBe(palette.grey08);
  });

  it('moves month by month with the arrows, stopping at January and December', async () => {
    answer();
    await openAt('2026-03-21T10:00:00');
    await screen.findByTestId('holidays-calendar');
    fireEvent.press(arrow('right'));
    expect(shownMonth()).toBe('Abril');
    // Litoral ends on 2 April but started in March, so only Malvinas is listed.
    expect(monthList()).toEqual(['2', 'Malvinas']);
    // From April, three steps back pass March and February and end on January.
    for (let i = 0; i < 3; i++) fireEvent.press(arrow('left'));
    expect(shownMonth()).toBe('Enero');
    expect(monthList()).toEqual(['1', 'Año Nuevo']);
    // Swipes stop at the year's ends too.
    swipe('SWIPE_RIGHT');
    expect(shownMonth()).toBe('Enero');
    swipe('SWIPE_LEFT');
    expect(shownMonth()).toBe('Febrero');
    swipe('SWIPE_RIGHT');
    expect(shownMonth()).toBe('Enero');
    expect(arrow('left').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(arrow('left'));
    expect(shownMonth()).toBe('Enero');
    // January needs 11 steps to reach December, so the twelfth press tests the stop at the year's
    // end.
    for (let i = 0; i < 12; i++) fireEvent.press(arrow('right'));
    expect(shownMonth()).toBe('Diciembre');
    expect(arrow('right').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(arrow('right'));
    swipe('SWIPE_LEFT');
    expect(shownMonth()).toBe('Diciembre');
    expect(monthList()).toEqual(['25', 'Navidad']);
  });

  it('lists the notes in answer order; a press records it and opens the article in the More stack', async () => {
    answer();
    await openAt('2026-03-21T10:00:00');
    const notes = await screen.findByTestId('holidays-notes');
    // Awaited apart from the container, because the notes may arrive after the year has drawn the
    // page.
    expect(await within(notes).findByText('Fin de semana largo en la ruta')).toBeTruthy();
    // Drawing order is compared through the first text of each button, which is the note's title.
    expect(
      within(notes)
        .getAllByRole('button')
        .map((b) => textsOf(b)[0]),
    ).toEqual(['Fin de semana largo en la ruta', 'Qué abre y qué cierra en el feriado']);
    expect(within(notes).getByText('Hace 3 días')).toBeTruthy();
    // The category is not shown on the card, though it still decides the banner category passed on
    // below.
    expect(within(notes).queryByText('Maquinaria Agrícola')).toBeNull();

    fireEvent.press(pressableShowing('Fin de semana largo en la ruta', within(notes)));
    // The category arrives in lower case and without its accent: "Maquinaria Agrícola" becomes
    // "maquinaria agricola".
    expect(JSON.parse((await screen.findByTestId('opened')).props.children as string)).toEqual({
      newsId: 807,
      bannerCategory: 'maquinaria agricola',
    });
    expect(analytics.events()).toEqual([
      { name: 'select_content', params: { content_type: 'News in Feriados' } },
    ]);
  });

  it('a note without a category opens its article without an ad category', async () => {
    answer();
    await openAt('2026-03-21T10:00:00');
    fireEvent.press(await screen.findByRole('button', { name: 'Qué abre y qué cierra en el feriado' }));
    // The whole object is compared, so a `bannerCategory` holding even an empty text would fail
    // here.
    expect(JSON.parse((await screen.findByTestId('opened')).props.children as string)).toEqual({
      newsId: 830,
    });
  });

  it('when the notes fail, the heading shows with no cards', async () => {
    answer();
    // Replaces the working answer that `beforeEach` set for the notes.
    server.answers.set(NEWS_PATH, { status: 500, json: { message: 'error' } });
    await openAt('2026-03-21T10:00:00');
    expect(await screen.findByText('Notas relacionadas')).toBeTruthy();
    expect(within(screen.getByTestId('holidays-notes')).queryAllByRole('button')).toEqual([]);
  });

  it('asks for the year and the notes while its connection check runs, and shows them once online', async () => {
    answer();
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here, so the test decides when the check ends.
    let answerCheck: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo).refresh.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    openPage('2026-03-21T10:00:00');
    // Both requests have reached the server while the check is still open, yet the spinner must
    // stay, because the year waits for the check.
    await waitFor(() => expect(server.received).toHaveLength(2));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => answerCheck({ isInternetReachable: true } as NetInfoState));
    expect(await screen.findByText('Calendario de feriados 2026')).toBeTruthy();
  });

  it('offline: stores the answer of its connection check and shows none of the answers', async () => {
    answer();
    // Only the next check reports offline; the mock goes back to its usual answer after that.
    jest.mocked(NetInfo).refresh.mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    const { store } = openPage('2026-03-21T10:00:00');
    await waitFor(() => expect(server.received).toHaveLength(2));
    await act(async () => {
      // Something that must not appear cannot be waited for, so the test gives the answers 200 ms
      // to arrive before looking. The timer really runs, as only the date is faked.
      await new Promise((done) => setTimeout(done, 200));
    });
    expect(store.getState().configurations.hasInternetConnection).toBe(false);
    expect(screen.queryByText('Calendario de feriados 2026')).toBeNull();
    // Offline is not a failure of the year's load: with no data and no failed status, the page
    // stays on its spinner.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  // The second case is a 200 answer without `events`, which counts as a failed load just like the
  // 500.
  it.each([
    ['fails', 500, { message: 'error' }],
    ['answers without events', 200, { nextEvent: NEXT }],
  ])(
    'when the year %s, the error page replaces the spinner and its button loads again',
    async (_case, status, body) => {
      answer(2026, body, status);
      await openAt('2026-03-21T10:00:00');
      expect(await screen.findByText(errorTexts.title)).toBeTruthy();
      expect(screen.queryByLabelText('Cargando')).toBeNull();
      // The title bar is drawn outside the choice between error and content, so it is still there.
      expect(screen.getByText('Feriados y eventos')).toBeTruthy();

      // The good answer must be in place before the press, as the button sends the new request
      // straight away.
      answer();
      fireEvent.press(screen.getByRole('button', { name: errorTexts.retry }));
      expect(await screen.findByText('Calendario de feriados 2026')).toBeTruthy();
      expect(screen.queryByText(errorTexts.title)).toBeNull();
      // The notes had loaded beside the failed year, and they must show once the content is
      // mounted.
      expect(
        await within(screen.getByTestId('holidays-notes')).findByText('Fin de semana largo en la ruta'),
      ).toBeTruthy();
    },
  );
});
