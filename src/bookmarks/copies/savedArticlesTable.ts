// The `saved_articles` table beside `bookmarks`: one stored copy per saved article (see articleCopy.ts)
// with the addresses of the pictures kept for it. Every statement is a constant text with bound
// parameters. Each operation runs in a transaction of its own; a store first makes the table when it is
// missing (a database made before copies were kept gains it on its first copy), and reads and removals
// of a database without the table find nothing and write nothing.
import { getDatabase, type Database } from '@/storage/database';
import type { Transaction } from '@/storage/types';

export const CREATE_SAVED_ARTICLES =
  'CREATE TABLE IF NOT EXISTS saved_articles (newsid INTEGER PRIMARY KEY NOT NULL, record TEXT NOT NULL, pictures TEXT NOT NULL, savedAt INTEGER NOT NULL);';
/** Stores a copy only while the article has its bookmark, so a copy that lands after a removal is dropped. */
export const UPSERT_SAVED_ARTICLE =
  'INSERT INTO saved_articles (newsid, record, pictures, savedAt) SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM bookmarks WHERE newsid = ?) ON CONFLICT(newsid) DO UPDATE SET record = excluded.record, pictures = excluded.pictures, savedAt = excluded.savedAt;';
export const SELECT_SAVED_ARTICLE = 'SELECT record FROM saved_articles WHERE newsid = ?';
export const SELECT_SAVED_PICTURES = 'SELECT newsid, pictures FROM saved_articles';
export const SELECT_TABLE = "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'saved_articles'";

/** One delete of the copies of `count` articles, one placeholder per id. */
export function deleteSavedArticlesStatement(count: number): string {
  return `DELETE FROM saved_articles WHERE newsid IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

/** Runs `work` when the table exists, else answers `none` without writing. */
function whenTable<T>(db: Database, none: T, work: (tx: Transaction) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => ((await tx.all(SELECT_TABLE)).length > 0 ? work(tx) : none));
}

function pictureList(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Stores (or replaces) the copy of a saved article; answers false when the article is not saved. */
export function storeArticleCopy(
  newsId: number,
  record: string,
  pictures: readonly string[],
  db: Database = getDatabase(),
): Promise<boolean> {
  return db.transaction(async (tx) => {
    await tx.run(CREATE_SAVED_ARTICLES);
    const params = [newsId, record, JSON.stringify(pictures), Date.now(), newsId];
    return (await tx.run(UPSERT_SAVED_ARTICLE, params)).changes > 0;
  });
}

/** The stored record text of an article, or null when none is kept. */
export function readArticleCopy(newsId: number, db: Database = getDatabase()): Promise<string | null> {
  return whenTable(db, null, async (tx) => {
    const [row] = await tx.all(SELECT_SAVED_ARTICLE, [newsId]);
    return typeof row?.record === 'string' ? row.record : null;
  });
}

/**
 * Deletes the copies of `newsIds` and answers the picture addresses that no remaining copy uses, which
 * the caller lets go of.
 */
export function removeArticleCopies(
  newsIds: readonly number[],
  db: Database = getDatabase(),
): Promise<string[]> {
  if (newsIds.length === 0) return Promise.resolve([]);
  return whenTable(db, [], async (tx) => {
    const rows = await tx.all(SELECT_SAVED_PICTURES);
    const removed = new Set(newsIds);
    const kept = new Set<string>();
    const dropped = new Set<string>();
    let copies = 0;
    for (const row of rows) {
      const gone = removed.has(Number(row.newsid));
      if (gone) copies += 1;
      for (const address of pictureList(row.pictures)) (gone ? dropped : kept).add(address);
    }
    if (copies === 0) return [];
    await tx.run(deleteSavedArticlesStatement(newsIds.length), newsIds);
    return [...dropped].filter((address) => !kept.has(address));
  });
}
