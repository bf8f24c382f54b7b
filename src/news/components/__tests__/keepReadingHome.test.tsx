/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeepReadingHome } from '@/news/components/KeepReadingHome';
import { palette } from '@/ui/palette';
import { renderWithStore } from '@test/support/render';
import { pressableShowing } from '@test/support/names';
import { newsServiceForFile } from '@test/support/services';

const h = newsServiceForFile();

// Puts back the console.log that the failed-load test silences, so the tests after it can print
// again.
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: requests are expected in this order, and the first three sections stand above
 * the ad slot.
 */
const IDS = [22103, 56, 28319, 28320, 28321, 23, 2816, 67];
/**
 * Serves both as the key of a prepared answer and as the expected request, so it must match the
 * address the app asks for character by character.
 */
const blockUrl = (id: number) => `/news/api/News/GetNewsKeepReadingCategories?id=${id}&limit=3`;
/**
 * Record ids are the section id times ten plus the position: section 56 holds 560, 561 and 562. A
 * pressed id thus tells both its section and its place.
 */
const sectionNews = (id: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: id * 10 + i,
    title: `Nota ${id}-${i}`,
    category: 'Ganadería',
    published: '20/12/2026 - 10:00',
    image: `http://pics/${id}-${i}.png?d=350x200`,
  }));
const answerAll = (count = 3) => {
  for (const id of IDS) {
    // Setting an answer again for the same address replaces it, so a test calls `answerAll` first
    // and then changes single sections.
    h.server.answers.set(blockUrl(id), {
      json: { title_section: `Sección ${id}`, news: sectionNews(id, count) },
    });
  }
};

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** The block's content, top to bottom: its heading, "—" for a separator, "AD" the ad slot, section titles. */
function content(): string[] {
  const find = (node: Node | string): Node | undefined =>
    typeof node === 'string'
      ? undefined
      : node.props.testID === 'keep-reading-home'
        ? node
        : (node.children ?? []).map(find).find((found) => found !== undefined);
  const rendered = screen.toJSON() as Node | Node[] | null;
  // Brings the three forms of a drawing (nothing, one root, several roots) into one list, so the
  // block is found wherever it stands.
  const block = (Array.isArray(rendered) ? rendered : rendered ? [rendered] : [])
    .map(find)
    .find((found) => found !== undefined);
  // Inside `waitFor` this error only means another try; elsewhere it fails the test with a clear
  // reason instead of an empty list.
  if (block === undefined) throw new Error('no keep-reading block');
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    // The ad slot is tested first and not entered, so a slot without children is not taken for a
    // separator.
    if (node.props.testID === 'ad-banner') out.push('AD');
    else if (node.props.accessibilityRole === 'header') out.push(String((node.children ?? []).join('')));
    else if (node.type === 'View' && (node.children ?? []).length === 0) out.push('—');
    else if (typeof node.props.testID !== 'string' || !node.props.testID.startsWith('keep-reading-')) {
      (node.children ?? []).forEach(walk);
    } else {
      // A section: its title only.
      const title = (node.children ?? []).find((c): c is Node => typeof c !== 'string');
      if (title) walk(title);
    }
  };
  // Starts below the block itself: its own testID also begins with "keep-reading-", so walking the
  // block would treat it as a section and keep only its first child.
  (block.children ?? []).forEach(walk);
  return out;
}

describe('KeepReadingHome', () => {
  it('asks for the eight blocks and shows three sections, the ad slot, then five', async () => {
    answerAll();
    const { store } = renderWithStore(<KeepReadingHome showAds={false} />);
    await waitFor(() => expect(store.getState().news.keepReadingNewsHome).toHaveLength(8));
    expect(content()).toEqual([
      'Seguí leyendo',
      '—',
      ...['Sección 22103', 'Sección 56', 'Sección 28319'],
      'AD',
      ...['Sección 28320', 'Sección 28321', 'Sección 23', 'Sección 2816', 'Sección 67'],
    ]);
    // Comparing the whole list also shows that each block is asked for once, in order.
    expect(h.server.received.map((r) => r.url)).toEqual(IDS.map(blockUrl));
  });

  it('after a failed load keeps only its heading, separator and ad slot', async () => {
    answerAll();
    // One failing answer out of eight is enough: the other seven succeed, yet no section is
    // expected.
    h.server.answers.set(blockUrl(2816), { status: 500, json: {} });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithStore(<KeepReadingHome showAds />);
    // Waits until the eight requests have gone out, because a block that has not loaded yet could
    // show the same three entries.
    await waitFor(() => expect(h.server.received).toHaveLength(IDS.length));
    await waitFor(() => expect(content()).toEqual(['Seguí leyendo', '—', 'AD']));
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
  });

  it('opens the pressed record and the category of "Ver más"', async () => {
    answerAll();
    const opened: number[] = [];
    const categories: number[] = [];
    renderWithStore(
      <KeepReadingHome
        showAds={false}
        showNewsDetail={(news) => opened.push(news.id)}
        navigateCategory={(id) => categories.push(id)}
      />,
    );
    const section = await screen.findByTestId('keep-reading-56');
    // Searched within the section, as other sections can carry the same label.
    const more = within(section).getByLabelText('Ver más');
    expect(StyleSheet.flatten(within(more).getByText('Ver más').props.style).color).toBe(palette.greenMate);
    const arrow = within(more).UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true });
    expect(arrow.props.source).toEqual(require('../../../../assets/images/indicators/arrow/arrow.png'));
    expect(StyleSheet.flatten(arrow.props.style).transform).toEqual([{ rotate: '-90deg' }]);
    fireEvent.press(within(section).getByText('Ver más'));
    expect(categories).toEqual([56]);
    // The first press is on the lead record and the second on one in the grid, so both kinds of
    // card must reach the handler: 56 * 10 + 0 and 56 * 10 + 2.
    fireEvent.press(pressableShowing('Nota 56-0', within(section)));
    fireEvent.press(pressableShowing('Nota 56-2', within(section)));
    expect(opened).toEqual([560, 562]);
  });

  it('"Ver más" calls the handler of the latest drawing, given after the sections arrived', async () => {
    answerAll();
    const first = jest.fn();
    const latest = jest.fn();
    let giveLatest = () => undefined as void;
    function Home() {
      // React calls a function given to useState and keeps its result, so the handler is wrapped
      // in another function. The setter below needs the same wrapping, or `latest` would be run as
      // a state updater.
      const [open, setOpen] = useState(() => first);
      giveLatest = () => setOpen(() => latest);
      return <KeepReadingHome showAds={false} navigateCategory={open} />;
    }
    renderWithStore(<Home />);
    // The sections must be on screen with the first handler before it is swapped; otherwise they
    // could be drawn with the latest one from the start.
    const section = await screen.findByTestId('keep-reading-28319');
    act(() => giveLatest());
    fireEvent.press(within(section).getByText('Ver más'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(28319);
  });

  it('shows the lead record 200 high with its age, and the others in the grid', async () => {
    answerAll(1);
    // Only section 23 gets three records, so it has a lead and a filled grid, while the others
    // have a lead alone.
    h.server.answers.set(blockUrl(23), { json: { title_section: 'Sección 23', news: sectionNews(23, 3) } });
    renderWithStore(<KeepReadingHome showAds={false} />);
    const section = await screen.findByTestId('keep-reading-23');
    const lead = pressableShowing('Nota 23-0', within(section));
    // The publishing date is fixed but the clock is not, so the age may read "Hace ..." or, more
    // than a week after that date, the full date starting with its day. The pattern accepts both.
    expect(within(lead).getByText(/^(Hace|\d\d de)/)).toBeOnTheScreen();
    const picture = within(lead).UNSAFE_getByProps({ contentFit: 'cover' });
    // The record's picture address asks for 350x200; the card is expected to ask for 420x240
    // instead.
    expect(picture.props.source).toEqual({ uri: 'http://pics/23-0.png?d=420x240' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 200 });
    const grid = within(section).getByTestId('news-grid');
    // The lead record must not appear a second time among the grid's cells.
    expect(within(grid).queryByText('Nota 23-0')).toBeNull();
    expect(pressableShowing('Nota 23-1', within(grid))).toBeOnTheScreen();
    // A section of one record has an empty grid.
    const single = screen.getByTestId('keep-reading-56');
    expect(within(within(single).getByTestId('news-grid')).queryByRole('button')).toBeNull();
  });
});
