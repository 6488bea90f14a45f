/** The stages of a toast on screen, in declaration order. */
export enum MVToastStatus {
  showing,
  dismissed,
  appearing,
  hiding,
}
