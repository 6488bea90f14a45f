import { describe, expect, it } from 'vitest';
import type { AuthPort, AuthUser } from './port';

/**
 * What every authentication adapter does, run against the memory adapter and
 * the real one alike: the memory adapter stands in for the real one in the
 * app's tests. `make` hands out an adapter with nobody signed in;
 * `uidOfToken` reads the user id an ID token names.
 */
export function authContract(name: string, make: () => Promise<AuthPort>, uidOfToken: (token: string) => string | null): void {
  describe(`${name} keeps the authentication contract`, () => {
    it('has nobody signed in and no token at first', async () => {
      const auth = await make();
      expect(await auth.currentUser()).toBeNull();
      expect(await auth.getIdToken()).toBeNull();
    });

    it('signs in a new anonymous user, hands out a token naming that user, and signs out', async () => {
      const auth = await make();
      const user = await auth.signInAnonymously();
      expect(user).toMatchObject({ isAnonymous: true });
      expect(await auth.currentUser()).toEqual(user);
      const token = await auth.getIdToken(true);
      expect(uidOfToken(token ?? '')).toBe(user?.uid);
      await auth.signOut();
      expect(await auth.currentUser()).toBeNull();
      expect(await auth.getIdToken()).toBeNull();
    });

    it('gives each anonymous sign-in a new user', async () => {
      const auth = await make();
      const first = await auth.signInAnonymously();
      await auth.signOut();
      const second = await auth.signInAnonymously();
      expect(second?.uid).not.toBe(first?.uid);
      await auth.signOut();
    });

    it('reports the user now and on every sign-in and sign-out, until the listener is cancelled', async () => {
      const auth = await make();
      const seen: Array<AuthUser | null> = [];
      const heard = (count: number) => expect.poll(() => seen.length).toBeGreaterThanOrEqual(count);
      const cancel = auth.onAuthStateChanged((user) => seen.push(user));
      await heard(1);
      const user = await auth.signInAnonymously();
      await heard(2);
      await auth.signOut();
      await heard(3);
      cancel();
      await auth.signInAnonymously();
      await auth.signOut();
      expect(seen.map((u) => u?.uid ?? null)).toEqual([null, user?.uid, null]);
    });
  });
}
