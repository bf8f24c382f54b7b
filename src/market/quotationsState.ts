import { sliceReducer } from '@/lib/slice';
import type { Topic } from '@/news/models';

export interface QuotationsState {
  readonly quotationsHome: readonly unknown[];
  /** A second copy of the news service's current topics; no screen reads it from here. */
  readonly currentTopics: readonly Topic[];
  readonly money: readonly unknown[];
  readonly moneyHome: readonly unknown[];
}

export const initialQuotationsState: QuotationsState = {
  quotationsHome: [],
  currentTopics: [],
  money: [],
  moneyHome: [],
};

type QuotationsAction = { type: 'SET_NEWS_CURRENT_TOPICS'; currentTopics: readonly Topic[] };

export const quotationsReducer = sliceReducer<QuotationsState, QuotationsAction>(initialQuotationsState, {
  SET_NEWS_CURRENT_TOPICS: (s, a) => ({ ...s, currentTopics: a.currentTopics }),
});
