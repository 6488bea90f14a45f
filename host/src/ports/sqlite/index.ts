/*
 * Adds the SQLite port to `PlatformPorts` as `sqlite` and re-exports its types.
 */
import type { SqlitePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    sqlite: SqlitePort;
  }
}

export type { SqliteBatch, SqliteDatabase, SqliteOpenOptions, SqlitePort, SqlQueryOptions, SqlRow, SqlValue, SqlWhere } from './port';
