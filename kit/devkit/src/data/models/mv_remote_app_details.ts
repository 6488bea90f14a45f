import { VersionDetails } from './version_details';

/** The kit's remote "appDetails" record. */
export class MVRemoteAppDetails {
  readonly versionDetails: VersionDetails;

  constructor({ versionDetails = new VersionDetails() }: { versionDetails?: VersionDetails } = {}) {
    this.versionDetails = versionDetails;
  }

  /** A missing or null "versionDetails" gives all thresholds 1; a value of the wrong form fails. */
  static fromJson(json: Record<string, unknown>): MVRemoteAppDetails {
    const raw = json['versionDetails'];
    if (raw === undefined || raw === null) return new MVRemoteAppDetails();
    if (typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('versionDetails is not an object');
    return new MVRemoteAppDetails({ versionDetails: VersionDetails.fromJson(raw as Record<string, unknown>) });
  }

  toJson(): { versionDetails: Record<string, number> } {
    return { versionDetails: this.versionDetails.toJson() };
  }
}
