// The search page's operations. Each fails, logged, with the error it met, and then dispatches nothing.
import type { Operation } from '@/app/store';
import { loggingFailure as logged } from '@/lib/log';

import { requestSearch } from '../api';
import type { SearchAction } from '../searchState';
import { deleteSearch, fetchSearches, insertSearch } from './recents';

const set = (action: SearchAction) => action;

/**
 * Asks the news service for `text`; once the answer is read, saves the text (when `save` is set) and
 * reads the newest recent searches, then stores both lists. A failed request saves nothing.
 */
export const searchNews =
  (text: string, save: boolean): Operation =>
  (dispatch) =>
    logged('searchNews', async () => {
      const results = await requestSearch(text);
      if (save) await insertSearch(text);
      const recents = await fetchSearches();
      dispatch(set({ type: 'SET_NEWS_RESULT', results, recents }));
    });

export const fetchRecentSearches =
  (filter = ''): Operation =>
  (dispatch) =>
    logged('fetchRecentSearches', async () => {
      dispatch(set({ type: 'SET_RECENT_SEARCHES', recents: await fetchSearches(filter) }));
    });

/** Deletes the row, then offers the newest searches without a filter. */
export const deleteRecentSearch =
  (id: number): Operation =>
  (dispatch) =>
    logged('deleteRecentSearch', async () => {
      await deleteSearch(id);
      dispatch(set({ type: 'SET_RECENT_SEARCHES', recents: await fetchSearches() }));
    });
