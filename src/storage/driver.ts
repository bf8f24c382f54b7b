// expo-sqlite behind the app's connection interface (native, and web through its wasm build).
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { SqlConnection, SqlValue } from './types';

export async function openConnection(name: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(name);
  const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, bind(params)),
  };
}
