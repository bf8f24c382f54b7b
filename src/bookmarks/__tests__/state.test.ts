/*
 * Runs the bookmark reducer through a table of state, action and expected state, then checks that
 * a removal can be undone and that actions with nothing to do return the same state object. The
 * states come from a few shared bookmarks, two of which stand for the same article.
 */
import { Bookmark } from '@/bookmarks/models';
import { bookmarksReducer, placesOf, type BookmarksAction, type BookmarksState } from '@/bookmarks/state';

const mark = (newsId: number, title = `Nota ${newsId}`) =>
  new Bookmark(newsId, newsId, title, '21 de sep de 2026', 'Agricultura', '');
const [a, b, c] = [mark(1), mark(2), mark(3)];
/**
 * Shares `newsId` 1 with `a` but is another object with another title, so the cases can tell
 * removal by article from removal of one entry.
 */
const a2 = mark(1, 'Nota 1, guardada otra vez');

/**
 * The ids follow the list in order and keep duplicates: `slice(a, b, a2)` has the ids 1, 2, 1.
 */
const slice = (...bookmarks: Bookmark[]): BookmarksState => ({
  bookmarks,
  bookmarkIds: bookmarks.map((x) => x.newsId),
});

describe('bookmarks slice', () => {
  it.each<[string, BookmarksState, BookmarksAction, BookmarksState]>([
    [
      'SET_BOOKMARKS replaces the list and rebuilds the ids',
      slice(a),
      { type: 'SET_BOOKMARKS', bookmarks: [c, b] },
      slice(c, b),
    ],
    ['ADD_BOOKMARK appends at the end', slice(a, b), { type: 'ADD_BOOKMARK', bookmark: c }, slice(a, b, c)],
    [
      'ADD_BOOKMARK appends an article already saved',
      slice(a),
      { type: 'ADD_BOOKMARK', bookmark: a2 },
      slice(a, a2),
    ],
    [
      'REMOVE_BOOKMARK drops every entry of the article',
      slice(a, b, a2),
      { type: 'REMOVE_BOOKMARK', newsId: 1 },
      slice(b),
    ],
    [
      'DROP_BOOKMARK takes out that very entry only',
      slice(a, b, a2),
      { type: 'DROP_BOOKMARK', bookmark: a2 },
      slice(a, b),
    ],
    [
      'DROP_BOOKMARK of an entry no longer there changes nothing',
      slice(b),
      { type: 'DROP_BOOKMARK', bookmark: a },
      slice(b),
    ],
    [
      'RESTORE_BOOKMARKS puts entries back at their places',
      slice(b),
      {
        type: 'RESTORE_BOOKMARKS',
        entries: [
          { index: 2, bookmark: a2 },
          { index: 0, bookmark: a },
        ],
      },
      slice(a, b, a2),
    ],
    [
      'RESTORE_BOOKMARKS appends what no longer fits at its place',
      slice(),
      { type: 'RESTORE_BOOKMARKS', entries: [{ index: 1, bookmark: b }] },
      slice(b),
    ],
  ])('%s', (_name, before, action, after) => {
    expect(bookmarksReducer(before, action)).toEqual(after);
  });

  it('undoes a REMOVE_BOOKMARK exactly with the places it took', () => {
    const before = slice(a, b, a2, c);
    // Taken before the removal, because the places count in the full list: `a` at 0 and `a2` at 2.
    // Putting them back into `[b, c]` works only from the lowest index up; with 2 first, `a2`
    // would end up after `c`.
    const removed = placesOf(before.bookmarks, 1);
    const without = bookmarksReducer(before, { type: 'REMOVE_BOOKMARK', newsId: 1 });
    const back = bookmarksReducer(without, { type: 'RESTORE_BOOKMARKS', entries: removed });
    expect(back.bookmarks).toEqual(before.bookmarks);
    // `toEqual` would accept an equal copy; this asks for the very same object.
    expect(back.bookmarks[2]).toBe(a2);
  });

  it.each<BookmarksAction>([
    { type: 'REMOVE_BOOKMARK', newsId: 99 },
    { type: 'RESTORE_BOOKMARKS', entries: [] },
    { type: 'SET_NEWS_HOME', newsHome: [] } as unknown as BookmarksAction,
  ])('%o leaves the slice as it was', (action) => {
    const before = slice(a, b);
    // `toBe` checks identity, so code that compares the slice by reference sees no change.
    expect(bookmarksReducer(before, action)).toBe(before);
  });
});
