// The related and keep-reading blocks of an article: what each shows where, and what a press calls.
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { KeepReadingSection as KeepReadingSectionRecord } from '@/news/models';
import { News } from '@/news/models';
import { KeepReadingLeadCard } from '@/news/blocks/KeepReadingLeadCard';
import { KeepReadingSection } from '@/news/blocks/KeepReadingSection';
import { RelatedNewsSection } from '@/news/blocks/RelatedNewsSection';
import { nameOf, pressableShowing, textsOf } from '@test/support/names';
import { renderWithStore } from '@test/support/render';

/**
 * The title repeats the id, so each card can be found by its text and its position read from it.
 * All records share one category and an age of three hours.
 */
const records = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new News(from + i, `Noticia ${from + i}`, 'Ganadería', null, null, dayjs().subtract(3, 'hour')),
  );
/**
 * The address can stay null because the blocks never read it; they only hand the whole record
 * back.
 */
const section = (title: string, news: readonly News[]): KeepReadingSectionRecord => ({
  title,
  url: null,
  news,
});

/**
 * Returns both callbacks so that a test can check the one a press should reach and also that the
 * other stayed silent.
 */
function showKeepReading(sections: readonly KeepReadingSectionRecord[]) {
  const showNewsDetail = jest.fn();
  const navigateCategory = jest.fn();
  renderWithStore(
    <KeepReadingSection
      news={sections}
      showNewsDetail={showNewsDetail}
      navigateCategory={navigateCategory}
    />,
  );
  return { showNewsDetail, navigateCategory };
}

const titles = (news: readonly News[]) => news.map((n) => n.title);
/** The titles of the news cards among the buttons (a card is named by its texts, its title among them). */
const cardTitles = (buttons: readonly ReturnType<typeof screen.getByTestId>[]) =>
  buttons.flatMap((button) => textsOf(button).filter((text) => text.startsWith('Noticia')));
/**
 * The query form gives an empty list when there are no buttons, which the case of a single news
 * needs: its grid is drawn but holds no card.
 */
const buttonLabels = (node: ReturnType<typeof screen.getByTestId>) =>
  cardTitles(within(node).queryAllByRole('button'));

describe('a keep-reading block', () => {
  it.each([
    ['twelve news: a lead, a pair, seven rows, and the last two left out', 12, [1, 2], [3, 4, 5, 6, 7, 8, 9]],
    ['one news: the lead card alone', 1, [], []],
  ])('of %s', (_case, count, pair, list) => {
    // Ids start at 0, so id, title number and position in the section agree, and the lead card's
    // test id ends in 0.
    const news = records(0, count);
    showKeepReading([section('Agricultura', news)]);
    const lead = screen.getByTestId('keep-reading-lead-0');
    // The lead shows its age, not its category.
    expect(within(lead).getByText(news[0]!.dateFromNow)).toBeOnTheScreen();
    expect(within(lead).queryByText('Ganadería')).toBeNull();
    expect(buttonLabels(screen.getByTestId('news-grid'))).toEqual(pair.map((i) => news[i]!.title));
    // The comparison covers order as well as content: lead, pair, then rows. Of twelve news the
    // slice keeps 0 to 9, so a card for 10 or 11 would fail it; of one news it keeps just that
    // one.
    expect(cardTitles(screen.getAllByRole('button'))).toEqual(titles(news.slice(0, 10)));
  });

  // One position from each part of the split: 0 is the lead, 2 the second card of the pair, 9 the
  // last row of the list. The last two sit at the upper ends of their slices, where a wrong bound
  // would show.
  it.each([
    ['lead', 0],
    ['a pair card', 2],
    ['a list row', 9],
  ])('hands the pressed news of %s to the article opener', (_case, position) => {
    const news = records(0, 12);
    const { showNewsDetail, navigateCategory } = showKeepReading([section('Agricultura', news)]);
    fireEvent.press(pressableShowing(news[position]!.title));
    // The lead card calls back without arguments and relies on the block to bind its record, while
    // the grid and the list pass the record themselves; all of them must end in the same call.
    expect(showNewsDetail).toHaveBeenCalledWith(news[position]);
    expect(navigateCategory).not.toHaveBeenCalled();
  });

  it('opens the category of its own section from "Ver más", and the sections keep their order', () => {
    // The ids of the two sections do not overlap, so no title appears twice on screen.
    const sections = [section('Agricultura', records(0, 3)), section('Ganadería', records(10, 3))];
    const { showNewsDetail, navigateCategory } = showKeepReading(sections);
    // The area's own title is a header too and comes before those of the blocks.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Seguí leyendo',
      'Agricultura',
      'Ganadería',
    ]);
    // Pressing the second button shows that each block is bound to its own section; a callback
    // tied to the first would pass unnoticed if the first were pressed.
    fireEvent.press(screen.getAllByLabelText('Ver más')[1]!);
    expect(navigateCategory).toHaveBeenCalledWith(sections[1]);
    expect(showNewsDetail).not.toHaveBeenCalled();
  });

  it('shows a section without news with its title and "Ver más" only', () => {
    showKeepReading([section('Lechería', [])]);
    expect(screen.getByText('Lechería')).toBeOnTheScreen();
    // Without news the lead is undefined and both slices are empty, so no card adds a button.
    expect(screen.queryAllByRole('button').map(nameOf)).toEqual(['Ver más']);
  });
});

describe('the keep-reading lead card', () => {
  // The two flags are opposite in each row, so a card that mixed them up would fail both.
  it.each([
    [true, false],
    [false, true],
  ])('with showCategory %s and showTime %s shows just what it is asked to', (showCategory, showTime) => {
    const [news] = records(5, 1);
    const showNewsDetail = jest.fn();
    renderWithStore(
      <KeepReadingLeadCard
        news={news!}
        showCategory={showCategory}
        showTime={showTime}
        showNewsDetail={showNewsDetail}
      />,
    );
    expect(screen.queryByText('Ganadería') !== null).toBe(showCategory);
    expect(screen.queryByText(news!.dateFromNow) !== null).toBe(showTime);
    fireEvent.press(pressableShowing(news!.title));
    // The mock is passed unbound, so only the call itself is checked, not a record.
    expect(showNewsDetail).toHaveBeenCalled();
  });
});

describe('related news', () => {
  it('lists the news under its title with their categories and opens the pressed one', () => {
    const news = records(20, 3);
    const showNewsDetail = jest.fn();
    renderWithStore(<RelatedNewsSection news={news} showNewsDetail={showNewsDetail} />);
    expect(screen.getByRole('header')).toHaveTextContent('Noticias relacionadas');
    expect(screen.getAllByText('Ganadería')).not.toEqual([]);
    // The middle one of three, so a list that handed over its first or last record whatever was
    // pressed would fail.
    fireEvent.press(pressableShowing(news[1]!.title));
    expect(showNewsDetail).toHaveBeenCalledWith(news[1]);
  });
});
