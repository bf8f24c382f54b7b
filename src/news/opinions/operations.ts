// The home page's opinion columns.
import type { Operation } from '@/app/store';
import { getNewsClient } from '@/services/clients';
import { AnswerError, requiredList } from '@/services/json';

import { ArticleList } from './models';

/** One column, or nothing for an item that cannot be shown (no whole-number id or no title). */
function readableColumn(item: unknown): ArticleList[] {
  try {
    return [ArticleList.fromJson(item)];
  } catch (error) {
    if (error instanceof AnswerError) return [];
    throw error;
  }
}

/**
 * The columns of an answer, in its order. A column that cannot be shown is left out, as in the news
 * lists, so that one bad item does not hide the whole section; an answer that is not a list fails.
 */
export function toOpinionColumns(data: unknown): ArticleList[] {
  return requiredList(data, 'opinion columns').flatMap(readableColumn);
}

/**
 * Asks for the four latest columns (an answer with more is kept whole) and hands them back once stored.
 * A failure is not logged.
 */
export const fetchAllOpinions = (): Operation<readonly ArticleList[]> => async (dispatch) => {
  const { data } = await getNewsClient().get('Opinion/GetHomeOpinions?cont=4');
  const columns = toOpinionColumns(data);
  dispatch({ type: 'SET_OPINION_NOTES', data: columns });
  return columns;
};
