// An open expo-sqlite database behind the app's connection interface.
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlValue } from './types';

export function expoConnection(db: SQLiteDatabase): SqlConnection {
  // Copies the list because expo-sqlite's type asks for a mutable array, while callers pass a
  // readonly one.
  const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, bind(params));
      // Passes on just the two members that `RunResult` declares, whatever else the engine's
      // result holds.
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, bind(params)),
  };
}
