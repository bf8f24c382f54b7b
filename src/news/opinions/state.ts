// The `opinions` slice: the columns of the home page's opinion section, in the order of the answer.
import { sliceReducer } from '@/lib/slice';

import type { ArticleList } from './models';

export interface OpinionsState {
  readonly opinionArticles: readonly ArticleList[];
}

export const initialOpinionsState: OpinionsState = { opinionArticles: [] };

export type OpinionsAction = { type: 'SET_OPINION_NOTES'; data: readonly ArticleList[] };

export const opinionsReducer = sliceReducer<OpinionsState, OpinionsAction>(initialOpinionsState, {
  SET_OPINION_NOTES: (state, { data }) => ({ ...state, opinionArticles: data }),
});
