// expo-sqlite's wasm build behind the app's connection interface in the browser. Its code, its worker and
// its SQLite engine (some 300 kB over the wire) are fetched once the first screen has been drawn, so that
// they do not hold the first screen up; queries asked for before then wait for the database to open.
//
// Only one tab can open the file. A tab opens it under a Web Lock that it keeps while it lives; the
// browser lets the lock go when the tab closes, reloads or crashes, and hands it to the next tab that asked.
// (A broadcast between tabs would depend on the holder saying goodbye, which a killed tab never does.) A tab
// that finds the lock taken reports it (./otherTab), refuses statements until the lock comes, then opens
// the database and carries on.
import { afterFirstScreen } from '@/lib/firstScreen';

import { expoConnection } from './expoConnection';
import { DatabaseInUseError, setHeldElsewhere } from './otherTab';
import type { SqlConnection } from './types';

const LOCK_NAME = 'surcel-news-database';

async function openEngine(name: string): Promise<SqlConnection> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return expoConnection(await openDatabaseAsync(name));
}

/** Statements that wait for `opening` once it has started, and are refused before. */
function waitingConnection(opening: { current: Promise<SqlConnection> | undefined }): SqlConnection {
  const withEngine = <T>(call: (connection: SqlConnection) => Promise<T>): Promise<T> =>
    opening.current === undefined ? Promise.reject(new DatabaseInUseError()) : opening.current.then(call);
  return {
    exec: (sql) => withEngine((connection) => connection.exec(sql)),
    run: (sql, params) => withEngine((connection) => connection.run(sql, params)),
    all: (sql, params) => withEngine((connection) => connection.all(sql, params)),
  };
}

export async function openConnection(name: string): Promise<SqlConnection> {
  await afterFirstScreen();
  const locks = globalThis.navigator?.locks;
  if (locks === undefined) return openEngine(name);
  const opening: { current: Promise<SqlConnection> | undefined } = { current: undefined };
  // The lock is held while its callback's promise is pending: for the life of the tab.
  const hold = () => new Promise<never>(() => undefined);
  const free = await new Promise<boolean>((answer) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          answer(false);
          return undefined;
        }
        opening.current = openEngine(name);
        answer(true);
        return hold();
      })
      .catch(() => {
        // No lock to be had here (an opaque origin): the engine is opened as it is.
        opening.current ??= openEngine(name);
        answer(true);
      });
  });
  if (free) return opening.current!;
  setHeldElsewhere(true);
  void locks.request(LOCK_NAME, () => {
    opening.current = openEngine(name);
    setHeldElsewhere(false);
    return hold();
  });
  return waitingConnection(opening);
}
