// The `search` slice: the results of the last successful search and the recent searches on offer.
import { sliceReducer } from '@/lib/slice';

import type { News } from '../models';
import type { Recents } from './models';

export interface SearchState {
  readonly results: readonly News[];
  readonly recents: readonly Recents[];
}

export const initialSearchState: SearchState = { results: [], recents: [] };

export type SearchAction =
  | { type: 'SET_NEWS_RESULT'; results: readonly News[]; recents: readonly Recents[] }
  | { type: 'SET_RECENT_SEARCHES'; recents: readonly Recents[] };

export const searchReducer = sliceReducer<SearchState, SearchAction>(initialSearchState, {
  SET_NEWS_RESULT: (state, { results, recents }) => ({ ...state, results, recents }),
  SET_RECENT_SEARCHES: (state, { recents }) => ({ ...state, recents }),
});
