/*
 * Translates the network plugin's status into the port's connection kinds, for single queries and
 * for change events alike. One plugin listener, registered at the first subscription, feeds all
 * subscribers through a shared listener set.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './port';
import { ListenerSet } from '../shared/listener_set';
import type { Cancel } from '../../time/clock';

function toKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // Covers a connected device whose type the plugin reports as "unknown".
    default:
      return 'other';
  }
}

/** Connection kind through the Capacitor Network plugin; its web side follows the browser's online state. */
export class CapacitorConnectivity implements ConnectivityPort {
  private readonly listeners = new ListenerSet<ConnectionKind>();
  private wired = false;

  async checkConnectivity(): Promise<ConnectionKind> {
    return toKind(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Cancel {
    if (!this.wired) {
      // Set before registering, so later subscribers don't add a second plugin listener and hear
      // each change twice.
      this.wired = true;
      void Network.addListener('networkStatusChange', (status) => this.listeners.emit(toKind(status)));
    }
    return this.listeners.add(listener);
  }
}
