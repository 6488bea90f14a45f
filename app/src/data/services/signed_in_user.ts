import { locator } from 'host';
import { requireSafeId } from '../extensions/safe_id';
import { FirebaseAuthService } from './firebase_auth_service';

/**
 * The signed-in user's id for building document and storage paths; fails when
 * nobody is signed in or the id is not a safe path segment.
 */
export async function signedInUserId(): Promise<string> {
  const id = await locator.get(FirebaseAuthService).getUserId();
  if (id === null) throw new Error('nobody is signed in');
  return requireSafeId(id, 'user id');
}
