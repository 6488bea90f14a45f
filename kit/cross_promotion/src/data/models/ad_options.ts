/** How the app configures the cross-promotion list. */
export class AdOptions {
  /** The app's own store package id (its application id); its record is never listed. */
  readonly ownAppId: string;
  /** Print every HTTP exchange of the download. */
  readonly logRequests: boolean;
  /**
   * The maker's static file host that serves the list, a setting; empty means
   * the app's own origin, where the local stack serves it.
   */
  readonly staticHost: string;

  constructor({ ownAppId, logRequests, staticHost = '' }: { ownAppId: string; logRequests: boolean; staticHost?: string }) {
    this.ownAppId = ownAppId;
    this.logRequests = logRequests;
    this.staticHost = staticHost;
  }
}
