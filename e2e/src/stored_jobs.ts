import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

export interface StoredJob {
  id: string;
  state: number;
  baseImageName: string | null;
  trainedImageName: string | null;
  enhancedImageName: string | null;
  userViewTheTrainedImage: number;
  creationDate: number;
}

/** The bytes of the app's database file, which the browser keeps in IndexedDB; null while there is none. */
function databaseFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it empty and break the app's own set-up.
    if (!(await indexedDB.databases()).some((db) => db.name === 'Disc')) return null;
    const entries = await new Promise<Array<{ path?: string; content?: unknown }>>((resolve) => {
      const request = indexedDB.open('Disc');
      request.onerror = () => resolve([]);
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('FileStorage')) {
          db.close();
          resolve([]);
          return;
        }
        const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        all.onerror = () => resolve([]);
        all.onsuccess = () => {
          db.close();
          resolve(all.result as Array<{ path?: string; content?: unknown }>);
        };
      };
    });
    const file = entries.find((entry) => entry.path?.endsWith('/database.db'));
    if (!file) return null;
    if (typeof file.content === 'string') return file.content;
    if (!(file.content instanceof Blob)) return null;
    const bytes = new Uint8Array(await file.content.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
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
