/*
 * Registers the cases an SQLite adapter has to pass, whichever `SqlitePort` it supplies. A case
 * calls `make` for its own store and opens it through `openT`, which creates table `t`, so cases
 * stay independent as long as `make` gives an empty place. Cases about versions and stored rows
 * close the database and open the same path again, which shows what was kept and not just what the
 * open connection holds.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteDatabase, SqlitePort } from './port';

const CREATE = 'CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER)';

interface Store {
  sqlite: SqlitePort;
  /** Where this case keeps its database; nothing is there yet. */
  path: string;
}

async function openT(store: Store, version = 1, onUpgrade?: (db: SqliteDatabase, o: number) => Promise<void>) {
  return store.sqlite.openDatabase(store.path, {
    version,
    // A new database gets the same two-column table whatever version is asked for; columns beyond
    // these come from an upgrade step.
    onCreate: async (db) => db.execute(CREATE),
    onUpgrade: onUpgrade ? async (db, o) => onUpgrade(db, o) : undefined,
  });
}

/**
 * What every SQLite adapter does, run against the memory adapter and the real
 * one alike: the memory adapter stands in for the real one in the app's tests.
 */
export function sqliteContract(name: string, make: () => Promise<Store>): void {
  describe(`${name} keeps the sqlite contract`, () => {
    it('creates a new database, sets the version and keeps rows across close and reopen', async () => {
      const { sqlite, path } = await make();
      const db = await openT({ sqlite, path });
      expect(await db.getVersion()).toBe(1);
      await db.insert('t', { id: 'a', n: 1 });
      await db.close();
      const again = await openT({ sqlite, path });
      expect(await again.query('t')).toEqual([{ id: 'a', n: 1 }]);
    });

    it('runs the upgrade with the stored version and keeps the new version', async () => {
      const { sqlite, path } = await make();
      // Leaves version 1 with a table behind, so the next open at 3 has to take the upgrade path
      // and report 1 as the old version.
      await (await openT({ sqlite, path })).close();
      const seen: number[] = [];
      const db = await openT({ sqlite, path }, 3, async (tx, old) => {
        seen.push(old);
        await tx.execute('ALTER TABLE t ADD COLUMN extra TEXT');
      });
      expect(seen).toEqual([1]);
      expect(await db.getVersion()).toBe(3);
      expect((await db.rawQuery('PRAGMA table_info(t)')).map((c) => c.name)).toEqual(['id', 'n', 'extra']);
    });

    it('leaves the file as it was when an upgrade step fails', async () => {
      const { sqlite, path } = await make();
      const first = await openT({ sqlite, path });
      await first.insert('t', { id: 'kept', n: 1 });
      await first.close();
      await expect(
        openT({ sqlite, path }, 2, async (tx) => {
          // This step succeeds, so the failure after it has a real schema change to undo.
          await tx.execute('ALTER TABLE t ADD COLUMN extra TEXT');
          await tx.execute('NOT SQL');
        }),
      ).rejects.toThrow();
      // Opening at version 1 is a check in itself: had the failed upgrade left version 2 behind,
      // this call would be refused as newer.
      const db = await openT({ sqlite, path });
      expect(await db.getVersion()).toBe(1);
      expect((await db.rawQuery('PRAGMA table_info(t)')).map((c) => c.name)).toEqual(['id', 'n']);
      expect(await db.query('t')).toEqual([{ id: 'kept', n: 1 }]);
    });

    it('refuses a stored version newer than the caller knows', async () => {
      const { sqlite, path } = await make();
      await (await openT({ sqlite, path }, 4)).close();
      await expect(openT({ sqlite, path }, 2)).rejects.toThrow(/newer/);
    });

    it('answers changed row counts for update and delete, 0 when nothing matched', async () => {
      const db = await openT(await make());
      await db.insert('t', { id: 'a', n: 1 });
      expect(await db.update('t', { n: 2 }, { where: 'id = ?', whereArgs: ['a'] })).toBe(1);
      expect(await db.update('t', { n: 2 }, { where: 'id = ?', whereArgs: ['missing'] })).toBe(0);
      expect(await db.delete('t', { where: 'id = ?', whereArgs: ['a'] })).toBe(1);
      // No where clause means the whole table, which is already empty after the delete above,
      // hence 0.
      expect(await db.delete('t')).toBe(0);
    });

    it('fails an insert on a taken primary key and keeps the stored row', async () => {
      const db = await openT(await make());
      await db.insert('t', { id: 'a', n: 1 });
      // SQLite reports a taken primary key as a failed UNIQUE constraint, so the pattern tells it
      // from other errors.
      await expect(db.insert('t', { id: 'a', n: 9 })).rejects.toThrow(/UNIQUE/);
      expect(await db.query('t')).toEqual([{ id: 'a', n: 1 }]);
    });

    it('commits a batch as a whole or not at all', async () => {
      const db = await openT(await make());
      const good = db.batch();
      good.insert('t', { id: 'a', n: 1 });
      good.update('t', { n: 5 }, { where: 'id = ?', whereArgs: ['a'] });
      await good.commit();
      const bad = db.batch();
      bad.insert('t', { id: 'b', n: 1 });
      // The key 'a' is taken since the first batch, so this step fails after 'b' went in, and 'b'
      // has to disappear with it.
      bad.insert('t', { id: 'a', n: 1 });
      await expect(bad.commit()).rejects.toThrow();
      expect(await db.query('t')).toEqual([{ id: 'a', n: 5 }]);
    });

    it('keeps other callers out of a running transaction', async () => {
      const db = await openT(await make());
      const batch = db.batch();
      batch.insert('t', { id: 'a', n: 1 });
      // Fails after the insert has run, which forces a rollback with something in it.
      batch.execute('NOT SQL');
      const failing = batch.commit();
      // Started while the batch holds the connection: must not be rolled back with it.
      const outside = db.insert('t', { id: 'b', n: 2 });
      await expect(failing).rejects.toThrow();
      // The insert gets its turn after the rollback. Had it run between BEGIN and ROLLBACK, row
      // 'b' would be lost as well.
      await outside;
      expect(await db.query('t')).toEqual([{ id: 'b', n: 2 }]);
    });

    it.each([
      ['table', () => ['t; DROP TABLE t', { id: 'x' }] as const],
      ['column', () => ['t', { 'id) VALUES (1); --': 'x' }] as const],
    ])('refuses a %s name that is not a plain identifier', async (_kind, args) => {
      const db = await openT(await make());
      const [table, values] = args();
      await expect(db.insert(table, values)).rejects.toThrow(/identifier/);
      // The read succeeds only if the table still exists, and the empty result shows that nothing
      // was inserted.
      expect(await db.query('t')).toEqual([]);
    });

    it('treats values as data, never as statement text', async () => {
      const db = await openT(await make());
      await db.insert('t', { id: "x'); DROP TABLE t; --", n: 1 });
      // Finding the row by the same text shows that it was stored unchanged and that the table is
      // still there.
      expect(await db.query('t', { where: 'id = ?', whereArgs: ["x'); DROP TABLE t; --"] })).toHaveLength(1);
    });

    it('fails every operation after close', async () => {
      const db = await openT(await make());
      await db.close();
      // The pattern asks for the port's own message about the closed database, not just some
      // failure from the engine.
      await expect(db.query('t')).rejects.toThrow(/closed/);
    });
  });
}
