/** The app as the kit names it: its application id (store listing) and display name. */
export class MVAppDetails {
  readonly appId: string;
  readonly appName: string;

  constructor(args: { appId: string; appName: string }) {
    this.appId = args.appId;
    this.appName = args.appName;
  }
}
