// The home page's opinion columns.
import type { Operation } from '@/app/store';
import { getNewsClient } from '@/services/clients';
import { requiredList } from '@/services/json';

import { ArticleList } from './models';

/** The columns of an answer, in its order; an answer that is not a list of columns fails. */
export function toOpinionColumns(data: unknown): ArticleList[] {
  return requiredList(data, 'opinion columns').map((item) => ArticleList.fromJson(item));
}

/** Asks for the four latest columns (an answer with more is kept whole). A failure is not logged. */
export const fetchAllOpinions = (): Operation => async (dispatch) => {
  const { data } = await getNewsClient().get('Opinion/GetHomeOpinions?cont=4');
  dispatch({ type: 'SET_OPINION_NOTES', data: toOpinionColumns(data) });
};
