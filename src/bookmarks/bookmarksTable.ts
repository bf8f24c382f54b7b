// The `bookmarks` table. Each operation runs one statement in a transaction of its own on the app's one
// database connection, with every value bound as a parameter, and completes with the statement's result
// or fails with the database error.
import { getDatabase, type Database } from '@/storage/database';
import type { RunResult } from '@/storage/types';

import { Bookmark } from './models';

export const INSERT_BOOKMARK =
  'INSERT INTO bookmarks (newsId, title, date, category, image) VALUES (?, ?, ?, ?, ?);';
export const DELETE_BOOKMARK = 'DELETE FROM bookmarks where newsid = ?';
export const SELECT_BOOKMARKS = 'SELECT * FROM bookmarks';
export const SELECT_BOOKMARK = 'SELECT * FROM bookmarks where newsId = ?';

/** One delete of every row whose `newsid` is one of `count` ids, one placeholder per id. */
export function deleteBookmarksStatement(count: number): string {
  return `DELETE FROM bookmarks where newsid IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

/** What a statement that changed nothing answers. */
const NOTHING_CHANGED: RunResult = Object.freeze({ changes: 0, lastInsertRowId: 0 });

/** The date column: an HTTP date in UTC ("Mon, 21 Sep 2026 15:00:00 GMT"), the same instant when read. */
export function storedDate(date: { valueOf(): number } | null, now: Date = new Date()): string {
  return new Date(date === null ? now.valueOf() : date.valueOf()).toUTCString();
}

/** `date` none stores the current time. */
export function insertBookmark(
  newsId: number,
  title: string,
  date: { valueOf(): number } | null,
  category: string,
  image: string,
  db: Database = getDatabase(),
): Promise<RunResult> {
  return db.run(INSERT_BOOKMARK, [newsId, title, storedDate(date), category, image]);
}

export function removeBookmark(newsId: number, db: Database = getDatabase()): Promise<RunResult> {
  return db.run(DELETE_BOOKMARK, [newsId]);
}

/** An empty list deletes nothing and runs no statement (`IN ()` is not standard SQL). */
export function removeBookmarks(
  newsIds: readonly number[],
  db: Database = getDatabase(),
): Promise<RunResult> {
  if (newsIds.length === 0) return Promise.resolve(NOTHING_CHANGED);
  return db.run(deleteBookmarksStatement(newsIds.length), newsIds);
}

/** Every row, in the order the database gives them. */
export async function getAllBookmarks(db: Database = getDatabase()): Promise<Bookmark[]> {
  const rows = await db.all(SELECT_BOOKMARKS);
  return rows.map((row) => Bookmark.fromRow(row));
}

/** The first row of the article, or null when it is not saved. */
export async function findByNewsId(newsId: number, db: Database = getDatabase()): Promise<Bookmark | null> {
  const [row] = await db.all(SELECT_BOOKMARK, [newsId]);
  return row === undefined ? null : Bookmark.fromRow(row);
}
