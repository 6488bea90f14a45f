/** The outcome of the start-up. */
export enum MVDevkitInitializeStatus {
  /** The start, or its later completion, did the remote work. */
  initializedCompletely = 'initializedCompletely',
  /** The start ran without internet; the remote work waits for it. */
  initializedOffline = 'initializedOffline',
}
