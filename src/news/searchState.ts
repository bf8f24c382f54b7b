/*
 * Sets up a slice of two lists, both empty at first, with no action handlers.
 */
import { sliceReducer } from '@/lib/slice';

export interface SearchState {
  readonly results: readonly unknown[];
  readonly recents: readonly unknown[];
}

export const initialSearchState: SearchState = { results: [], recents: [] };

export const searchReducer = sliceReducer(initialSearchState, {});
