import type { SqliteDatabase, SqliteOpenOptions, SqlitePort } from './port';
import { migrate, SqlDatabase } from './sql_database';
import { loadSqlJs, SqlJsEngine } from './sql_js_engine';

/**
 * Real SQLite (sql.js) with the "files" kept in a map, for tests. A database
 * closed and opened again under the same path keeps its rows, as after a
 * restart; `files` can be seeded with raw database bytes and inspected.
 */
export class MemorySqlite implements SqlitePort {
  readonly files = new Map<string, Uint8Array>();
  /** Paths in the order they were opened. */
  readonly opened: string[] = [];

  async openDatabase(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    this.opened.push(path);
    const SQL = await loadSqlJs();
    const engine = new SqlJsEngine(new SQL.Database(this.files.get(path)), async () => {
      this.files.set(path, engine.db.export());
    });
    const db = new SqlDatabase(path, engine);
    await migrate(db, options);
    this.files.set(path, engine.db.export());
    return db;
  }

  async deleteDatabase(path: string): Promise<void> {
    this.files.delete(path);
  }
}
