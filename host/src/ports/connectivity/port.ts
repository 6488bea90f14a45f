import type { Cancel } from '../../time/clock';

/** The kind of connection the operating system reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The device's connection kind; says nothing about whether the internet answers. */
export interface ConnectivityPort {
  /** The current kind. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Every later change of kind. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Cancel;
}
