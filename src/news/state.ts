import { sliceReducer } from '@/app/slice';

export interface NewsState {
  readonly newsHome: readonly unknown[];
  readonly newsHomeSecondaries: readonly unknown[];
  readonly newsHomePrincipal: unknown;
  readonly newsHomeAgricultura: readonly unknown[];
  readonly newsHomeMaquinaria: readonly unknown[];
  readonly newsHomeGanaderia: readonly unknown[];
  readonly newsMoreRead: readonly unknown[];
  readonly currentTopics: readonly unknown[];
  readonly newsDetail: unknown;
  readonly relatedNews: readonly unknown[];
  readonly moreReadNews: readonly unknown[];
  readonly keepReadingNews: readonly unknown[];
  readonly keepReadingNewsHome: readonly unknown[];
}

export const initialNewsState: NewsState = {
  newsHome: [],
  newsHomeSecondaries: [],
  newsHomePrincipal: null,
  newsHomeAgricultura: [],
  newsHomeMaquinaria: [],
  newsHomeGanaderia: [],
  newsMoreRead: [],
  currentTopics: [],
  newsDetail: null,
  relatedNews: [],
  moreReadNews: [],
  keepReadingNews: [],
  keepReadingNewsHome: [],
};

export const newsReducer = sliceReducer(initialNewsState, {});
