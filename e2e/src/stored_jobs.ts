import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { readIndexedDb } from './read_indexed_db';

export interface StoredJob {
  id: string;
  state: number;
  baseImageName: string | null;
  trainedImageName: string | null;
  enhancedImageName: string | null;
  userViewTheTrainedImage: number;
  creationDate: number;
}

/** The app's database file (base64), which the browser keeps in IndexedDB; null while there is none. */
async function databaseFile(page: Page): Promise<string | null> {
  const keys = (await readIndexedDb(page, 'Disc', 'FileStorage', 'keys')) ?? [];
  const path = keys.map(String).find((key) => key.endsWith('/database.db'));
  if (path === undefined) return null;
  const [file] = ((await readIndexedDb(page, 'Disc', 'FileStorage', 'values', path)) ?? []) as Array<{ content?: unknown }>;
  return typeof file?.content === 'string' ? file.content : null;
}

/** The rows of the app's local table of portrait jobs, as stored on the device; none while there is no database. */
export async function storedJobs(page: Page): Promise<StoredJob[]> {
  const base64 = await databaseFile(page);
  if (base64 === null) return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(Buffer.from(base64, 'base64'));
  try {
    const result = db.exec('SELECT * FROM TrainingJob');
    const table = result[0];
    if (!table) return [];
    return table.values.map((row) => Object.fromEntries(table.columns.map((column, i) => [column, row[i]])) as unknown as StoredJob);
  } finally {
    db.close();
  }
}
