import type { Page } from '@playwright/test';

/**
 * The keys or the values of one IndexedDB store of the page (only the entry
 * under `key` when given); null while the database or the store does not
 * exist. A Blob, or a Blob field of a value (a stored file's content), arrives
 * as base64 text, since only plain data crosses from the page to the test.
 */
export function readIndexedDb(
  page: Page,
  database: string,
  store: string,
  what: 'keys' | 'values',
  key?: string,
): Promise<unknown[] | null> {
  return page.evaluate(
    async ([name, storeName, part, only]) => {
      // Opening a database that does not exist would create it empty and break its owner's own set-up.
      if (!(await indexedDB.databases()).some((db) => db.name === name)) return null;
      const read = await new Promise<unknown[] | null>((resolve) => {
        const request = indexedDB.open(name);
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve(null);
            return;
          }
          const objects = db.transaction(storeName, 'readonly').objectStore(storeName);
          const query = only === null ? undefined : IDBKeyRange.only(only);
          const all = part === 'keys' ? objects.getAllKeys(query) : objects.getAll(query);
          all.onerror = () => {
            db.close();
            resolve(null);
          };
          all.onsuccess = () => {
            db.close();
            resolve(all.result as unknown[]);
          };
        };
      });
      if (read === null || part === 'keys') return read;
      const base64 = (blob: Blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onerror = () => reject(reader.error);
          reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
          reader.readAsDataURL(blob);
        });
      return Promise.all(
        read.map(async (value) => {
          if (value instanceof Blob) return base64(value);
          if (typeof value !== 'object' || value === null) return value;
          const plain: Record<string, unknown> = { ...value };
          for (const [field, inner] of Object.entries(plain)) if (inner instanceof Blob) plain[field] = await base64(inner);
          return plain;
        }),
      );
    },
    [database, store, what, key ?? null] as const,
  );
}
