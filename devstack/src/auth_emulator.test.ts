/*
 * Runs the Firebase Auth adapter against a real emulator process, started once for the whole suite
 * and shared by the common auth contract and one longer scenario. Both use the same adapter
 * object, so signing out between uses is what separates them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthUser } from 'host';
import { FirebaseSdkApp, FirebaseSdkAuth } from 'host/adapters';
import { authContract } from 'host/testing';
import { startAuthEmulator, type AuthEmulator } from './auth_emulator';

/**
 * Decodes the middle part of the token without checking its signature. A token without dots gives
 * an empty string, on which JSON.parse throws.
 */
function idTokenPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('Firebase Auth adapter on the Auth emulator', () => {
  let emulator: AuthEmulator;
  let auth: FirebaseSdkAuth;

  beforeAll(async () => {
    emulator = await startAuthEmulator();
    const app = new FirebaseSdkApp({ apiKey: 'demo-key', projectId: emulator.projectId, appId: 'demo-app' });
    auth = new FirebaseSdkAuth(app, { emulatorUrl: emulator.url });
  }, 90_000);

  afterAll(async () => {
    // If the start failed, `auth` and `emulator` are still undefined, hence the `?.`. The catch
    // keeps a failed sign-out from skipping the stop below.
    await auth?.signOut().catch(() => {});
    await emulator?.stop();
  }, 30_000);

  authContract(
    'FirebaseSdkAuth',
    async () => {
      // Clears the user an earlier case may have left in the shared adapter.
      await auth.signOut();
      return auth;
    },
    (token) => String(idTokenPayload(token).user_id ?? ''),
  );

  it('signs in anonymously, hands out an ID token for that user, signs out and then gets a new user', async () => {
    const reported: Array<AuthUser | null> = [];
    const stopListening = auth.onAuthStateChanged((user) => reported.push(user));

    expect(await auth.currentUser()).toBeNull();
    expect(await auth.getIdToken()).toBeNull();

    const first = await auth.signInAnonymously();
    expect(first).not.toBeNull();
    expect(first?.isAnonymous).toBe(true);
    expect(await auth.currentUser()).toEqual(first);

    const token = await auth.getIdToken();
    expect(token).toEqual(expect.any(String));
    const payload = idTokenPayload(token ?? '');
    expect(payload['user_id']).toBe(first?.uid);
    expect(payload['aud']).toBe(emulator.projectId);

    await auth.signOut();
    expect(await auth.currentUser()).toBeNull();
    expect(await auth.getIdToken()).toBeNull();

    const second = await auth.signInAnonymously();
    expect(second?.uid).toEqual(expect.any(String));
    expect(second?.uid).not.toBe(first?.uid);

    stopListening();
    // The listener first reports the state at subscription, null, and then each change: sign-in,
    // sign-out, sign-in.
    expect(reported.map((user) => user?.uid ?? null)).toEqual([null, first?.uid, null, second?.uid]);
  }, 30_000);
});
