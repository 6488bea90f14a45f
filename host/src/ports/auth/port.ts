import type { Cancel } from '../../time/clock';

/** The signed-in account as the program sees it. */
export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
}

/** Firebase Authentication of the default app. */
export interface AuthPort {
  /** The signed-in user once the stored session has been restored; null when nobody is signed in. */
  currentUser(): Promise<AuthUser | null>;
  /** Signs in a new anonymous user; the user, or null when the service yields none. Fails without network. */
  signInAnonymously(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  /** The current user's ID token (refreshed when `forceRefresh` or near expiry); null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Reports the user (or null) now and on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Cancel;
}
