// The `recents` table: the texts the reader searched for. Each operation runs one statement in a
// transaction of its own on the app's one database connection, with every value bound as a parameter, and
// completes with its result or fails with the database error.
import { getDatabase, type Database } from '@/storage/database';
import type { RunResult } from '@/storage/types';

import { normalizeText } from '../text';
import { Recents } from './models';

export const INSERT_SEARCH = 'INSERT INTO recents (queryRaw, queryNormalized) VALUES (?,?);';
export const SELECT_SEARCHES = 'SELECT * FROM recents WHERE queryNormalized LIKE ? ORDER BY id desc LIMIT 5;';
export const DELETE_SEARCH = 'DELETE FROM recents WHERE id = ?;';

/** The form a text is stored, filtered and repeated in: no accents (ñ kept), lower case. */
export function normalizedQuery(text: string): string {
  return normalizeText(text).toLowerCase();
}

export function insertSearch(text: string, db: Database = getDatabase()): Promise<RunResult> {
  return db.run(INSERT_SEARCH, [text, normalizedQuery(text)]);
}

/**
 * The five newest searches whose normalised text holds the normalised filter. The filter goes into the
 * LIKE pattern as it is, so a "%" or "_" in it matches any run of characters or any one character.
 */
export async function fetchSearches(filter = '', db: Database = getDatabase()): Promise<Recents[]> {
  const rows = await db.all(SELECT_SEARCHES, [`%${normalizedQuery(filter)}%`]);
  return rows.map((row) => Recents.fromRow(row));
}

export function deleteSearch(id: number, db: Database = getDatabase()): Promise<RunResult> {
  return db.run(DELETE_SEARCH, [id]);
}
