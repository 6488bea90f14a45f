import { debugLog, platform, type Cancel } from 'host';

/** The signed-in account: its id and ID token. */
export class FirebaseAuthService {
  private cachedUserId: string | null = null;
  private readonly stopListening: Cancel;

  constructor() {
    let stop: Cancel = () => {};
    try {
      stop = platform().auth.onAuthStateChanged((user) => {
        this.cachedUserId = user?.uid ?? null;
      });
    } catch (error) {
      // Without authentication nobody is signed in; the calls below say so.
      debugLog(`FirebaseAuthService: onAuthStateChanged error: ${String(error)}`);
    }
    this.stopListening = stop;
  }

  /** The signed-in user's id as last reported by authentication; none when nobody is signed in. */
  get userId(): string | null {
    return this.cachedUserId;
  }

  /** The signed-in user's id once the stored session has been restored; none when nobody is signed in. */
  async getUserId(): Promise<string | null> {
    try {
      const user = await platform().auth.currentUser();
      this.cachedUserId = user?.uid ?? null;
      return this.cachedUserId;
    } catch (error) {
      debugLog(`FirebaseAuthService: getUserId error: ${String(error)}`);
      return null;
    }
  }

  /** The current ID token, as cached or renewed by authentication (no forced refresh); none when nobody is signed in. */
  async getUserTokenId(): Promise<string | null> {
    try {
      return await platform().auth.getIdToken(false);
    } catch (error) {
      debugLog(`FirebaseAuthService: getUserTokenId error: ${String(error)}`);
      return null;
    }
  }

  dispose(): void {
    this.stopListening();
  }
}
