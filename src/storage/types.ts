// The small interface between the app's database code and an SQLite engine: expo-sqlite on phones and on
// the web (./driver), real SQLite through better-sqlite3 in Node tests. Values are always bound as
// statement parameters, never written into the SQL text.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

export interface SqlConnection {
  /** Runs a statement without parameters and without result (BEGIN, COMMIT, ROLLBACK). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** What a transaction's work may do: statements on the transaction's connection. */
export interface Transaction {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
