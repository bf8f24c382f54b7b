// Asynchronous operations of the news slice. Each dispatches once, after all its answers arrived and were
// read, or fails with the error it met and dispatches nothing.
import { loggingFailure as logged } from '@/lib/log';
import type { Operation } from '@/app/store';
import { categories } from '@/services/categories';

import {
  requestCategoryNews,
  requestCurrentTopics,
  requestDetail,
  requestHomeKeepReading,
  requestMostRead,
  requestRelated,
  requestSearch,
} from './api';
import { HOME_NEWS_COUNT, homeNews } from './homeAhead';
import type { HomeCategoryType } from './state';

/**
 * The await sits inside the action object, so the answer must have arrived before dispatch is
 * called, and a rejection leaves the stored home news as they were.
 */
export const fetchNewsForHome =
  (count = HOME_NEWS_COUNT): Operation =>
  (dispatch) =>
    logged('fetchNewsForHome', async () => {
      dispatch({ type: 'SET_NEWS_HOME', newsHome: await homeNews(count) });
    });

/**
 * Not wrapped in logged, so a rejection goes straight to the caller.
 */
export const fetchNewsMoreRead =
  (count = 5): Operation =>
  async (dispatch) => {
    dispatch({ type: 'SET_NEWS_MORE_READ', newsMoreRead: await requestMostRead(count) });
  };

export const fetchNewsCurrentTopics = (): Operation => async (dispatch) => {
  dispatch({ type: 'SET_NEWS_CURRENT_TOPICS', currentTopics: await requestCurrentTopics() });
};

const HOME_CATEGORY_TYPES: ReadonlyMap<number, HomeCategoryType> = new Map([
  [categories.ganaderia, 'SET_NEWS_HOME_GANADERIA'],
  [categories.agricultura, 'SET_NEWS_HOME_AGRICULTURA'],
  [categories.maquinarias, 'SET_NEWS_HOME_MAQUINARIAS'],
]);

/** The four latest news of a home category block; an id of no home block is stored nowhere. */
export const fetchNewsByCategoryHome =
  (categoryId: number): Operation =>
  (dispatch) =>
    logged('fetchNewsByCategoryHome', async () => {
      // The request goes out before the id is looked up, so an id outside the map still costs a
      // request and can still fail.
      const news = await requestCategoryNews(categoryId, 0, 4);
      const type = HOME_CATEGORY_TYPES.get(categoryId);
      if (type) dispatch({ type, news });
    });

/**
 * All categories travel in one request and land in one action, so the blocks are replaced together
 * or not at all.
 */
export const fetchAllKeepReadingHome =
  (categoryIds: readonly number[], limit = 3): Operation =>
  (dispatch) =>
    logged('fetchAllKeepReadingHome', async () => {
      dispatch({
        type: 'SET_NEWS_KEEP_READING_HOME',
        news: await requestHomeKeepReading(categoryIds, limit),
      });
    });

/**
 * Search results go out under the same action as fetchNewsMoreRead, so whichever of the two
 * finishes last decides what the state holds.
 */
export const searchNews =
  (text: string): Operation =>
  async (dispatch) => {
    dispatch({ type: 'SET_NEWS_MORE_READ', newsMoreRead: await requestSearch(text) });
  };

export const fetchNewsDetail =
  (id: number): Operation =>
  (dispatch) =>
    logged('fetchNewsDetail', async () => {
      dispatch({ type: 'SET_NEWS_DETAIL', newsDetail: await requestDetail(id) });
    });

export const fetchRelatedNews =
  (id: number, limit = 5): Operation =>
  async (dispatch) => {
    dispatch({ type: 'SET_NEWS_DETAIL_RELATED', relatedNews: await requestRelated(id, limit) });
  };

/**
 * Makes the same request as fetchNewsMoreRead but under the article's own action, so a search does
 * not overwrite this list.
 */
export const fetchMoreRead =
  (count = 5): Operation =>
  async (dispatch) => {
    dispatch({ type: 'SET_NEWS_DETAIL_MORE_READ', moreReadNews: await requestMostRead(count) });
  };
