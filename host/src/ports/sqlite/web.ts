import type { Database, SqlJsStatic } from 'sql.js';
import type { FilesPort } from '../files/port';
import type { SqliteDatabase, SqliteOpenOptions, SqlitePort } from './port';
import { migrate, SqlDatabase } from './sql_database';
import { loadSqlJs, SqlJsEngine } from './sql_js_engine';
import { clock } from '../../time/current_clock';

const SQLITE_MAGIC = 'SQLite format 3\u0000';

function looksLikeSqlite(bytes: Uint8Array): boolean {
  if (bytes.length < 100 || bytes.length % 512 !== 0) return false;
  return new TextDecoder().decode(bytes.subarray(0, 16)) === SQLITE_MAGIC;
}

/** Opens `bytes` and answers the database only when SQLite finds it sound. */
function openSound(SQL: SqlJsStatic, bytes: Uint8Array): Database | null {
  if (!looksLikeSqlite(bytes)) return null;
  try {
    const db = new SQL.Database(bytes);
    const check = db.exec('PRAGMA quick_check');
    if (check[0]?.values[0]?.[0] === 'ok') return db;
    db.close();
  } catch {
    // not a database: treated as absent
  }
  return null;
}

/**
 * SQLite in the browser: sql.js in memory, the database file kept in the
 * documents directory through the files port. Every change is written to a
 * fresh copy beside the file, which then replaces it, so a reload at any
 * moment finds either the previous or the new complete file. A copy left
 * behind by an interrupted replace is taken when it is sound.
 */
export class WebSqlite implements SqlitePort {
  constructor(private readonly files: () => FilesPort) {}

  async openDatabase(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const SQL = await loadSqlJs();
    const files = this.files();
    const db = await this.restore(SQL, files, path);
    let writing: Promise<void> = Promise.resolve();
    const engine = new SqlJsEngine(db, () => {
      const snapshot = db.export();
      const next = writing.then(() => replaceAtomically(files, path, snapshot));
      writing = next.catch(() => undefined);
      return next;
    });
    const database = new SqlDatabase(path, engine);
    await migrate(database, options);
    if (!(await files.exists(path))) await replaceAtomically(files, path, db.export());
    return database;
  }

  async deleteDatabase(path: string): Promise<void> {
    const files = this.files();
    await files.delete(copyPath(path));
    await files.delete(path);
  }

  private async restore(SQL: SqlJsStatic, files: FilesPort, path: string): Promise<Database> {
    const copy = copyPath(path);
    if (await files.exists(copy)) {
      const fromCopy = openSound(SQL, await files.read(copy));
      if (fromCopy) {
        await files.rename(copy, path);
        return fromCopy;
      }
      await files.delete(copy);
    }
    if (await files.exists(path)) {
      const bytes = await files.read(path);
      const db = openSound(SQL, bytes);
      if (db) return db;
      // Keep a damaged file for inspection instead of silently overwriting it.
      await files.rename(path, `${path}.damaged-${clock().now()}`);
    }
    return new SQL.Database();
  }
}

function copyPath(path: string): string {
  return `${path}.new`;
}

async function replaceAtomically(files: FilesPort, path: string, bytes: Uint8Array): Promise<void> {
  const copy = copyPath(path);
  await files.write(copy, bytes);
  await files.rename(copy, path);
}
