// The search and opinions slices: each action sets exactly its fields; other actions leave the record.
import dayjs from 'dayjs';

import { News } from '@/news/models';
import { ArticleList } from '@/news/opinions/models';
import { initialOpinionsState, opinionsReducer } from '@/news/opinions/state';
import { Recents } from '@/news/search/models';
import { initialSearchState, searchReducer } from '@/news/search/state';

/**
 * Calls the two reducers directly, without a store, and looks at the records they return. Contents
 * are compared with toEqual, while toBe is kept for the cases where the very same object must come
 * back. The sample records here are shared by the search tests and are not changed by them.
 */
const news = new News(1, 'Soja', 'Granos', null, null, dayjs('2026-12-20T10:00:00'));
const maiz = new Recents(2, 'Maíz', 'maiz');
const trigo = new Recents(3, 'Trigo', 'trigo');

describe('search slice', () => {
  it('"SET_NEWS_RESULT" sets the results and the recents', () => {
    const state = searchReducer(initialSearchState, {
      type: 'SET_NEWS_RESULT',
      results: [news],
      recents: [maiz],
    });
    expect(state).toEqual({ results: [news], recents: [maiz] });
  });

  it('"SET_RECENT_SEARCHES" sets the recents and keeps the results', () => {
    const before = { results: [news], recents: [maiz] };
    expect(searchReducer(before, { type: 'SET_RECENT_SEARCHES', recents: [trigo] })).toEqual({
      results: [news],
      recents: [trigo],
    });
    // The reducer must build a new record: the old one still holds its own recents afterwards.
    expect(before.recents).toEqual([maiz]);
  });

  it.each([
    ['search', () => searchReducer(initialSearchState, { type: 'SET_OPINION_NOTES', data: [] })],
    ['opinions', () => opinionsReducer(initialOpinionsState, { type: 'SET_NEWS_RESULT' })],
  ])('the %s slice leaves its record alone on actions of other slices', (name, run) => {
    // An equal copy would not pass. Readers of a Redux store compare by reference, so a needless
    // copy would look like a change.
    expect(run()).toBe(name === 'search' ? initialSearchState : initialOpinionsState);
  });
});

describe('opinions slice', () => {
  it('"SET_OPINION_NOTES" replaces the columns with the data, in order', () => {
    // The ids run 3, 1, so a reducer that sorted them would be caught.
    const columns = [3, 1].map((id) => new ArticleList(id, `Columna ${id}`, null, null, null));
    const first = opinionsReducer(initialOpinionsState, { type: 'SET_OPINION_NOTES', data: columns });
    expect(first.opinionArticles.map((c) => c.id)).toEqual([3, 1]);
    const second = opinionsReducer(first, { type: 'SET_OPINION_NOTES', data: [] });
    expect(second.opinionArticles).toEqual([]);
  });
});
