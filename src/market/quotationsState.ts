/*
 * Keeps what the home page's quotation and money widgets and the money screen's boards show, one
 * field per source. An operation awaits its answer and dispatches it, and the matching handler
 * puts the new list in place of the old one. Nothing is merged, so entries absent from a new
 * answer disappear.
 */
import { sliceReducer } from '@/lib/slice';
import type { Topic } from '@/news/models';

import type { Money, MoneyItem, QuotationCarrouselProduct } from './models';

export interface QuotationsState {
  readonly quotationsHome: readonly QuotationCarrouselProduct[];
  /** A second copy of the news service's current topics; no screen reads it from here. */
  readonly currentTopics: readonly Topic[];
  readonly money: readonly Money[];
  readonly moneyHome: readonly MoneyItem[];
}

/**
 * An empty list here looks the same as a stored answer that held no entries.
 */
export const initialQuotationsState: QuotationsState = {
  quotationsHome: [],
  currentTopics: [],
  money: [],
  moneyHome: [],
};

export type QuotationsAction =
  | { type: 'SET_NEWS_CURRENT_TOPICS'; currentTopics: readonly Topic[] }
  | { type: 'SET_QUOTATIONS_HOME'; quotationsHome: readonly QuotationCarrouselProduct[] }
  | { type: 'SET_MONEY_VALUES'; money: readonly Money[] }
  | { type: 'SET_MONEY_VALUES_HOME'; moneyHome: readonly MoneyItem[] };

/**
 * Spreading the old state keeps the other three lists' references, so selectors on them see no
 * change.
 */
export const quotationsReducer = sliceReducer<QuotationsState, QuotationsAction>(initialQuotationsState, {
  SET_NEWS_CURRENT_TOPICS: (s, a) => ({ ...s, currentTopics: a.currentTopics }),
  SET_QUOTATIONS_HOME: (s, a) => ({ ...s, quotationsHome: a.quotationsHome }),
  SET_MONEY_VALUES: (s, a) => ({ ...s, money: a.money }),
  SET_MONEY_VALUES_HOME: (s, a) => ({ ...s, moneyHome: a.moneyHome }),
});
