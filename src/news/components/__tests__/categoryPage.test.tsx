/*
 * Draws category pages of made-up records inside a store and checks what appears, which ad slots
 * come with it, which record a press hands on and when a page is drawn again. The screen is first
 * turned into a flat list of short entries, so one equality check covers order, kind and content
 * together. The last case spies on the record list and counts reads instead, because a skipped
 * drawing leaves no trace on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Page } from '@/news/models';
import { CategoryPageBlock } from '@/news/components/CategoryPageBlock';
import { News } from '@/news/models';
import { pressableShowing } from '@test/support/names';
import { renderWithStore } from '@test/support/render';

/**
 * Ids run on from `from` and each title carries its id, so records(12, 12) gives "Noticia 12" to
 * "Noticia 23". Every record has the category "Agricultura", which lets a test notice a card that
 * shows it.
 */
const records = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new News(from + i, `Noticia ${from + i}`, 'Agricultura', null, null, dayjs().subtract(3, 'hour')),
  );
const page = (number: number, news: readonly News[]): Page => ({ page: number, news });

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * What a page shows, top to bottom: "H" a headline card ("H+" inset), "S" a news row, "G[...]" the grid
 * and its cells, "AD unit size" an ad slot with its banner, "AD" one without.
 */
function layout(): string[] {
  const out: string[] = [];
  /** A card's title: its label, else its first text (the cards are named by their texts). */
  const nameOf = (node: Node): string | undefined => {
    // A label on the node itself wins over the texts below it; an empty one is passed over. The
    // search then goes depth first and stops at the first text found.
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string' && label !== '') return label;
    for (const child of node.children ?? []) {
      const found = typeof child === 'string' ? child : nameOf(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const textsIn = (node: Node | string): string[] =>
    typeof node === 'string' ? [node] : (node.children ?? []).flatMap(textsIn);
  // Stops at each button and takes its last text, so a cell yields one title and its age stays out
  // of the list.
  const labels = (node: Node): string[] =>
    node.props.accessibilityRole === 'button'
      ? // A grid card shows its age over its title.
        [String(textsIn(node).at(-1))]
      : (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : labels(child)));
  const bannerOf = (node: Node): string | undefined => {
    if (node.props.accessibilityLabel === 'Anuncio') {
      const [source] = node.props.source as [{ uri: string }];
      const query = new URL(source.uri).searchParams;
      // Keeps the last path segment of the ad unit: a unit ending in "/agricultura_footer" with
      // size "banner" becomes "agricultura_footer banner".
      return `${query.get('unit')?.split('/').pop()} ${query.get('size')}`;
    }
    for (const child of node.children ?? []) {
      const found = typeof child === 'string' ? undefined : bannerOf(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    const testID = node.props.testID;
    // The branches run from the most specific to the plain button, and a matched node is not
    // searched further. A headline that is itself a button is therefore not listed as a row, nor
    // are the cells of the grid.
    if (typeof testID === 'string' && testID.startsWith('headline-')) {
      // The style may be a nested array, hence the flattening. Any marginTop counts as inset, even
      // 0.
      const inset = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.marginTop !== undefined;
      out.push(`${inset ? 'H+' : 'H'} ${String(nameOf(node))}`);
    } else if (testID === 'news-grid') {
      out.push(`G[${labels(node).join(', ')}]`);
    } else if (testID === 'ad-banner') {
      const banner = bannerOf(node);
      out.push(banner === undefined ? 'AD' : `AD ${banner}`);
    } else if (node.props.accessibilityRole === 'button') {
      out.push(`S ${String(nameOf(node))}`);
    } else {
      (node.children ?? []).forEach(walk);
    }
  };
  // Needs a drawing with exactly one root element: null or an array of roots has no `props`, and
  // the walk would throw.
  walk(screen.toJSON() as Node);
  return out;
}

describe('CategoryPageBlock', () => {
  // Position in the page decides the kind of card: 1 and 2 are headlines, 3 to 6 rows, 7 a
  // headline, 8 to 11 grid cells. In the second case the twelve records end at 23, which is the
  // twelfth and so is expected nowhere.
  it.each([
    [
      'a first page of 11 places its ad slots after the second, the seventh and the last record',
      page(0, records(1, 11)),
      [
        'H Noticia 1',
        'H+ Noticia 2',
        'AD agricultura_middle_1 banner',
        'S Noticia 3',
        'S Noticia 4',
        'S Noticia 5',
        'S Noticia 6',
        'H+ Noticia 7',
        'AD agricultura_middle_2 mediumRectangle',
        'G[Noticia 8, Noticia 9, Noticia 10, Noticia 11]',
        'AD agricultura_footer banner',
      ],
    ],
    [
      'a later page has no ad slot and leaves out what comes after the eleventh record',
      page(1, records(12, 12)),
      [
        'H Noticia 12',
        'H+ Noticia 13',
        'S Noticia 14',
        'S Noticia 15',
        'S Noticia 16',
        'S Noticia 17',
        'H+ Noticia 18',
        'G[Noticia 19, Noticia 20, Noticia 21, Noticia 22]',
      ],
    ],
    [
      'a page of 7 shows two headlines, four rows, the third headline and an empty grid',
      page(3, records(1, 7)),
      [
        'H Noticia 1',
        'H+ Noticia 2',
        'S Noticia 3',
        'S Noticia 4',
        'S Noticia 5',
        'S Noticia 6',
        'H+ Noticia 7',
        'G[]',
      ],
    ],
    [
      'an empty first page shows only its ad slots',
      page(0, []),
      [
        'AD agricultura_middle_1 banner',
        'AD agricultura_middle_2 mediumRectangle',
        'G[]',
        'AD agricultura_footer banner',
      ],
    ],
    [
      'a short page shows what it has',
      page(2, records(1, 3)),
      ['H Noticia 1', 'H+ Noticia 2', 'S Noticia 3', 'G[]'],
    ],
  ])('%s', (_name, item, expected) => {
    // `showAds` is on for every row of the table, so the slots missing from pages 1, 2 and 3 come
    // from the page number and not from the flag.
    renderWithStore(<CategoryPageBlock item={item} showAds bannerCategory="agricultura" />);
    expect(layout()).toEqual(expected);
    // The cards of a category page show no category.
    expect(screen.queryByText(/Agricultura/)).toBeNull();
  });

  // A bare "AD" means the slot is there but holds no banner, while an empty list means there is no
  // slot either. The first row spells the key with a capital and still expects its three slots.
  it.each([
    ['without showAds: bands only', false, 'Agricultura', ['AD', 'AD', 'AD']],
    ['with a key of no ad set: no slot at all', true, 'mercado ganadero', []],
    ['with no key: no slot at all', true, null, []],
  ])('a first page %s', (_name, showAds, bannerCategory, ads) => {
    renderWithStore(
      <CategoryPageBlock item={page(0, records(1, 2))} showAds={showAds} bannerCategory={bannerCategory} />,
    );
    expect(layout().filter((entry) => entry.startsWith('AD'))).toEqual(ads);
  });

  it('hands every pressed record to showNewsDetail', () => {
    const opened: number[] = [];
    renderWithStore(
      <CategoryPageBlock
        item={page(0, records(1, 11))}
        showAds={false}
        bannerCategory="agricultura"
        showNewsDetail={(news) => opened.push(news.id)}
      />,
    );
    // One title for each kind of card: 1 and 7 are headlines, 4 is a row and 10 a grid cell. They
    // are pressed out of page order, so the ids must arrive in the order of the presses.
    for (const title of ['Noticia 1', 'Noticia 7', 'Noticia 4', 'Noticia 10']) {
      fireEvent.press(screen.getByText(title));
    }
    expect(opened).toEqual([1, 7, 4, 10]);
  });

  it('is not drawn again when the feed gains a page', () => {
    // A page record whose news list counts its readers: the block reads it each time it draws.
    const watched = (number: number, news: readonly News[]) => {
      const record = {
        page: number,
        // This has to be an accessor, since spyOn with 'get' refuses a plain data property. The
        // spy still calls through, so the block receives the real list.
        get news() {
          return news;
        },
      };
      return { record, reads: jest.spyOn(record, 'news', 'get') };
    };
    const first = watched(0, records(1, 11));
    const second = watched(1, records(12, 11));
    const opened: number[] = [];
    let showPages: (pages: readonly Page[]) => void = () => undefined;
    function Feed() {
      const [pages, setPages] = useState<readonly Page[]>([first.record]);
      // Hands the state setter out of the component, so the test can add a page from outside.
      // Until the feed has been drawn, `showPages` does nothing.
      showPages = setPages;
      return pages.map((item) => (
        <CategoryPageBlock
          key={item.page}
          item={item}
          showAds
          bannerCategory="agricultura"
          // A new function at each drawing of the feed, as a screen writes it.
          showNewsDetail={(news) => opened.push(news.id)}
        />
      ));
    }
    renderWithStore(<Feed />);
    // Proves that drawing really reads the list through the spy; without this, the later check for
    // no reads could pass for the wrong reason.
    expect(first.reads).toHaveBeenCalled();
    // Forgets the reads of the first drawing but keeps the spy in place, so what is counted from
    // here on belongs to the added page.
    first.reads.mockClear();
    // The first page is passed as the very same object. A copy would count as a changed input and
    // could rightly be drawn again.
    act(() => showPages([first.record, second.record]));
    expect(second.reads).toHaveBeenCalled();
    expect(first.reads).not.toHaveBeenCalled();
    // Record 22 is the last of the second page (12 to 22), so the added page is on screen down to
    // its final grid cell.
    expect(pressableShowing('Noticia 22')).toBeOnTheScreen();
    fireEvent.press(pressableShowing('Noticia 3'));
    expect(opened).toEqual([3]);
  });
});
