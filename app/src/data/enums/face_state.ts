/** Result of the face test of one picked photo. */
export class FaceState {
  static readonly detected = new FaceState(0, 'detected');
  static readonly notDetected = new FaceState(1, 'notDetected');
  static readonly loading = new FaceState(2, 'loading');
  static readonly values: readonly FaceState[] = [FaceState.detected, FaceState.notDetected, FaceState.loading];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}
