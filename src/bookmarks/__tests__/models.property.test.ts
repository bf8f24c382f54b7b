/*
 * Checks the conversion between table rows and bookmarks with generated input instead of chosen
 * examples. One property feeds arbitrary rows to Bookmark.fromRow and accepts either a faithful
 * bookmark or the one expected error type. The other sends dates through storedDate and back
 * through fromRow, and compares the result with the text made directly from the date.
 */
import * as fc from 'fast-check';

import { Bookmark, BookmarkRowError, bookmarkDateText } from '@/bookmarks/models';
import { storedDate } from '@/bookmarks/bookmarksTable';
import { FUZZ_RUNS } from '@test/support/fuzz';

const anyValue = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), fc.string());
/**
 * With no required keys, a generated row may lack any of its columns, down to an empty object.
 */
const rowLike = fc.record(
  {
    id: anyValue,
    newsid: fc.oneof(anyValue, fc.integer({ min: 1, max: 2 ** 31 })),
    title: anyValue,
    date: fc.oneof(anyValue, fc.constant('Tue, 22 Dec 2026 04:15:00 GMT')),
    category: anyValue,
    image: anyValue,
  },
  { requiredKeys: [] },
);

describe('a bookmark read from a table row', () => {
  it('is the row, or a clean BookmarkRowError for a row that lacks a column', () => {
    fc.assert(
      fc.property(rowLike, (row) => {
        let bookmark: Bookmark;
        try {
          bookmark = Bookmark.fromRow(row);
        } catch (error) {
          // Another kind of error, such as a TypeError, makes the property false and so fails the
          // test.
          return error instanceof BookmarkRowError;
        }
        // Both identifiers come from the newsid column; the row's own id is not used.
        return (
          bookmark.id === row.newsid &&
          bookmark.newsId === row.newsid &&
          bookmark.title === row.title &&
          bookmark.category === row.category &&
          bookmark.image === row.image
        );
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('reads a stored date back as the same instant, and shows its local day', () => {
    const instants = fc.date({
      min: new Date('1970-01-01'),
      max: new Date('2100-01-01'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(instants, (d) => {
        // The stored text is exact to the second, so milliseconds are dropped: an instant of 1999
        // ms reads back as 1000 ms.
        const text = storedDate(d);
        const back = Bookmark.fromRow({ newsid: 1, title: '', category: '', image: '', date: text });
        return (
          /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/.test(text) &&
          new Date(text).getTime() === Math.floor(d.getTime() / 1000) * 1000 &&
          back.date === bookmarkDateText(d)
        );
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
