// The search page's operations. Each fails, logged, with the error it met, and then dispatches nothing.
import type { Operation } from '@/app/store';
import { log, loggingFailure as logged } from '@/lib/log';

import { requestSearch } from '../api';
import type { SearchAction } from './state';
import { deleteSearch, fetchSearches, insertSearch } from './recentsTable';

const set = (action: SearchAction) => action;

/** Control characters (a NUL would cut the stored text short) never reach the service or the table. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

export function searchableText(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/** Counts the searches started, so that an answer overtaken by a later search is dropped. */
let searchesStarted = 0;

/**
 * Asks the news service for `text` without its control characters. Once the answer is read, and unless a
 * later search has started meanwhile, saves the text (when `save` is set), reads the newest recent searches
 * and stores both lists; it resolves with the text searched. An overtaken search stores and saves nothing
 * and resolves with null. The results are stored even when the database cannot save the text or read the
 * recent searches (those failures are logged; the recent searches on offer then stay as they were). A
 * failed request saves nothing.
 */
export const searchNews =
  (text: string, save: boolean): Operation<string | null> =>
  (dispatch, getState) =>
    logged('searchNews', async () => {
      const ticket = ++searchesStarted;
      const query = searchableText(text);
      const results = await requestSearch(query);
      if (ticket !== searchesStarted) return null;
      if (save) await insertSearch(query).catch((error: unknown) => log('insertSearch error', error));
      const recents = await fetchSearches().catch((error: unknown) => {
        log('fetchRecentSearches error', error);
        return getState().search.recents;
      });
      if (ticket !== searchesStarted) return null;
      dispatch(set({ type: 'SET_NEWS_RESULT', results, recents }));
      return query;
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
