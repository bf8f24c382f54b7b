import { sliceReducer } from '@/app/slice';

export interface QuotationsState {
  readonly quotationsHome: readonly unknown[];
  readonly currentTopics: readonly unknown[];
  readonly money: readonly unknown[];
  readonly moneyHome: readonly unknown[];
}

export const initialQuotationsState: QuotationsState = {
  quotationsHome: [],
  currentTopics: [],
  money: [],
  moneyHome: [],
};

export const quotationsReducer = sliceReducer(initialQuotationsState, {});
