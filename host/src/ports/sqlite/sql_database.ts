/*
 * Turns table names and row objects into SQL with bound arguments and runs it on one engine
 * connection. Each call passes through `exclusive`, which queues it on the lock and refuses it
 * once the database is closed. A transaction keeps the lock from BEGIN to its end and hands its
 * work a view with the same lock and closed state, which runs statements directly. `migrate` uses
 * such a transaction to bring the schema to the wanted version.
 */
import type { SqliteBatch, SqliteDatabase, SqliteOpenOptions, SqlQueryOptions, SqlRow, SqlValue, SqlWhere } from './port';
import type { SqlEngine } from './sql_engine';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

// Names end up inside the statement text, so only plain identifiers pass;
// values always travel as bound arguments.
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`sqlite: not a plain identifier: ${JSON.stringify(name)}`);
  // The quotes let SQL keywords such as `order` serve as names.
  return `"${name}"`;
}

type Statement = { sql: string; args: SqlValue[] };

/**
 * Columns, marks and arguments all follow the order of `keys`, so they stay paired: `{ a: 1, b:
 * 'x' }` for table `t` gives `INSERT INTO "t" ("a", "b") VALUES (?, ?)` with `[1, 'x']`. An
 * undefined value is bound as NULL.
 */
function insertStatement(table: string, values: SqlRow): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error('sqlite: insert without values');
  const columns = keys.map(identifier).join(', ');
  const marks = keys.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${identifier(table)} (${columns}) VALUES (${marks})`, args: keys.map((k) => values[k] ?? null) };
}

function whereClause(options: SqlWhere | undefined): Statement {
  // Without a clause an update or delete touches every row, and `whereArgs` given alone are
  // ignored.
  if (!options?.where) return { sql: '', args: [] };
  return { sql: ` WHERE ${options.where}`, args: options.whereArgs ?? [] };
}

function updateStatement(table: string, values: SqlRow, options?: SqlWhere): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error('sqlite: update without values');
  const sets = keys.map((k) => `${identifier(k)} = ?`).join(', ');
  const where = whereClause(options);
  // The SET marks precede the WHERE marks in the text, so the arguments must too: `{ name: 'x' }`
  // with `id = ?` and `[7]` binds `['x', 7]`.
  return {
    sql: `UPDATE ${identifier(table)} SET ${sets}${where.sql}`,
    args: [...keys.map((k) => values[k] ?? null), ...where.args],
  };
}

function deleteStatement(table: string, options?: SqlWhere): Statement {
  const where = whereClause(options);
  return { sql: `DELETE FROM ${identifier(table)}${where.sql}`, args: where.args };
}

/** Runs one statement or query at a time; a transaction holds the connection until it ends. */
class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * The caller gets `next` with its result or failure, while `tail` swallows the failure so that
   * later work still runs. Work that awaits another `run` on the same lock never ends, because
   * that one waits for it.
   */
  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/**
 * The port's database on top of an adapter's engine. Callers overlap freely;
 * their statements reach the one connection one after another, and a
 * transaction's statements are never interleaved with other callers'.
 */
export class SqlDatabase implements SqliteDatabase {
  private readonly lock: Lock;
  private readonly state: { closed: boolean };

  constructor(
    readonly path: string,
    private readonly engine: SqlEngine,
    // A view inside a transaction shares the connection and skips the lock it already holds.
    private readonly inTransaction = false,
    shared?: { lock: Lock; state: { closed: boolean } },
  ) {
    this.lock = shared?.lock ?? new Lock();
    this.state = shared?.state ?? { closed: false };
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.write({ sql, args });
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return this.exclusive(() => this.engine.select(sql, args));
  }

  async query(table: string, options: SqlQueryOptions = {}): Promise<SqlRow[]> {
    const columns = options.columns?.length ? options.columns.map(identifier).join(', ') : '*';
    const where = whereClause(options);
    const order = options.orderBy ? ` ORDER BY ${options.orderBy}` : '';
    return this.rawQuery(`SELECT ${columns} FROM ${identifier(table)}${where.sql}${order}`, where.args);
  }

  async insert(table: string, values: SqlRow): Promise<number> {
    const statement = insertStatement(table, values);
    // The id is read in the same turn as the insert, so no other caller's insert can come between
    // them.
    return this.exclusive(async () => {
      await this.engine.run(statement.sql, statement.args);
      const id = await this.engine.lastInsertId();
      // Inside a transaction nothing is final yet; `transaction` tells the engine once, after
      // COMMIT.
      if (!this.inTransaction) await this.engine.committed();
      return id;
    });
  }

  async update(table: string, values: SqlRow, options?: SqlWhere): Promise<number> {
    return this.write(updateStatement(table, values, options));
  }

  async delete(table: string, options?: SqlWhere): Promise<number> {
    return this.write(deleteStatement(table, options));
  }

  batch(): SqliteBatch {
    // Statements are built when a step is added, so a bad name or an empty row throws there and
    // not in `commit`.
    const steps: Statement[] = [];
    return {
      execute: (sql, args = []) => void steps.push({ sql, args }),
      insert: (table, values) => void steps.push(insertStatement(table, values)),
      update: (table, values, options) => void steps.push(updateStatement(table, values, options)),
      delete: (table, options) => void steps.push(deleteStatement(table, options)),
      commit: () =>
        this.transaction(async () => {
          // Steps go straight to the engine because the transaction already holds the lock;
          // `this.execute` would queue behind it forever.
          for (const step of steps) await this.engine.run(step.sql, step.args);
        }),
    };
  }

  /** Runs `work` inside one transaction; rolls back and rethrows on failure. */
  async transaction(work: (tx: SqliteDatabase) => Promise<void>): Promise<void> {
    // A nested call, such as a batch committed within `onCreate`, joins the outer transaction and
    // becomes final only with its COMMIT.
    if (this.inTransaction) {
      await work(this);
      return;
    }
    // Work must use this view: awaiting a call on the outer database would wait for the lock this
    // transaction holds.
    const view = new SqlDatabase(this.path, this.engine, true, { lock: this.lock, state: this.state });
    await this.exclusive(async () => {
      await this.engine.run('BEGIN', []);
      try {
        await work(view);
      } catch (error) {
        await this.engine.run('ROLLBACK', []);
        throw error;
      }
      await this.engine.run('COMMIT', []);
      await this.engine.committed();
    });
  }

  async close(): Promise<void> {
    // Takes the lock directly, since `exclusive` would throw on a second close. Work queued
    // earlier finishes first.
    await this.lock.run(async () => {
      if (this.state.closed) return;
      this.state.closed = true;
      await this.engine.close();
    });
  }

  private write(statement: Statement): Promise<number> {
    return this.exclusive(async () => {
      await this.engine.run(statement.sql, statement.args);
      const changes = await this.engine.changes();
      if (!this.inTransaction) await this.engine.committed();
      return changes;
    });
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const guarded = async () => {
      // Checked when the turn comes, not when the call is made, so work queued behind a `close`
      // fails instead of reaching a closed engine.
      if (this.state.closed) throw new Error(`sqlite: ${this.path} is closed`);
      return work();
    };
    if (this.inTransaction) return guarded();
    // An engine with its own `exclusive` wraps the whole unit of work, for a transaction
    // everything from BEGIN to COMMIT.
    return this.lock.run(() => (this.engine.exclusive ? this.engine.exclusive(guarded) : guarded()));
  }
}

/**
 * Brings a freshly opened database to `options.version`: a database without
 * tables gets `onCreate`, an older one `onUpgrade`; the steps and the new
 * version are one transaction.
 */
export async function migrate(db: SqlDatabase, options: SqliteOpenOptions): Promise<void> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`sqlite: bad schema version ${version}`);
  const current = await db.getVersion();
  if (current > version) throw new Error(`sqlite: ${db.path} has version ${current}, newer than ${version}`);
  const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  // A matching version without tables still goes on to `onCreate`. For version 3, an empty
  // database gets `onCreate(tx, 3)`, and one with tables at version 1 gets `onUpgrade(tx, 1, 3)`.
  if (current === version && tables.length > 0) return;
  await db.transaction(async (tx) => {
    if (tables.length === 0) await options.onCreate?.(tx, version);
    else if (current < version) await options.onUpgrade?.(tx, current, version);
    await tx.execute(`PRAGMA user_version = ${version}`);
  });
}
