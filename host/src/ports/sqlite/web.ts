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

type Stored = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'sound'; db: Database };

/**
 * What the file at `path` holds. A file the storage cannot even hand back
 * (an entry that is not a file's content) is unreadable like a damaged one.
 */
async function readStored(SQL: SqlJsStatic, files: FilesPort, path: string): Promise<Stored> {
  try {
    if (!(await files.exists(path))) return { kind: 'absent' };
    const db = openSound(SQL, await files.read(path, { fromStorage: true }));
    return db ? { kind: 'sound', db } : { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
  }
}

async function deleteQuietly(files: FilesPort, path: string): Promise<void> {
  try {
    await files.delete(path);
  } catch {
    // the next replace writes over it
  }
}

/**
 * Keeps the other tabs of the browser out while one of them reads or writes a
 * database file: each tab holds the whole file in memory, so two writers
 * would each put their own copy over the other's. Where the browser has no
 * locks (an old web view) there is one tab anyway.
 */
function acrossTabs<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return work();
  return locks.request(`sqlite:${name}`, () => work());
}

/**
 * A token changed with every write of the file, readable by every tab at
 * once, so a tab knows whether its copy in memory is still the file's.
 */
class WriteStamp {
  private readonly key: string;
  private known: string | null;

  constructor(path: string) {
    this.key = `sqlite.stamp:${path}`;
    this.known = this.read();
  }

  /** True when another tab wrote the file since this tab last read or wrote it. */
  changed(): boolean {
    return this.read() !== this.known;
  }

  /** Notes the stamp as seen, after the file was read again. */
  seen(): void {
    this.known = this.read();
  }

  /** Notes a write of this tab. */
  renew(): void {
    const next = `${clock().now()}-${Math.random().toString(36).slice(2)}`;
    try {
      localStorage.setItem(this.key, next);
    } catch {
      // without storage there is no other tab to tell
    }
    this.known = this.read();
  }

  private read(): string | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(this.key);
    } catch {
      return null;
    }
  }
}

/**
 * SQLite in the browser: sql.js in memory, the database file kept in the
 * documents directory through the files port. Every change is written to a
 * fresh copy beside the file, which then replaces it, so a reload at any
 * moment finds either the previous or the new complete file. A copy left
 * behind by an interrupted replace is taken when it is sound. Tabs of one
 * browser take turns: each statement runs under a lock shared by the tabs,
 * on the file as the last writer left it.
 */
export class WebSqlite implements SqlitePort {
  constructor(private readonly files: () => FilesPort) {}

  async openDatabase(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const SQL = await loadSqlJs();
    const files = this.files();
    const stamp = new WriteStamp(path);
    // Off while opening: the opening itself holds the lock, which is not re-entrant.
    let shared = false;
    const engine: SqlJsEngine = new SqlJsEngine(
      new SQL.Database(),
      async () => {
        await replaceAtomically(files, path, engine.db.export());
        stamp.renew();
      },
      (work) => (shared ? acrossTabs(path, () => this.fresh(SQL, files, path, stamp, engine).then(work)) : work()),
    );
    const database = new SqlDatabase(path, engine);
    await acrossTabs(path, async () => {
      engine.db.close();
      engine.db = await this.restore(SQL, files, path);
      stamp.seen();
      await migrate(database, options);
      if (!(await files.exists(path))) {
        await replaceAtomically(files, path, engine.db.export());
        stamp.renew();
      }
    });
    shared = true;
    return database;
  }

  async deleteDatabase(path: string): Promise<void> {
    const files = this.files();
    await acrossTabs(path, async () => {
      await files.delete(copyPath(path));
      await files.delete(path);
    });
  }

  /** Reads the file again when another tab wrote it since; a copy that cannot be read keeps the one in memory. */
  private async fresh(SQL: SqlJsStatic, files: FilesPort, path: string, stamp: WriteStamp, engine: SqlJsEngine): Promise<void> {
    if (!stamp.changed()) return;
    const stored = await readStored(SQL, files, path);
    if (stored.kind === 'sound') {
      engine.db.close();
      engine.db = stored.db;
    }
    stamp.seen();
  }

  /**
   * The database as the file holds it. Whatever cannot be read — a damaged,
   * cut, empty or unreadable file — is set aside and a new database starts,
   * so the app always opens.
   */
  private async restore(SQL: SqlJsStatic, files: FilesPort, path: string): Promise<Database> {
    const copy = copyPath(path);
    const fromCopy = await readStored(SQL, files, copy);
    if (fromCopy.kind === 'sound') {
      try {
        await files.rename(copy, path);
      } catch {
        // the copy stays and the next write replaces the file anyway
      }
      return fromCopy.db;
    }
    if (fromCopy.kind === 'unreadable') await deleteQuietly(files, copy);
    const stored = await readStored(SQL, files, path);
    if (stored.kind === 'sound') return stored.db;
    if (stored.kind === 'unreadable') await setAside(files, path);
    return new SQL.Database();
  }
}

/** Keeps a damaged file for inspection instead of silently overwriting it; one that cannot be moved is removed. */
async function setAside(files: FilesPort, path: string): Promise<void> {
  try {
    await files.rename(path, `${path}.damaged-${clock().now()}`);
  } catch {
    await deleteQuietly(files, path);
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
