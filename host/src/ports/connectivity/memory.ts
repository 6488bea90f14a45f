/*
 * Answers queries from the `kind` field and passes changes on through a listener set. Assigning
 * `kind` directly changes the answer silently; `change` also tells the listeners.
 */
import type { ConnectionKind, ConnectivityPort } from './port';
import { ListenerSet } from '../shared/listener_set';
import type { Cancel } from '../../time/clock';

/** The kind is whatever the test sets; `change` reports a new kind to the listeners. */
export class MemoryConnectivity implements ConnectivityPort {
  kind: ConnectionKind;
  private readonly listeners = new ListenerSet<ConnectionKind>();

  constructor(kind: ConnectionKind = 'wifi') {
    this.kind = kind;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    return this.kind;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Cancel {
    return this.listeners.add(listener);
  }

  change(kind: ConnectionKind): void {
    // Stored before emitting, so a listener that queries the kind gets the new one.
    this.kind = kind;
    this.listeners.emit(kind);
  }
}
