// The one interface through which the app talks to SQLite. Every value goes in as a bound
// parameter (`?`), never spliced into the statement text.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDriver {
  /** Runs one statement that returns no rows. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and returns its rows as column-keyed objects, in result order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
