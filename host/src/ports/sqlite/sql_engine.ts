import type { SqlRow, SqlValue } from './port';

/** The few primitives an adapter supplies; `SqlDatabase` builds the port on them. */
export interface SqlEngine {
  run(sql: string, args: SqlValue[]): Promise<void>;
  /** Rows changed by the last `run`. */
  changes(): Promise<number>;
  lastInsertId(): Promise<number>;
  select(sql: string, args: SqlValue[]): Promise<SqlRow[]>;
  /** Called after every change that left no transaction open; adapters persist here. */
  committed(): Promise<void>;
  close(): Promise<void>;
  /**
   * Runs one statement, query or whole transaction (with its `committed`)
   * while the adapter holds whatever keeps other connections to the same
   * file out; the default runs it as it is.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
}
