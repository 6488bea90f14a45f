import { debugLog, platform } from 'host';

const KEY = 'trainingStartUnderWay';

/** A "/start_training" request whose answer has not arrived (yet). */
export interface StartUnderWay {
  /** When the request went out, milliseconds. */
  sentAt: number;
  /** The uploaded selfie archive on the device, kept until the outcome is known. */
  archive: string | null;
}

/**
 * Notes a training start from just before its request goes out until its
 * answer is in. A note that outlives its request (the answer was lost, the
 * app was closed meanwhile) means the back-end may be training already, so
 * the app follows the user's cloud document instead of starting another.
 */
export class TrainingStartLedger {
  async underWay(): Promise<StartUnderWay | null> {
    try {
      const text = await platform().preferences.getString(KEY);
      if (text === null) return null;
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return null;
      const { sentAt, archive } = value as Record<string, unknown>;
      if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return null;
      return { sentAt, archive: typeof archive === 'string' ? archive : null };
    } catch (error) {
      debugLog(`TrainingStartLedger: underWay error: ${String(error)}`);
      return null;
    }
  }

  async note(start: StartUnderWay): Promise<void> {
    await platform().preferences.setString(KEY, JSON.stringify(start));
  }

  async clear(): Promise<void> {
    try {
      await platform().preferences.remove(KEY);
    } catch (error) {
      debugLog(`TrainingStartLedger: clear error: ${String(error)}`);
    }
  }
}
