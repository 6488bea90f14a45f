/** A rectangle in screen coordinates (logical pixels, origin at the top left). */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  /** Text to share, for example a web address. */
  text?: string;
  /** Files to share, as paths the files port hands out. */
  files?: string[];
  /** Where the share pop-over points on large screens; absent on phones. */
  origin?: ShareOrigin;
}

/** The system share sheet. */
export interface SharePort {
  /**
   * Opens the share sheet with the given content and resolves once it closes:
   * true when the content was handed to a target, false when the person
   * dismissed the sheet. Throws `PortError` "unavailable" where the platform
   * has no share sheet, or cannot share files when files are given.
   */
  share(options: ShareOptions): Promise<boolean>;
}
