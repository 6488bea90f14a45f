/*
 * Runs the sql.js adapter against the browser's real storage, first through the shared contract
 * and then through cases of its own. A reload or a second tab is played by a new `WebSqlite` over
 * a new `WebFiles`, which share nothing in memory with the first pair and meet it only in storage.
 * Interrupted and damaged states are planted by writing the database file, or the `.new` copy
 * beside it, behind the adapter's back. The cases share one storage, so each works on a path of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { WebFiles } from '../files/web';
import { WebSqlite } from './web';
import type { SqliteOpenOptions } from './port';
import { sqliteContract } from './sqlite_contract';

const options: SqliteOpenOptions = {
  version: 1,
  // Without IF NOT EXISTS this fails on a file that already has the table, so the reopening cases
  // also depend on creation running for a new database only.
  onCreate: async (db) => db.execute('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER)'),
};

/** Replaces the stored entry of the file named `name` with text the storage cannot decode. */
async function storeUndecodable(name: string): Promise<void> {
  // No version is given, so an existing database opens as it is. The file must have been written
  // before, or the object store looked up next would not exist.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('Disc');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // The transaction lives only while requests follow one another. Awaiting anything but its own
  // requests between these steps would let it commit early, and the next request would throw.
  const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
  const keys = await new Promise<IDBValidKey[]>((resolve) => {
    const request = store.getAllKeys();
    request.onsuccess = () => resolve(request.result);
  });
  // The slash makes the name match a whole last segment, and the end match keeps `x.db` from
  // finding `x.db.new`.
  const key = keys.find((k) => String(k).endsWith(`/${name}`));
  if (key === undefined) throw new Error(`no stored file ${name}`);
  const entry = await new Promise<Record<string, unknown>>((resolve) => {
    const request = store.get(key);
    request.onsuccess = () => resolve(request.result as Record<string, unknown>);
  });
  await new Promise<void>((resolve, reject) => {
    // `put` gets no key, so the entry must carry its own; the spread keeps that and the other
    // fields, and only the content changes.
    const request = store.put({ ...entry, content: '%% not the content of a file %%' });
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
  // Closing still lets the running transaction finish, so the write is not lost.
  db.close();
}

let counter = 0;
/**
 * The time separates runs over storage that persists; the counter separates two paths made in the
 * same millisecond.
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
    // Each write ends by renaming the copy over the file. One left here would be preferred to the
    // file at the next opening.
    expect(await files.exists(`${path}.new`)).toBe(false);
  });

  it('takes a complete copy that an interrupted replace left behind', async () => {
    const files = new WebFiles();
    const path = await freshPath(files);
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    await db.insert('t', { id: 'old', n: 1 });
    const before = await files.read(path);
    await db.insert('t', { id: 'new', n: 2 });
    // The new copy was written, the replace did not happen.
    await files.write(`${path}.new`, await files.read(path));
    // Now the file holds only `old` while the copy holds both rows, so finding `new` after
    // reopening proves the copy was taken.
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
    // 1000 is not a multiple of 512, so the cut copy is refused before SQLite opens it, then
    // deleted.
    await files.write(`${path}.new`, whole.subarray(0, 1000));
    const reloaded = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    expect(await reloaded.query('t')).toEqual([{ id: 'kept', n: 1 }]);
    expect(await files.exists(`${path}.new`)).toBe(false);
  });

  it('sets a damaged file aside and starts a new database instead of failing', async () => {
    const files = new WebFiles();
    const path = await freshPath(files);
    // Far below the 100 bytes a database file needs, so the file counts as unreadable and is
    // renamed.
    await files.write(path, 'not a database');
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    expect(await db.query('t')).toEqual([]);
    const dir = path.slice(0, path.lastIndexOf('/'));
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect((await files.list(dir)).some((entry) => entry.startsWith(`${name}.damaged-`))).toBe(true);
  });

  it.each([
    ['the database', ''],
    ['the copy beside it', '.new'],
  ])('starts a new database when the storage cannot even hand back %s', async (_what, suffix) => {
    const files = new WebFiles();
    const path = await freshPath(files);
    const db = await new WebSqlite(() => files).openDatabase(path, options);
    await db.insert('t', { id: 'a', n: 1 });
    // A finished write leaves no copy behind, so one has to be stored before its entry can be
    // spoiled.
    if (suffix) await files.write(`${path}${suffix}`, await files.read(path));
    await storeUndecodable(`${path.slice(path.lastIndexOf('/') + 1)}${suffix}`);
    const reopened = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    // Only a damaged database itself loses its rows; a damaged copy leaves the file as it was.
    expect(await reopened.query('t')).toEqual(suffix ? [{ id: 'a', n: 1 }] : []);
    // The recovered path must also take new writes that survive another opening.
    await reopened.insert('t', { id: 'b', n: 2 });
    const again = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    expect((await again.query('t')).map((row) => row.id)).toContain('b');
  });

  it('keeps the rows of two tabs that write one after the other and at once', async () => {
    // Two tabs: each its own files adapter (with its own copies of its writes) and database in memory.
    const first = new WebFiles();
    const path = await freshPath(first);
    const tabA = await new WebSqlite(() => first).openDatabase(path, options);
    const tabB = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    await tabA.insert('t', { id: 'a1', n: 1 });
    await tabB.insert('t', { id: 'b1', n: 1 });
    // Tab A has never held `b1` in memory: unless it reads the file again first, this update
    // matches no row.
    await tabA.update('t', { n: 2 }, { where: 'id = ?', whereArgs: ['b1'] });
    await Promise.all([
      ...Array.from({ length: 10 }, (_, i) => tabA.insert('t', { id: `a${i + 2}`, n: 0 })),
      ...Array.from({ length: 10 }, (_, i) => tabB.insert('t', { id: `b${i + 2}`, n: 0 })),
    ]);
    await tabB.delete('t', { where: 'id = ?', whereArgs: ['a2'] });
    // Eleven `a` ids less `a2`, plus eleven `b` ids, make 21. The plain sort gives text order,
    // `a1`, `a10`, `a11`, `a3`, as the query's ORDER BY does.
    const expected = [
      ...Array.from({ length: 11 }, (_, i) => `a${i + 1}`).filter((id) => id !== 'a2'),
      ...Array.from({ length: 11 }, (_, i) => `b${i + 1}`),
    ].sort();
    const reloaded = await new WebSqlite(() => new WebFiles()).openDatabase(path, options);
    expect((await reloaded.query('t', { orderBy: 'id' })).map((row) => row.id)).toEqual(expected);
    // Each tab reads what the other wrote.
    expect((await tabA.query('t', { where: 'id = ?', whereArgs: ['b1'] }))[0]?.n).toBe(2);
    expect((await tabB.query('t')).length).toBe(expected.length);
  });
});
