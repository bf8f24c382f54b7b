/*
 * Sets up a reducer without handlers for a state whose article list starts empty.
 */
import { sliceReducer } from '@/lib/slice';

export interface OpinionsState {
  readonly opinionArticles: readonly unknown[];
}

export const initialOpinionsState: OpinionsState = { opinionArticles: [] };

export const opinionsReducer = sliceReducer(initialOpinionsState, {});
