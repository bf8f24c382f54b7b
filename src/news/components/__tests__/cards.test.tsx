/*
 * Renders the news blocks with a store and checks what a reader would see and press: texts,
 * colours, picture sources, order, and the record that a press hands back. The records come from
 * small factories whose ids run through their titles, so an assertion can tell which one was
 * drawn. Helpers turn rendered elements into plain values, such as a flattened style or a list of
 * labels, which the tests compare. The last group draws each block twice with the same records and
 * a new handler, to show that presses do not reach the old one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import dayjs from 'dayjs';
import { Share, StyleSheet, Text } from 'react-native';

import { HeadlineCard } from '@/news/components/HeadlineCard';
import { MostReadList } from '@/news/components/MostReadList';
import { NewsGrid } from '@/news/components/NewsGrid';
import { SmallNewsList } from '@/news/components/SmallNewsList';
import { TopicChips } from '@/news/components/TopicChips';
import { News, Topic } from '@/news/models';
import { palette } from '@/ui/palette';
import { recordAnalytics } from '@test/support/analytics';
import { nameOf, pressableShowing } from '@test/support/names';
import { renderWithStore } from '@test/support/render';

// Called while the module loads, so it is in place before the first test.
recordAnalytics();
// Puts `Share.share` back after the test that spies on it, so the others are not affected.
afterEach(() => jest.restoreAllMocks());

/**
 * Taken once when the module loads and shared by the records, which is why the tests can expect
 * the same "Hace 2 horas" on each of them.
 */
const twoHoursAgo = dayjs().subtract(2, 'hour').subtract(5, 'minute');
/**
 * The id also goes into the title, the path and the picture: `item(7)` is "Noticia 7" with the
 * path "/noticia/7/titulo". Not important unless asked.
 */
const item = (id: number, important = false) =>
  new News(
    id,
    `Noticia ${id}`,
    'Agricultura',
    `/noticia/${id}/titulo`,
    `http://pics/${id}.png`,
    twoHoursAgo,
    important,
  );
/**
 * Ids start from 1, so in these lists a record's id is also its place: `items(3)` holds 1, 2 and
 * 3.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1));

type Element = ReturnType<typeof screen.getByText>;
/**
 * Merges style arrays in order, the later entries winning, as on screen. The empty object lets a
 * test read a property of an element that has no style.
 */
const styleOf = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};
/**
 * Finds a button by its label and gives the source of the picture in it. The lookup by
 * `resizeMode` throws unless exactly one element matches, so a second such picture in the button
 * would fail the test.
 */
const pictureOf = (label: string) => {
  const button = screen.getByLabelText(label);
  return within(button).UNSAFE_getByProps({ resizeMode: 'contain' }).props.source;
};

describe('HeadlineCard', () => {
  it.each([
    ['an important record: black text area, white texts and pictures', true],
    ['any other record: black title on the page background', false],
  ])('%s', (_name, important) => {
    renderWithStore(<HeadlineCard principal={item(7, important)} showCategory />);
    const texts = screen.getByTestId('headline-texts');
    // An ordinary record must set no background at all, so that the page shows through; hence
    // undefined and not some light colour.
    expect(styleOf(texts).backgroundColor).toBe(important ? palette.black : undefined);
    expect(styleOf(screen.getByText('Noticia 7'))).toMatchObject({
      fontFamily: 'barlow-600',
      color: important ? palette.white : palette.black,
    });
    // The category is nested inside this text, so the pattern fixes only the beginning. It picks
    // the outer element, as the inner one holds the category alone.
    const details = screen.getByText(/^Hace 2 horas \| /);
    expect(styleOf(details).color).toBe(important ? palette.white : palette.grey07);
    // Checked for both kinds of record: the category keeps its green even where the text around it
    // turns white.
    expect(styleOf(within(details).getByText('Agricultura'))).toMatchObject({
      fontFamily: 'open-sans-600',
      color: palette.greenMate,
    });
    const white = important ? 'white' : 'grey';
    expect(pictureOf('Compartir')).toEqual(
      white === 'white'
        ? require('../../../../assets/images/share-white/share.png')
        : require('../../../../assets/images/share-grey/share-grey.png'),
    );
    expect(pictureOf('Guardar noticia')).toEqual(
      white === 'white'
        ? require('../../../../assets/images/bookmark-white/bookmark.png')
        : require('../../../../assets/images/bookmark-grey/bookmark.png'),
    );
  });

  it('shares the public address of the record and opens it on a press', async () => {
    // Resolves at once in place of the system's share sheet, and records the message it was given.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const open = jest.fn();
    renderWithStore(<HeadlineCard principal={item(7)} showNewsDetail={open} />);
    fireEvent.press(screen.getByLabelText('Compartir'));
    // The wait allows the share call to come some time after the press has returned.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: 'http://127.0.0.1:8080/site/news//noticia/7/titulo' }),
    );
    // Sharing must not open the news as well: the share button lies beside the opening area, not
    // inside it.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Noticia 7'));
    // With no arguments listed, this passes only for a call that had none, so the press event must
    // not leak through to the handler.
    expect(open).toHaveBeenCalledWith();
  });

  it('opens from one button that holds the picture and texts, and none of the other buttons', () => {
    renderWithStore(<HeadlineCard principal={item(7)} showCategory />);
    const opener = screen.getByRole('button', { name: /Noticia 7/ });
    expect(within(opener).getByText(/^Hace 2 horas/)).toBeOnTheScreen();
    expect(within(opener).queryByLabelText('Compartir')).toBeNull();
    expect(within(opener).queryByLabelText('Guardar noticia')).toBeNull();
    // The share button is in the card after all, so the null results above mean that it lies
    // outside the opener, not that it is absent.
    expect(within(screen.getByTestId('headline-7')).getByLabelText('Compartir')).toBeOnTheScreen();
  });

  // Each case pairs `margin` with the side and top margins expected. Without it neither is set, so
  // both read as undefined.
  it.each([
    [true, [16, 24]],
    [false, [undefined, undefined]],
  ])('with margin %s is inset by %p, the picture 220 high and cache-first', (margin, inset) => {
    renderWithStore(<HeadlineCard principal={item(7)} margin={margin} />);
    const card = screen.getByTestId('headline-7');
    expect([styleOf(card).marginHorizontal, styleOf(card).marginTop]).toEqual(inset);
    // The cache policy serves as the search key, so finding the picture already proves that it has
    // one.
    const picture = within(card).UNSAFE_getByProps({ cachePolicy: 'memory-disk' });
    expect(picture.props.source).toEqual({ uri: 'http://pics/7.png' });
    expect(styleOf(picture).height).toBe(220);
  });

  it('without showCategory shows the age alone', () => {
    renderWithStore(<HeadlineCard principal={item(7)} />);
    expect(screen.getByText('Hace 2 horas')).toBeOnTheScreen();
    expect(screen.queryByText(/Agricultura/)).toBeNull();
  });

  it('is only a spinner while its record is missing', () => {
    renderWithStore(<HeadlineCard principal={null} showCategory />);
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    // Rules out the opener, the bookmark and the share button together.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SmallNewsList', () => {
  it.each([true, false])('with showCategory %s shows the category beside the age or not', (showCategory) => {
    const open = jest.fn();
    renderWithStore(<SmallNewsList news={items(2)} showCategory={showCategory} showNewsDetail={open} />);
    // Looking inside the pressable, not the whole screen, ties the age and category to the second
    // row.
    const row = pressableShowing('Noticia 2');
    expect(within(row).getByText('Hace 2 horas')).toBeOnTheScreen();
    // Turning the query into a boolean lets one line cover both cases.
    expect(within(row).queryByText('Agricultura') !== null).toBe(showCategory);
    fireEvent.press(row);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('is only a spinner while loading', () => {
    // Records and a title are given on purpose: `isLoading` has to win over both.
    renderWithStore(<SmallNewsList news={items(2)} isLoading showTitle title="Relacionadas" />);
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    expect(screen.queryByText('Relacionadas')).toBeNull();
    expect(screen.queryByText('Noticia 1')).toBeNull();
  });
});

describe('MostReadList', () => {
  /** The card's content, top to bottom: its heading, "—" for a divider, the number of each row. */
  const cardContent = () => {
    const card = screen.getByTestId('most-read');
    // Reduces each direct child to a label and keeps their order. A row gives only its number,
    // since the anchored pattern matches neither category nor title; a child that matches nothing
    // drops out of the list.
    return card.children.flatMap((child: Element | string) => {
      if (typeof child === 'string') return [child];
      if (within(child).queryByTestId('most-read-divider') !== null) return ['—'];
      const texts = within(child).queryAllByText(/^(0\d+|Las más leídas)$/);
      return texts.map((text) => String(text.props.children));
    });
  };

  // Besides the order, the ten-record case pins down the numbering past nine: the last row reads
  // "010". In both cases the list ends with a number, not a divider.
  it.each([
    [5, ['Las más leídas', '—', '01', '—', '02', '—', '03', '—', '04', '—', '05']],
    [
      10,
      [
        'Las más leídas',
        '—',
        '01',
        '—',
        '02',
        '—',
        '03',
        '—',
        '04',
        '—',
        '05',
        '—',
        '06',
        '—',
        '07',
        '—',
      ].concat(['08', '—', '09', '—', '010']),
    ],
  ])('with %s records numbers them with a divider between rows', (count, content) => {
    renderWithStore(<MostReadList news={items(count)} />);
    expect(cardContent()).toEqual(content);
  });

  it('puts the category before the title and opens the pressed record', () => {
    const open = jest.fn();
    renderWithStore(<MostReadList news={items(2)} showNewsDetail={open} />);
    // The category and the title are separate nested texts, yet they read as one string because
    // they share a parent text.
    expect(screen.getByText('Agricultura | Noticia 1')).toBeOnTheScreen();
    fireEvent.press(pressableShowing('Noticia 2'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('is only a spinner while loading', () => {
    renderWithStore(<MostReadList news={items(5)} isLoading />);
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    expect(screen.queryByText('Las más leídas')).toBeNull();
  });
});

describe('NewsGrid', () => {
  it('lays three records out as left, right, then left of the second line', () => {
    const open = jest.fn();
    renderWithStore(<NewsGrid news={items(3)} showTitle title="Ganadería" showNewsDetail={open} />);
    expect(styleOf(screen.getByText('Ganadería')).color).toBe(palette.greenMate);
    // The column is read from the padding on the card's pressable: padding on its left means the
    // right column, and the reverse.
    const side = (label: string) => {
      const style = styleOf(pressableShowing(label));
      return style.paddingLeft ? 'right' : style.paddingRight ? 'left' : 'none';
    };
    expect(['Noticia 1', 'Noticia 2', 'Noticia 3'].map(side)).toEqual(['left', 'right', 'left']);
    // Components and the native views they render can carry the same style. `deep: false` stops at
    // the first match on each branch, so a cell is not counted twice.
    const cells = screen.getByTestId('news-grid').findAll((node: Element) => styleOf(node).width === '50%', {
      deep: false,
    });
    // The expected names also fix the reading order within a card: the age first, then the title.
    expect(
      cells.map((cell: Element) => [
        nameOf(within(cell).getByRole('button')),
        within(cell).queryByText('Hace 2 horas') !== null,
      ]),
    ).toEqual([
      ['Hace 2 horas Noticia 1', true],
      ['Hace 2 horas Noticia 2', true],
      ['Hace 2 horas Noticia 3', true],
    ]);
    fireEvent.press(pressableShowing('Noticia 3'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});

describe('TopicChips', () => {
  type Params = { Home: undefined; CurrentTopics: { topic: Topic } };
  // A real stack, so that the test follows a chip's press all the way to the screen it opens.
  const Stack = createNativeStackNavigator<Params>();
  const topics = [new Topic(1, 'Soja', '/tags/soja'), new Topic(2, 'Retenciones', '/tags/retenciones')];

  function Home() {
    return <TopicChips title="Temas del momento:" topics={topics} />;
  }
  function CurrentTopics({ route }: NativeStackScreenProps<Params, 'CurrentTopics'>) {
    // Prints both the title and the address of the topic, so the test sees that the pressed topic
    // itself arrived as the parameter.
    return <Text>{`Tema ${route.params.topic.title} en ${route.params.topic.url}`}</Text>;
  }

  it('pushes the feed of the pressed topic', async () => {
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="CurrentTopics" component={CurrentTopics} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waits for the navigator to show its first screen before pressing anything.
    expect(await screen.findByText('Temas del momento:')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retenciones'));
    expect(await screen.findByText('Tema Retenciones en /tags/retenciones')).toBeOnTheScreen();
  });

  it('is only a spinner while loading', () => {
    renderWithStore(<TopicChips title="Temas" topics={topics} isLoading />);
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    expect(screen.queryByText('Soja')).toBeNull();
  });
});

describe('blocks drawn once', () => {
  const one = item(9);
  // Built once, outside the component, so `news` keeps its identity from one drawing to the next
  // and only the handler differs.
  const list = [one];
  // Each block is drawn again with the same records but a new handler, as a screen does when something
  // else it reads changed: a press calls the handler of the latest drawing.
  it.each<[string, (open: (news?: News) => void) => ReactElement]>([
    ['HeadlineCard', (open) => <HeadlineCard principal={one} showNewsDetail={() => open(one)} />],
    ['NewsGrid', (open) => <NewsGrid news={list} showNewsDetail={open} />],
    ['MostReadList', (open) => <MostReadList news={list} showNewsDetail={open} />],
    ['SmallNewsList', (open) => <SmallNewsList news={list} showNewsDetail={open} />],
  ])('%s calls the handler it was last given', (_name, draw) => {
    const first = jest.fn();
    const latest = jest.fn();
    // Does nothing until `Screen` is first drawn, which replaces it with a function that swaps the
    // handler from outside the component.
    let giveLatest = () => undefined as void;
    function Screen() {
      // React calls a function passed to `useState` or to its setter and stores the result. The
      // extra arrow here and in the line below makes it store the mock instead of calling it.
      const [open, setOpen] = useState(() => first);
      giveLatest = () => setOpen(() => latest);
      return draw(open);
    }
    renderWithStore(<Screen />);
    // `act` applies the state change and the redraw before the press that follows.
    act(() => giveLatest());
    // `getAllByText` throws when nothing matches, so the first entry is there.
    fireEvent.press(screen.getAllByText('Noticia 9')[0]!);
    expect(first).not.toHaveBeenCalled();
    // `HeadlineCard` calls its handler with no arguments, so its case above binds the record
    // itself; the lists pass theirs. One assertion therefore fits all four.
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });
});
