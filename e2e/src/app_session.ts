import { expect, type Page } from '@playwright/test';
import { readIndexedDb } from './read_indexed_db';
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

  /** A stored preference of the app, parsed as JSON where it is JSON (the browser keeps them in local storage). */
  async preference(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }

  /** The stored profile of the user (kept URI-encoded in local storage); null while there is none. */
  async storedUser(): Promise<Record<string, unknown> | null> {
    const raw = await this.page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
    return raw === null ? null : (JSON.parse(decodeURIComponent(raw)) as Record<string, unknown>);
  }

  /** Whether the app's files (the browser keeps them in IndexedDB) hold a file of this name. */
  async hasFile(name: string): Promise<boolean> {
    const keys = (await readIndexedDb(this.page, 'Disc', 'FileStorage', 'keys')) ?? [];
    return keys.some((key) => String(key).endsWith(`/${name}`));
  }

  // After a restart no sign-up happens: the Auth SDK keeps its user in IndexedDB.
  private async storedUserId(): Promise<string | null> {
    const entries = ((await readIndexedDb(this.page, 'firebaseLocalStorageDb', 'firebaseLocalStorage', 'values')) ?? []) as Array<{
      fbase_key?: string;
      value?: { uid?: unknown };
    }>;
    const user = entries.find((entry) => entry.fbase_key?.startsWith('firebase:authUser:'));
    return typeof user?.value?.uid === 'string' ? user.value.uid : null;
  }
}
