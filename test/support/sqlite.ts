// Real SQLite for Node tests, behind the app's connection interface.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { Database } from '@/storage/database';
import type { SqlConnection, SqlValue } from '@/storage/types';

export function tempDatabasePath(name = 'surcel_news_6.db'): string {
  return join(mkdtempSync(join(tmpdir(), 'surcel-db-')), name);
}

/** Opens `file` with better-sqlite3; every call resolves on a later turn, like the phone's engine. */
export async function openSqliteConnection(file: string): Promise<SqlConnection & { close(): void }> {
  await Promise.resolve();
  const db = new BetterSqlite3(file);
  const later = async <T>(work: () => T): Promise<T> => {
    await new Promise((resolve) => setImmediate(resolve));
    try {
      return work();
    } catch (error) {
      // The native module makes its errors with the error class of the first test file that loaded it in
      // this worker, which is not an Error of this file's realm: hand on an Error of our own.
      const { message, code } = error as { message?: unknown; code?: unknown };
      throw Object.assign(new Error(String(message)), { code });
    }
  };
  const bind = (params: readonly SqlValue[]) => [...params];
  return {
    exec: (sql) => later(() => void db.exec(sql)),
    run: (sql, params) =>
      later(() => {
        const r = db.prepare(sql).run(...bind(params));
        return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
      }),
    all: (sql, params) => later(() => db.prepare(sql).all(...bind(params)) as Record<string, unknown>[]),
    close: () => db.close(),
  };
}

export function openTestDatabase(file: string = tempDatabasePath()): Database {
  return new Database(openSqliteConnection(file));
}
