/*
 * Feeds actions to the news reducer and compares the whole resulting state with the expected one.
 * The table cases start from a state that already holds a lead story, so an action that cleared or
 * touched a field outside its own would show up. Two further tests cover what the table can't
 * express: the split of the home list by position, and one action that reaches two slices of the
 * root reducer.
 */
import dayjs from 'dayjs';

import { rootReducer } from '@/app/store';
import { News, NewsDetail, Topic } from '@/news/models';
import { initialNewsState, newsReducer, type NewsAction } from '@/news/state';

const AT = dayjs('2026-12-20T10:00:00');
/**
 * Records built twice from the same id are equal in content because they share the fixed date, so
 * a table row can call this once for the action and again for the expected state.
 */
const news = (id: number) => new News(id, `N${id}`, 'A', null, null, AT);
const detail = new NewsDetail(1, { title: 'D' });
const section = { title: 'Economía', url: '/economia', news: [news(9)] };
const block = { title: 'Lechería', id: 56, news: [news(8)] };

describe('news slice', () => {
  it.each<[NewsAction, Partial<typeof initialNewsState>]>([
    [{ type: 'SET_NEWS_MORE_READ', newsMoreRead: [news(1)] }, { newsMoreRead: [news(1)] }],
    [
      { type: 'SET_NEWS_CURRENT_TOPICS', currentTopics: [new Topic(1, 'Soja', '/tags/soja')] },
      {
        currentTopics: [new Topic(1, 'Soja', '/tags/soja')],
      },
    ],
    [{ type: 'SET_NEWS_HOME_AGRICULTURA', news: [news(2)] }, { newsHomeAgricultura: [news(2)] }],
    [{ type: 'SET_NEWS_HOME_MAQUINARIAS', news: [news(3)] }, { newsHomeMaquinaria: [news(3)] }],
    [{ type: 'SET_NEWS_HOME_GANADERIA', news: [news(4)] }, { newsHomeGanaderia: [news(4)] }],
    [{ type: 'SET_NEWS_DETAIL', newsDetail: detail }, { newsDetail: detail }],
    [
      {
        type: 'SET_NEWS_DETAIL_COMPLETE',
        newsDetail: detail,
        relatedNews: [news(5)],
        moreReadNews: [news(6)],
      },
      { newsDetail: detail, relatedNews: [news(5)], moreReadNews: [news(6)] },
    ],
    [{ type: 'SET_NEWS_DETAIL_MORE_READ', moreReadNews: [news(7)] }, { moreReadNews: [news(7)] }],
    [{ type: 'SET_NEWS_DETAIL_RELATED', relatedNews: [news(8)] }, { relatedNews: [news(8)] }],
    [{ type: 'SET_NEWS_DETAIL_KEEP_READING', keepReadingNews: [section] }, { keepReadingNews: [section] }],
    [{ type: 'SET_NEWS_KEEP_READING_HOME', news: [block] }, { keepReadingNewsHome: [block] }],
  ])('%o replaces only its fields', (action, changed) => {
    // With the starting lead (id 99) in place, a reducer that rebuilt from the initial state would
    // lose it and fail.
    const before = { ...initialNewsState, newsHomePrincipal: news(99) };
    expect(newsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // Sixteen stories with ids equal to their positions: 0 becomes the lead, 1 to 7 the home list
  // and 8 to 15 the secondaries.
  it('splits the home list into the lead, the next seven and the rest', () => {
    const list = Array.from({ length: 16 }, (_, i) => news(i));
    const s = newsReducer(initialNewsState, { type: 'SET_NEWS_HOME', newsHome: list });
    expect([
      s.newsHomePrincipal?.id,
      s.newsHome.map((n) => n.id),
      s.newsHomeSecondaries.map((n) => n.id),
    ]).toEqual([0, [1, 2, 3, 4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14, 15]]);
  });

  it('the current topics go to both the news and the quotations slices', () => {
    const topics = [new Topic(1, 'Soja', '/tags/soja')];
    // An undefined state makes the slices start from their own defaults.
    const state = rootReducer(undefined, { type: 'SET_NEWS_CURRENT_TOPICS', currentTopics: topics });
    // Identity is checked, not just equal content: both slices hold the very array that the action
    // carried.
    expect(state.news.currentTopics).toBe(topics);
    expect(state.quotations.currentTopics).toBe(topics);
  });
});
