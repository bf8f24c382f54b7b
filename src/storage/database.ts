// The app's one SQLite database, `surcel_news_6.db`: recent searches, saved articles and weather places.
//
// The file is opened once, the first time it is needed, and stays open. Every piece of work runs in a
// transaction of its own; transactions run one after another in the order they were asked for, so two
// callers never interleave statements on the one connection.
import { firstScreenDrawn, needDeferredWorkNow } from '@/lib/firstScreen';

import { openConnection } from './driver';
import type { RunResult, SqlConnection, SqlRow, SqlValue, Transaction } from './types';

export const DATABASE_NAME = 'surcel_news_6.db';

export const CREATE_RECENTS =
  'CREATE TABLE IF NOT EXISTS recents (id INTEGER PRIMARY KEY NOT NULL, queryRaw TEXT NOT NULL, queryNormalized TEXT NOT NULL);';
export const CREATE_BOOKMARKS =
  'CREATE TABLE IF NOT EXISTS bookmarks (id INTEGER PRIMARY KEY NOT NULL, newsid INTEGER NOT NULL, title TEXT NOT NULL, date TEXT NOT NULL, category TEXT NOT NULL, image TEXT NOT NULL);';
export const CREATE_LOCATIONS =
  'CREATE TABLE IF NOT EXISTS locations (id INTEGER PRIMARY KEY NOT NULL, city TEXT NOT NULL, province TEXT NOT NULL, country TEXT NOT NULL, slug TEXT, current BOOLEAN NOT NULL, c2 TEXT, c3 TEXT, c4 TEXT, lat TEXT, long TEXT);';

export class Database {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: Promise<SqlConnection>) {
    // An open failure is reported by each transaction; it must not surface as an unhandled rejection.
    connection.catch(() => undefined);
  }

  /** Runs `work` inside BEGIN ... COMMIT, after every transaction asked for before it has finished. */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.runTransaction(work));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** One statement in a transaction of its own. A write the reader made does not wait for the first screen:
   * the database opens at once if it has not yet. */
  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    needDeferredWorkNow();
    return this.transaction((tx) => tx.run(sql, params));
  }

  /** One query in a transaction of its own, completing with its rows. A screen's read (one asked for once a
   * screen is up) does not wait either; the app's own reads at start wait for the first screen. */
  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (firstScreenDrawn()) needDeferredWorkNow();
    return this.transaction((tx) => tx.all(sql, params));
  }

  private async runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const conn = await this.connection;
    await conn.exec('BEGIN');
    const tx: Transaction = {
      run: (sql, params = []) => conn.run(sql, params),
      all: (sql, params = []) => conn.all(sql, params),
    };
    let result: T;
    try {
      result = await work(tx);
    } catch (error) {
      await conn.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
    await conn.exec('COMMIT');
    return result;
  }
}

let database: Database | undefined;

/** The open database; every caller gets the same handle. */
export function getDatabase(): Database {
  return (database ??= new Database(openConnection(DATABASE_NAME)));
}

/**
 * Creates the three tables when they are missing, in one transaction. Succeeds once `recents` and
 * `bookmarks` exist; fails with the first error met before that. A failure of the `locations` statement
 * after that point does not change the result, and it does not undo the two tables already made: the
 * statement's error is caught inside the transaction, which then commits.
 */
export function init(db: Database = getDatabase()): Promise<void> {
  return db.transaction(async (tx) => {
    await tx.run(CREATE_RECENTS);
    await tx.run(CREATE_BOOKMARKS);
    await tx.run(CREATE_LOCATIONS).catch(() => undefined);
  });
}
