import { sliceReducer } from '@/app/slice';

export interface BookmarksState {
  readonly bookmarks: readonly unknown[];
  readonly bookmarkIds: readonly number[];
}

export const initialBookmarksState: BookmarksState = { bookmarks: [], bookmarkIds: [] };

export const bookmarksReducer = sliceReducer(initialBookmarksState, {});
