/*
 * Checks the browser SQLite adapter against real page storage: the shared port contract first,
 * then what survives a reload. A reload is played by building a second adapter with its own
 * `WebFiles` on the same path, so the two share only what was stored. The recovery cases arrange
 * the database file and its `.new` copy by hand, then open the path again and look at the rows and
 * at the files left over.
 */
import { describe, expect, it } from 'vitest';
import { WebFiles } from '../files/web';
import { WebSqlite } from './web';
import type { SqliteOpenOptions } from './port';
import { sqliteContract } from './sqlite_contract';

const options: SqliteOpenOptions = {
  version: 1,
  onCreate: async (db) => db.execute('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER)'),
};

let counter = 0;
/**
 * Storage outlives a single test, so each case needs its own path. The time separates page runs
 * and the counter separates calls within the same millisecond.
 */
async function freshPath(files: WebFiles): Promise<string> {
  counter++;
  return `${await files.documentsDirectory()}/case${Date.now()}_${counter}.db`;
}

sqliteContract('WebSqlite', async () => {
  const files = new WebFiles();
  return { sqlite: new WebSqlite(() => files), path: await freshPath(files) };
});

describe('WebSqlite', () => {
  it('keeps every committed write across a reload (a new adapter on the same storage)', async () => {
    const files = new WebFiles();
    const path = await freshPath(files);
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    await db.insert('t', { id: 'a', n: 1 });
    await db.update('t', { n: 2 }, { where: 'id = ?', whereArgs: ['a'] });
    await db.insert('t', { id: 'b', n: 3 });
    // No close: a reload ends the page without one.
    const reloaded = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    expect(await reloaded.query('t', { orderBy: 'id' })).toEqual([
      { id: 'a', n: 2 },
      { id: 'b', n: 3 },
    ]);
    // Each write goes to the `.new` copy, which is then renamed over the file, so a finished write
    // leaves no copy.
    expect(await files.exists(`${path}.new`)).toBe(false);
  });

  it('takes a complete copy that an interrupted replace left behind', async () => {
    const files = new WebFiles();
    const path = await freshPath(files);
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    await db.insert('t', { id: 'old', n: 1 });
    // The file as it stands with only the row `old`; it is put back below so that the file is one
    // write behind its copy.
    const before = await files.read(path);
    await db.insert('t', { id: 'new', n: 2 });
    // The new copy was written, the replace did not happen.
    await files.write(`${path}.new`, await files.read(path));
    await files.write(path, before);
    const reloaded = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    expect((await reloaded.query('t', { orderBy: 'id' })).map((r) => r.id)).toEqual(['new', 'old']);
  });

  it('drops a half-written copy and keeps the last complete file', async () => {
    const files = new WebFiles();
    const path = await freshPath(files);
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    await db.insert('t', { id: 'kept', n: 1 });
    const whole = await files.read(path);
    // 1000 bytes is not a multiple of 512 (488 remain), so the copy is rejected by its length
    // before SQLite opens it, then deleted.
    await files.write(`${path}.new`, whole.subarray(0, 1000));
    const reloaded = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    expect(await reloaded.query('t')).toEqual([{ id: 'kept', n: 1 }]);
    expect(await files.exists(`${path}.new`)).toBe(false);
  });

  it('sets a damaged file aside and starts a new database instead of failing', async () => {
    const files = new WebFiles();
    const path = await freshPath(files);
    // These 14 bytes are below the 100-byte minimum, so the file is renamed aside and an empty
    // database takes its path.
    await files.write(path, 'not a database');
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    expect(await db.query('t')).toEqual([]);
    const dir = path.slice(0, path.lastIndexOf('/'));
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect((await files.list(dir)).some((entry) => entry.startsWith(`${name}.damaged-`))).toBe(true);
  });
});
