/*
 * Signs users in anonymously and reports them through the Firebase JS SDK, reduced to the port's
 * own user shape. Each method goes through `auth()`, which connects to the SDK on first use and
 * keeps the instance. The one-time reads wait for the stored session first.
 */
import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, signOut, type Auth, type User } from 'firebase/auth';
import type { AuthPort, AuthUser } from './port';
import type { FirebaseSdkApp } from '../firebase_app/capacitor';
import type { Cancel } from '../../time/clock';

const firebaseAppSdk = { getApps, initializeApp };

export interface FirebaseSdkAuthOptions {
  /** Address of an Auth emulator, for example "http://127.0.0.1:9099"; absent uses the real service. */
  emulatorUrl?: string;
}

function toUser(user: User | null): AuthUser | null {
  return user ? { uid: user.uid, isAnonymous: user.isAnonymous } : null;
}

/** Firebase Authentication through the JS SDK on the shared default app. */
export class FirebaseSdkAuth implements AuthPort {
  private readonly firebase: FirebaseSdkApp;
  private readonly options: FirebaseSdkAuthOptions;
  private instance: Auth | undefined;

  constructor(firebase: FirebaseSdkApp, options: FirebaseSdkAuthOptions = {}) {
    this.firebase = firebase;
    this.options = options;
  }

  private auth(): Auth {
    if (this.instance) return this.instance;
    const auth = getAuth(this.firebase.app(firebaseAppSdk));
    // The SDK wants the emulator connected before the instance makes its first request, so this
    // happens before the instance is stored or handed out.
    if (this.options.emulatorUrl) connectAuthEmulator(auth, this.options.emulatorUrl, { disableWarnings: true });
    this.instance = auth;
    return auth;
  }

  async currentUser(): Promise<AuthUser | null> {
    const auth = this.auth();
    // Until a saved session is restored, `currentUser` is null even for a signed-in user.
    await auth.authStateReady();
    return toUser(auth.currentUser);
  }

  async signInAnonymously(): Promise<AuthUser | null> {
    const credential = await signInAnonymously(this.auth());
    return toUser(credential.user);
  }

  async signOut(): Promise<void> {
    await signOut(this.auth());
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const auth = this.auth();
    await auth.authStateReady();
    // Without `forceRefresh` the SDK returns its cached token while that is still valid.
    return auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Cancel {
    return this.auth().onAuthStateChanged((user) => listener(toUser(user)));
  }
}
