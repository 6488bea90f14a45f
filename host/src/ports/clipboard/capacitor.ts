/*
 * Passes text to and from the Capacitor clipboard plugin, turning any failed write into an
 * "unavailable" `PortError`; failed reads reach the caller unchanged.
 */
import { Clipboard } from '@capacitor/clipboard';
import { PortError } from '../../platform/port_error';
import type { ClipboardPort } from './port';

/** Android's clipboard; the plugin's web side uses the browser's asynchronous clipboard. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      throw new PortError('clipboard', 'unavailable', error instanceof Error ? error.message : String(error));
    }
  }

  async readText(): Promise<string> {
    const { type, value } = await Clipboard.read();
    // A type such as "text/plain" passes; an image gives "".
    return type.startsWith('text') ? value : '';
  }
}
