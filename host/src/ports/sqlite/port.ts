/** A value SQLite stores: integers and reals as numbers, texts, blobs, NULL. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** A where clause with "?" placeholders and the arguments bound to them. */
export interface SqlWhere {
  where?: string;
  whereArgs?: SqlValue[];
}

export interface SqlQueryOptions extends SqlWhere {
  /** Columns to read; every column when omitted. */
  columns?: string[];
  orderBy?: string;
}

/** Steps collected and run together in one transaction by `commit`. */
export interface SqliteBatch {
  execute(sql: string, args?: SqlValue[]): void;
  insert(table: string, values: SqlRow): void;
  update(table: string, values: SqlRow, options?: SqlWhere): void;
  delete(table: string, options?: SqlWhere): void;
  /** Runs every step in order; all of them or none take effect. */
  commit(): Promise<void>;
}

/** An open database. Table and column names must be plain identifiers; values always go as bound arguments. */
export interface SqliteDatabase {
  /** The path the database was opened from. */
  readonly path: string;
  /** The schema version kept in "PRAGMA user_version". */
  getVersion(): Promise<number>;
  /** Runs one statement that returns no rows. */
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  /** Runs one statement and answers its rows. */
  rawQuery(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  /** Rows of a table, in the order the database returns them unless `orderBy` is given. */
  query(table: string, options?: SqlQueryOptions): Promise<SqlRow[]>;
  /** Inserts one row; fails on a constraint (a taken primary key). Answers the new row id. */
  insert(table: string, values: SqlRow): Promise<number>;
  /** Answers the number of rows changed (0 when nothing matched). */
  update(table: string, values: SqlRow, options?: SqlWhere): Promise<number>;
  /** Answers the number of rows deleted. */
  delete(table: string, options?: SqlWhere): Promise<number>;
  batch(): SqliteBatch;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** The schema version the caller expects; a positive whole number. */
  version: number;
  /** Runs for a database without tables, then the version is set. */
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
  /** Runs for a database whose stored version is lower, then the version is set. */
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

/** SQLite databases addressed by file path. */
export interface SqlitePort {
  /**
   * Opens (creating when missing) the database at `path`. Create or upgrade
   * steps run in one transaction together with the new version, so a failed
   * step leaves the file as it was. A stored version above `version` fails.
   */
  openDatabase(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase>;
  /** Removes the database file; a missing file is fine. */
  deleteDatabase(path: string): Promise<void>;
}
