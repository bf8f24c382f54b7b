// What screens call to save and delete articles.
//
// Saving and deleting one article change the slice at once and write the table in the background. A save
// completes once its row is stored, so that the button confirms only what the table holds; a delete
// completes without waiting for its statement. When the statement fails, the change is undone (the saved
// entry is taken out again, the removed entries are put back at their places), the log gets "book fail"
// or "remove book fail", and a save fails with that error, so the slice never shows a change that the
// table lacks. The multiple delete and the loads wait for the database and change nothing when it fails.
import { log, loggingFailure as logged } from '@/lib/log';
import type { Operation } from '@/app/store';

import { removeCopies, storeCopy } from './copies/operations';
import { articleDate, Bookmark, type SavableArticle } from './models';
import { placesOf } from './state';
import {
  findByNewsId,
  getAllBookmarks,
  insertBookmark,
  removeBookmark,
  removeBookmarks,
} from './bookmarksTable';

export const newBookmark =
  (article: SavableArticle): Operation =>
  (dispatch) =>
    // The entry goes into the slice at once (before this returns); the operation completes with the row.
    logged('newBookmark', async () => {
      // An article without a date counts as saved now: one instant for the entry and the row, so that the
      // day shown before and after a restart is the same even at midnight.
      const savedAt = new Date();
      const bookmark = Bookmark.fromArticle(article, savedAt);
      const date = articleDate(article) ?? savedAt;
      const stored = insertBookmark(article.id, bookmark.title, date, bookmark.category, bookmark.image);
      dispatch({ type: 'ADD_BOOKMARK', bookmark });
      return { bookmark, stored };
    }).then(({ bookmark, stored }) =>
      stored.then(
        () => {
          log('book ok');
          // The open article's copy for reading offline follows in the background; the save does not wait
          // for it. A card's record is not the article: its copy comes when the article is opened online.
          if ('fullBody1' in article) storeCopy(article).catch((error: unknown) => log('copy fail', error));
        },
        (error: unknown) => {
          dispatch({ type: 'DROP_BOOKMARK', bookmark });
          log('book fail', error);
          throw error;
        },
      ),
    );

export const deleteBookmark =
  (newsId: number): Operation =>
  (dispatch, getState) =>
    logged('deleteBookmark', async () => {
      const removed = placesOf(getState().bookmarks.bookmarks, newsId);
      removeBookmark(newsId).then(
        () => {
          log('remove book ok');
          removeCopies([newsId]).catch((error: unknown) => log('copy remove fail', error));
        },
        (error: unknown) => {
          dispatch({ type: 'RESTORE_BOOKMARKS', entries: removed });
          log('remove book fail', error);
        },
      );
      dispatch({ type: 'REMOVE_BOOKMARK', newsId });
    });

/** Deletes the rows in one statement, then reads the table again into the slice. */
export const deleteSeveralBookmarks =
  (newsIds: readonly number[]): Operation =>
  (dispatch) =>
    logged('deleteSeveralBookmarks', async () => {
      await removeBookmarks(newsIds);
      await removeCopies(newsIds).catch((error: unknown) => log('copy remove fail', error));
      dispatch({ type: 'SET_BOOKMARKS', bookmarks: await getAllBookmarks() });
    });

/** Reads the table only while the slice is empty; otherwise keeps the slice's list. */
export const getAll = (): Operation => (dispatch, getState) => {
  const current = getState().bookmarks.bookmarks;
  if (current.length > 0) {
    dispatch({ type: 'SET_BOOKMARKS', bookmarks: current });
    return Promise.resolve();
  }
  return logged('getAll', async () => {
    dispatch({ type: 'SET_BOOKMARKS', bookmarks: await getAllBookmarks() });
  });
};

export const findBookmark =
  (newsId: number): Operation<Bookmark | null> =>
  () =>
    logged('findBookmark', () => findByNewsId(newsId));
