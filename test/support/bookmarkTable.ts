// The `bookmarks` table of a test's database file, reached beside the app's own connection: empty it
// between tests, and make the table refuse inserts or deletes the way a full disk would.
//
// A screen test points the app's database at a temp file (the driver mock must sit in the test file):
//
//   let mockFile = '';
//   jest.mock('@/storage/driver', () => ({
//     openConnection: () =>
//       jest.requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite').openSqliteConnection(mockFile),
//   }));
//   beforeAll(async () => { mockFile = tempDatabasePath(); await init(); });
//   beforeEach(() => resetBookmarkTable(mockFile));
import BetterSqlite3 from 'better-sqlite3';

function exec(file: string, sql: string): void {
  const db = new BetterSqlite3(file);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/** Removes every row and every refusal. */
export function resetBookmarkTable(file: string): void {
  exec(
    file,
    'DROP TRIGGER IF EXISTS refuse_insert; DROP TRIGGER IF EXISTS refuse_delete; DELETE FROM bookmarks;',
  );
}

/** Makes every later insert or delete on the table fail with "disk is full". */
export function refuseBookmarkWrites(file: string, statement: 'INSERT' | 'DELETE'): void {
  exec(
    file,
    `CREATE TRIGGER refuse_${statement.toLowerCase()} BEFORE ${statement} ON bookmarks ` +
      "BEGIN SELECT RAISE(ABORT, 'disk is full'); END;",
  );
}

/** The article ids of the rows, in row order. */
export function storedNewsIds(file: string): number[] {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    return (db.prepare('SELECT newsid FROM bookmarks ORDER BY id').all() as { newsid: number }[]).map(
      (r) => r.newsid,
    );
  } finally {
    db.close();
  }
}
