// Copies of saved articles for reading without a connection. A copy is stored when an article is saved
// from the article page, and refreshed each time a saved article is opened online, which also fills the
// copy of an article saved from a card or before copies were kept; it is removed with its bookmark. None of these fails the reader's action: a copy that could not be
// stored is stored on the next online opening.
import type { Operation } from '@/app/store';
import { log } from '@/lib/log';
import type { NewsDetail } from '@/news/models';

import { articleCopyText, articleFromCopy, articlePictures } from './articleCopy';
import { readArticleCopy, removeArticleCopies, storeArticleCopy } from './savedArticlesTable';
import { keepPictures, releasePictures } from './savedPictures';

/** Stores the copy of `article` and keeps its pictures. */
export async function storeCopy(article: NewsDetail): Promise<void> {
  const pictures = articlePictures(article);
  if (!(await storeArticleCopy(article.id, articleCopyText(article), pictures))) return;
  await keepPictures(pictures).catch((error: unknown) => log('copy pictures fail', error));
}

/** Removes the copies of the articles and lets go of the pictures no other copy uses. */
export async function removeCopies(newsIds: readonly number[]): Promise<void> {
  await releasePictures(await removeArticleCopies(newsIds));
}

/** The article page, online: refreshes the copy of `article` when it is saved. */
export const refreshSavedCopy =
  (article: NewsDetail): Operation =>
  async (_dispatch, getState) => {
    if (!getState().bookmarks.bookmarkIds.includes(article.id)) return;
    await storeCopy(article).catch((error: unknown) => log('copy fail', error));
  };

/** The stored copy of a saved article, or null when the article is not saved or has no copy yet. */
export const savedCopy =
  (newsId: number): Operation<NewsDetail | null> =>
  async (_dispatch, getState) => {
    if (!getState().bookmarks.bookmarkIds.includes(newsId)) return null;
    try {
      const text = await readArticleCopy(newsId);
      return text === null ? null : articleFromCopy(newsId, text);
    } catch (error) {
      log('copy read fail', error);
      return null;
    }
  };
