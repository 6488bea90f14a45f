/*
 * Hands out the messaging port's push token, turning a failure into a debug line and null.
 */
import { debugLog, platform } from 'host';

/** The device's push token. */
export class FirebaseMessagingService {
  async getToken(): Promise<string | null> {
    try {
      return await platform().messaging.getToken();
    } catch (error) {
      debugLog(`FirebaseMessagingService: getToken error: ${String(error)}`);
      return null;
    }
  }
}
