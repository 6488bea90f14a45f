/** The store's in-app review prompt. */
export interface InAppReviewPort {
  /** Whether this platform can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its prompt. The store decides whether it really
   * appears and never says, so resolving means only that it was asked.
   * Throws `PortError` "unavailable" where there is no prompt.
   */
  requestReview(): Promise<void>;
}
