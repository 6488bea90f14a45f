/*
 * Runs the shared SQLite contract on a fresh `MemorySqlite` per case.
 */
import { MemorySqlite } from './memory';
import { sqliteContract } from './sqlite_contract';

sqliteContract('MemorySqlite', async () => ({ sqlite: new MemorySqlite(), path: '/documents/t.db' }));
