/** Build thresholds: below the required minimum the app must be updated, below the suggested one it should be. */
export class VersionDetails {
  readonly requiredMinimumIos: number;
  readonly requiredMinimumAndroid: number;
  readonly suggestedMinimumIos: number;
  readonly suggestedMinimumAndroid: number;

  /**
   * Each default steps in for undefined alone, field by field: { requiredMinimumIos: 4 } gives 4
   * there and 1 for the other three.
   */
  constructor({
    requiredMinimumIos = 1,
    requiredMinimumAndroid = 1,
    suggestedMinimumIos = 1,
    suggestedMinimumAndroid = 1,
  }: Partial<
    Pick<VersionDetails, 'requiredMinimumIos' | 'requiredMinimumAndroid' | 'suggestedMinimumIos' | 'suggestedMinimumAndroid'>
  > = {}) {
    this.requiredMinimumIos = requiredMinimumIos;
    this.requiredMinimumAndroid = requiredMinimumAndroid;
    this.suggestedMinimumIos = suggestedMinimumIos;
    this.suggestedMinimumAndroid = suggestedMinimumAndroid;
  }

  /** Missing or null thresholds read 1; any other value that is not a whole number fails. */
  static fromJson(json: Record<string, unknown>): VersionDetails {
    // The first threshold of the wrong form throws, so no partly filled object is ever returned.
    return new VersionDetails({
      requiredMinimumIos: threshold(json, 'requiredMinimumIos'),
      requiredMinimumAndroid: threshold(json, 'requiredMinimumAndroid'),
      suggestedMinimumIos: threshold(json, 'suggestedMinimumIos'),
      suggestedMinimumAndroid: threshold(json, 'suggestedMinimumAndroid'),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so a record survives the round trip; the remote
   * default text is built from this output.
   */
  toJson(): Record<string, number> {
    return {
      requiredMinimumIos: this.requiredMinimumIos,
      requiredMinimumAndroid: this.requiredMinimumAndroid,
      suggestedMinimumIos: this.suggestedMinimumIos,
      suggestedMinimumAndroid: this.suggestedMinimumAndroid,
    };
  }
}

/**
 * Treats an absent key and an explicit null alike, and names the key in the error so a bad record
 * can be traced.
 */
function threshold(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 1;
  // The text "7" fails the type test and 2.5 the integer test, while zero and negative whole
  // numbers pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}
