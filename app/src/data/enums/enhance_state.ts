/** Whether a job shows its enhanced image; never stored. */
export class EnhanceState {
  static readonly none = new EnhanceState('none');
  static readonly processing = new EnhanceState('processing');
  static readonly enhanced = new EnhanceState('enhanced');

  private constructor(readonly name: string) {}
}
