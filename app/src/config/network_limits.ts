/**
 * How long each network step may take, in milliseconds. A step past its
 * limit counts as a transport failure, so a host that never answers cannot
 * keep `StateTrainingChecking` (and the status checks it keeps out) standing.
 * Tests shorten them; the app never changes them.
 */
export class NetworkLimits {
  /** One call of the training back-end, answer included. */
  static backendCallMs = 30_000;
  /** "/enhance_photo": the back-end renders the enhanced copy before it answers. */
  static enhanceCallMs = 120_000;
  /** One image download (a portrait, a style sample, an enhanced copy). */
  static downloadMs = 60_000;
  /** One document-store read or write. */
  static documentStoreMs = 15_000;
  /** The selfie archive's upload, retries included (about 25 MB at 1.2 Mbit/s). */
  static archiveUploadMs = 180_000;
  /** One portrait's upload for enhancement, retries included. */
  static photoUploadMs = 60_000;
  /** How long the storage SDK keeps retrying a failed upload before it gives up. */
  static uploadRetryMs = 60_000;
}
