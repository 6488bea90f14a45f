import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlRow, SqlValue } from './port';
import type { SqlEngine } from './sql_engine';

let loading: Promise<SqlJsStatic> | null = null;

/** The sql.js module, loaded once; in the browser its wasm comes from the app's own server. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!loading) {
    const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
    loading = initSqlJs(inNode ? {} : { locateFile: () => wasmUrl });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/**
 * An engine over one in-memory sql.js database; `onCommit` sees every change
 * that ended outside a transaction. `db` may be replaced between statements
 * by a fresher copy of the same file.
 */
export class SqlJsEngine implements SqlEngine {
  constructor(
    public db: Database,
    private readonly onCommit: () => Promise<void> = async () => {},
    private readonly guard?: <T>(work: () => Promise<T>) => Promise<T>,
  ) {}

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.guard ? this.guard(work) : work();
  }

  async run(sql: string, args: SqlValue[]): Promise<void> {
    this.db.run(sql, args);
  }

  async changes(): Promise<number> {
    return this.db.getRowsModified();
  }

  async lastInsertId(): Promise<number> {
    const result = this.db.exec('SELECT last_insert_rowid() AS id');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  async select(sql: string, args: SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, args);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async committed(): Promise<void> {
    await this.onCommit();
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
