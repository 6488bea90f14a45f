/*
 * Simulates authentication with one current user and a list of listeners. Sign-in and sign-out
 * both go through `setUser`, which stores the user before notifying, while a new listener gets its
 * first report in a microtask. Tokens are derived from the uid, so "anon-1" gives
 * "token-of-anon-1".
 */
import type { AuthPort, AuthUser } from './port';
import type { Cancel } from '../../time/clock';

/**
 * Accounts in memory. New anonymous users get the uids "anon-1", "anon-2", ...
 * `failSignInWith` makes sign-ins fail (as without network); `signInYieldsNoUser`
 * makes them answer null. `calls` records every operation in order.
 */
export class MemoryAuth implements AuthPort {
  readonly calls: string[] = [];
  failSignInWith: unknown = undefined;
  signInYieldsNoUser = false;
  private user: AuthUser | null;
  private nextId = 1;
  private listeners: Array<(user: AuthUser | null) => void> = [];

  constructor(signedIn: AuthUser | null = null) {
    this.user = signedIn;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  async currentUser(): Promise<AuthUser | null> {
    this.calls.push('currentUser');
    return this.user;
  }

  async signInAnonymously(): Promise<AuthUser | null> {
    this.calls.push('signInAnonymously');
    // Both failure switches act before `setUser`, so the current user and the listeners stay
    // untouched and no uid is used up.
    if (this.failSignInWith !== undefined) throw this.failSignInWith;
    if (this.signInYieldsNoUser) return null;
    this.setUser({ uid: `anon-${this.nextId++}`, isAnonymous: true });
    return this.user;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.setUser(null);
  }

  async getIdToken(): Promise<string | null> {
    this.calls.push('getIdToken');
    return this.user ? `token-of-${this.user.uid}` : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Cancel {
    this.listeners.push(listener);
    const user = this.user;
    queueMicrotask(() => {
      // The caller already holds the cancel function when this runs; a listener cancelled by then
      // gets no first report.
      if (this.listeners.includes(listener)) listener(user);
    });
    return () => {
      // A new array replaces the old one, so cancelling during a notification doesn't make the
      // running loop skip a listener.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    for (const listener of this.listeners) listener(user);
  }
}
