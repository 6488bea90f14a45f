import { expect, type Page } from '@playwright/test';
import { APP_URL, AUTH_URL } from './urls';

export interface OpenOptions {
  scheme?: 'light' | 'dark';
}

/**
 * The app in one browser page: opens and restarts it, and records what the
 * browser alone can tell — the anonymous sign-ins at the Auth emulator, the
 * signed-in user's id and the app's debug lines.
 */
export class AppSession {
  /** Every "accounts:signUp" call the page made (an anonymous sign-in each). */
  readonly signUps: string[] = [];
  /** The app's debug lines (console.debug), in order. */
  readonly debugLines: string[] = [];
  private uid: string | null = null;

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'debug') this.debugLines.push(message.text());
    });
    page.on('response', (response) => {
      const url = response.url();
      if (!url.startsWith(AUTH_URL) || !url.includes('accounts:signUp')) return;
      this.signUps.push(url);
      void response
        .json()
        .then((body: { localId?: unknown }) => {
          if (typeof body.localId === 'string') this.uid = body.localId;
        })
        .catch(() => undefined);
    });
  }

  /** Opens the app at "/" in a colour scheme. */
  async open(options: OpenOptions = {}): Promise<void> {
    await this.page.emulateMedia({ colorScheme: options.scheme ?? 'light' });
    await this.page.goto(`${APP_URL}/`);
    await expect(this.page.getByTestId('mv-app-shell')).toBeVisible();
  }

  /** Starts the app again in the same browser profile: its storage and its user stay. */
  async restart(): Promise<void> {
    await this.page.reload();
    await expect(this.page.getByTestId('mv-app-shell')).toBeVisible();
  }

  /** The signed-in user's id, once the app has signed in. */
  async userId(): Promise<string> {
    await expect.poll(() => this.uid ?? this.storedUserId(), { message: 'the app signs in', timeout: 15_000 }).not.toBeNull();
    return this.uid ?? ((await this.storedUserId()) as string);
  }

  /** The browser's push token, as the app's messaging layer keeps it. */
  pushToken(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('glimmora.webPushToken'));
  }

  // After a restart no sign-up happens: the Auth SDK keeps its user in IndexedDB.
  private storedUserId(): Promise<string | null> {
    return this.page.evaluate(async () => {
      const names = (await indexedDB.databases()).map((db) => db.name);
      // Opening a database that does not exist would create it empty and break the SDK's own set-up.
      if (!names.includes('firebaseLocalStorageDb')) return null;
      return new Promise<string | null>((resolve) => {
        const request = indexedDB.open('firebaseLocalStorageDb');
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
            db.close();
            resolve(null);
            return;
          }
          const all = db.transaction('firebaseLocalStorage', 'readonly').objectStore('firebaseLocalStorage').getAll();
          all.onerror = () => resolve(null);
          all.onsuccess = () => {
            db.close();
            const entries = all.result as Array<{ fbase_key?: string; value?: { uid?: unknown } }>;
            const user = entries.find((entry) => entry.fbase_key?.startsWith('firebase:authUser:'));
            resolve(typeof user?.value?.uid === 'string' ? user.value.uid : null);
          };
        };
      });
    });
  }
}
