import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqliteDatabase, SqliteOpenOptions, SqlitePort, SqlRow, SqlValue } from './port';
import { migrate, SqlDatabase } from './sql_database';
import type { SqlEngine } from './sql_engine';

// The plugin keeps its databases in the app's own database folder under a
// name, so a path maps to its file name without the ".db" ending. Versions
// are kept by this layer in "PRAGMA user_version"; the plugin's own upgrade
// statements are not used.
function databaseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.endsWith('.db') ? file.slice(0, -3) : file;
}

class CapacitorEngine implements SqlEngine {
  private lastChanges = 0;
  private lastId = 0;

  constructor(private readonly connection: SQLiteDBConnection) {}

  async run(sql: string, args: SqlValue[]): Promise<void> {
    // Transactions are opened by this layer, so the plugin must not wrap each statement in its own.
    const result = await this.connection.run(sql, args, false);
    this.lastChanges = result.changes?.changes ?? 0;
    this.lastId = result.changes?.lastId ?? 0;
  }

  async changes(): Promise<number> {
    return this.lastChanges;
  }

  async lastInsertId(): Promise<number> {
    return this.lastId;
  }

  async select(sql: string, args: SqlValue[]): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, args);
    return (result.values ?? []) as SqlRow[];
  }

  async committed(): Promise<void> {}

  async close(): Promise<void> {
    await this.connection.close();
  }
}

/** SQLite on Android through @capacitor-community/sqlite. */
export class CapacitorSqlite implements SqlitePort {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async openDatabase(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const connection = await this.connect(databaseName(path));
    await connection.open();
    const db = new SqlDatabase(path, new CapacitorEngine(connection));
    await migrate(db, options);
    return db;
  }

  async deleteDatabase(path: string): Promise<void> {
    const name = databaseName(path);
    const connection = await this.connect(name);
    await connection.delete();
    await this.sqlite.closeConnection(name, false);
  }

  private async connect(name: string): Promise<SQLiteDBConnection> {
    const existing = await this.sqlite.isConnection(name, false);
    return existing.result
      ? this.sqlite.retrieveConnection(name, false)
      : this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
  }
}
