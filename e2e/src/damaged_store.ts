import type { Page } from '@playwright/test';

/**
 * Replaces the content of the app's stored file whose path ends in `/name`
 * (the browser keeps the app's files in IndexedDB) with text that is no
 * file's content at all, as a damaged browser profile can leave it.
 */
export async function damageStoredFile(page: Page, name: string): Promise<void> {
  const found = await page.evaluate(async (suffix) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const request = store.getAllKeys();
        request.onsuccess = () => resolve(request.result);
      });
      const key = keys.find((k) => String(k).endsWith(`/${suffix}`));
      if (key === undefined) return false;
      const entry = await new Promise<Record<string, unknown>>((resolve) => {
        const request = store.get(key);
        request.onsuccess = () => resolve(request.result as Record<string, unknown>);
      });
      await new Promise<void>((resolve, reject) => {
        const request = store.put({ ...entry, content: '%% not a file %%' });
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
      return true;
    } finally {
      db.close();
    }
  }, name);
  if (!found) throw new Error(`no stored file ${name}`);
}

/** Replaces the stored profile with `fields` as the app stores a profile (URI-encoded JSON). */
export async function storeProfile(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('CapacitorStorage.user', text), encodeURIComponent(JSON.stringify(fields)));
}
