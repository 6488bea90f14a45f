/** What the interface kit decided at start-up. */
export class MVUIInitializeResults {
  /** The language of the app: a supported lower-case code, or "en". */
  readonly languageCode: string;

  constructor(args: { languageCode: string }) {
    this.languageCode = args.languageCode;
  }
}
