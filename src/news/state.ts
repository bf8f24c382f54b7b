// The news slice: the lists of the home page and the open article.
import { sliceReducer } from '@/lib/slice';

import type { HomeKeepReadingSection, KeepReadingSection, News, NewsDetail, Topic } from './models';

/**
 * The first three fields are parts of one list, split by SET_NEWS_HOME, so they change together.
 */
export interface NewsState {
  readonly newsHome: readonly News[];
  readonly newsHomeSecondaries: readonly News[];
  /**
   * Null before the first home list is stored, and again after an empty one.
   */
  readonly newsHomePrincipal: News | null;
  readonly newsHomeAgricultura: readonly News[];
  readonly newsHomeMaquinaria: readonly News[];
  readonly newsHomeGanaderia: readonly News[];
  readonly newsMoreRead: readonly News[];
  readonly currentTopics: readonly Topic[];
  readonly newsDetail: NewsDetail | null;
  readonly relatedNews: readonly News[];
  /**
   * Belongs to the open article and is set by the detail actions; `newsMoreRead` is a separate
   * list with its own action.
   */
  readonly moreReadNews: readonly News[];
  readonly keepReadingNews: readonly KeepReadingSection[];
  readonly keepReadingNewsHome: readonly HomeKeepReadingSection[];
}

export const initialNewsState: NewsState = {
  newsHome: [],
  newsHomeSecondaries: [],
  newsHomePrincipal: null,
  newsHomeAgricultura: [],
  newsHomeMaquinaria: [],
  newsHomeGanaderia: [],
  newsMoreRead: [],
  currentTopics: [],
  newsDetail: null,
  relatedNews: [],
  moreReadNews: [],
  keepReadingNews: [],
  keepReadingNewsHome: [],
};

/**
 * Payload names differ between actions: the category lists and the home keep-reading sections
 * arrive as `news`, the others under the name of a state field.
 */
export type NewsAction =
  | { type: 'SET_NEWS_HOME'; newsHome: readonly News[] }
  | { type: 'SET_NEWS_MORE_READ'; newsMoreRead: readonly News[] }
  | { type: 'SET_NEWS_CURRENT_TOPICS'; currentTopics: readonly Topic[] }
  | { type: 'SET_NEWS_HOME_AGRICULTURA'; news: readonly News[] }
  | { type: 'SET_NEWS_HOME_MAQUINARIAS'; news: readonly News[] }
  | { type: 'SET_NEWS_HOME_GANADERIA'; news: readonly News[] }
  | { type: 'SET_NEWS_DETAIL'; newsDetail: NewsDetail }
  | {
      type: 'SET_NEWS_DETAIL_COMPLETE';
      newsDetail: NewsDetail;
      relatedNews: readonly News[];
      moreReadNews: readonly News[];
    }
  | { type: 'SET_NEWS_DETAIL_MORE_READ'; moreReadNews: readonly News[] }
  | { type: 'SET_NEWS_DETAIL_RELATED'; relatedNews: readonly News[] }
  | { type: 'SET_NEWS_DETAIL_KEEP_READING'; keepReadingNews: readonly KeepReadingSection[] }
  | { type: 'SET_NEWS_KEEP_READING_HOME'; news: readonly HomeKeepReadingSection[] };

/**
 * These three actions share the payload `news`, so one piece of code can fill any category list
 * with the type as a variable.
 */
export type HomeCategoryType =
  'SET_NEWS_HOME_AGRICULTURA' | 'SET_NEWS_HOME_MAQUINARIAS' | 'SET_NEWS_HOME_GANADERIA';

/**
 * With ten stories, index 0 becomes the lead, 1 to 7 go to `newsHome` and 8 and 9 to the
 * secondaries. A short list is no error: slice gives empty arrays for what is lacking.
 */
export const newsReducer = sliceReducer<NewsState, NewsAction>(initialNewsState, {
  // The lead story, the next seven, and the rest.
  SET_NEWS_HOME: (s, a) => ({
    ...s,
    newsHomePrincipal: a.newsHome[0] ?? null,
    newsHome: a.newsHome.slice(1, 8),
    newsHomeSecondaries: a.newsHome.slice(8),
  }),
  SET_NEWS_MORE_READ: (s, a) => ({ ...s, newsMoreRead: a.newsMoreRead }),
  SET_NEWS_CURRENT_TOPICS: (s, a) => ({ ...s, currentTopics: a.currentTopics }),
  SET_NEWS_HOME_AGRICULTURA: (s, a) => ({ ...s, newsHomeAgricultura: a.news }),
  SET_NEWS_HOME_MAQUINARIAS: (s, a) => ({ ...s, newsHomeMaquinaria: a.news }),
  SET_NEWS_HOME_GANADERIA: (s, a) => ({ ...s, newsHomeGanaderia: a.news }),
  // Replaces only the article; the related, more-read and keep-reading lists keep their earlier
  // values until their own actions arrive.
  SET_NEWS_DETAIL: (s, a) => ({ ...s, newsDetail: a.newsDetail }),
  // Stores the article and two of its lists in one step, so no render sees the new article beside
  // the old lists. `keepReadingNews` is left as it was.
  SET_NEWS_DETAIL_COMPLETE: (s, a) => ({
    ...s,
    newsDetail: a.newsDetail,
    relatedNews: a.relatedNews,
    moreReadNews: a.moreReadNews,
  }),
  SET_NEWS_DETAIL_MORE_READ: (s, a) => ({ ...s, moreReadNews: a.moreReadNews }),
  SET_NEWS_DETAIL_RELATED: (s, a) => ({ ...s, relatedNews: a.relatedNews }),
  SET_NEWS_DETAIL_KEEP_READING: (s, a) => ({ ...s, keepReadingNews: a.keepReadingNews }),
  SET_NEWS_KEEP_READING_HOME: (s, a) => ({ ...s, keepReadingNewsHome: a.news }),
});
