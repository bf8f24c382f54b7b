// The bookmarks slice: the saved articles, earliest saved first, and the list of their article ids, which
// the bookmark toggle reads to tell whether an article is saved.
//
// Saving and deleting one article change the slice at once and write the table in the background. When
// that write fails, the operation undoes exactly its own change, so that the slice keeps showing what is
// stored: "DROP_BOOKMARK" takes out the very entry a failed save appended (an earlier entry of the same
// article stays), and "RESTORE_BOOKMARKS" puts the entries a failed delete took out back at their places.
import { sliceReducer } from '@/lib/slice';

import type { Bookmark } from './models';

export interface BookmarksState {
  readonly bookmarks: readonly Bookmark[];
  /** The `newsId` of every entry of `bookmarks`, in the same order. */
  readonly bookmarkIds: readonly number[];
}

export const initialBookmarksState: BookmarksState = { bookmarks: [], bookmarkIds: [] };

/** An entry of the list and the place it held. */
export interface PlacedBookmark {
  readonly index: number;
  readonly bookmark: Bookmark;
}

export type BookmarksAction =
  | { type: 'SET_BOOKMARKS'; bookmarks: readonly Bookmark[] }
  | { type: 'ADD_BOOKMARK'; bookmark: Bookmark }
  | { type: 'REMOVE_BOOKMARK'; newsId: number }
  | { type: 'DROP_BOOKMARK'; bookmark: Bookmark }
  | { type: 'RESTORE_BOOKMARKS'; entries: readonly PlacedBookmark[] };

function withList(bookmarks: readonly Bookmark[]): BookmarksState {
  return { bookmarks, bookmarkIds: bookmarks.map((b) => b.newsId) };
}

/** The entries that "REMOVE_BOOKMARK" with `newsId` takes out of `bookmarks`, with their places. */
export function placesOf(bookmarks: readonly Bookmark[], newsId: number): PlacedBookmark[] {
  return bookmarks.flatMap((bookmark, index) => (bookmark.newsId === newsId ? [{ index, bookmark }] : []));
}

export const bookmarksReducer = sliceReducer<BookmarksState, BookmarksAction>(initialBookmarksState, {
  SET_BOOKMARKS: (_s, a) => withList(a.bookmarks),
  // Appends even when the article is already there: the toggle offers saving only for unsaved articles.
  ADD_BOOKMARK: (s, a) => ({
    bookmarks: [...s.bookmarks, a.bookmark],
    bookmarkIds: [...s.bookmarkIds, a.bookmark.id],
  }),
  REMOVE_BOOKMARK: (s, a) =>
    s.bookmarkIds.includes(a.newsId) ? withList(s.bookmarks.filter((b) => b.newsId !== a.newsId)) : s,
  DROP_BOOKMARK: (s, a) => {
    const at = s.bookmarks.indexOf(a.bookmark);
    return at < 0 ? s : withList(s.bookmarks.filter((_b, i) => i !== at));
  },
  // Back in ascending order of place, each at its old place or at the end of a list that got shorter.
  RESTORE_BOOKMARKS: (s, a) => {
    if (a.entries.length === 0) return s;
    const list = [...s.bookmarks];
    for (const { index, bookmark } of [...a.entries].sort((x, y) => x.index - y.index)) {
      list.splice(Math.min(index, list.length), 0, bookmark);
    }
    return withList(list);
  },
});
