/*
 * Pairs the connection kind with actual reachability, since a device can be on wifi while the
 * internet does not answer.
 */
import type { ConnectionKind } from 'host';

/** A connectivity status: the connection kind and whether the internet answered. */
export class MVNetworkStatus {
  readonly source: ConnectionKind;
  readonly hasInternetConnection: boolean;

  constructor({ source, hasInternetConnection }: { source: ConnectionKind; hasInternetConnection: boolean }) {
    this.source = source;
    this.hasInternetConnection = hasInternetConnection;
  }

  /**
   * An explicit false survives because ?? replaces just null and undefined: copyWith({
   * hasInternetConnection: false }) turns an online status offline.
   */
  copyWith({ source, hasInternetConnection }: { source?: ConnectionKind; hasInternetConnection?: boolean } = {}): MVNetworkStatus {
    return new MVNetworkStatus({
      source: source ?? this.source,
      hasInternetConnection: hasInternetConnection ?? this.hasInternetConnection,
    });
  }
}
