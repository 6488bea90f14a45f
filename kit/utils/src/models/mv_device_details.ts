/** Device details the kit hands out. */
export class MVDeviceDetails {
  /** The Android SDK level as a decimal text, for example "33". */
  readonly sdkVersion: string;

  constructor(args: { sdkVersion: string }) {
    this.sdkVersion = args.sdkVersion;
  }
}
