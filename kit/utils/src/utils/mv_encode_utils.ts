/** The text form in which objects are kept in preferences. */
export class MVEncodeUtils {
  /** The value's JSON text, percent-encoded as a URI component. */
  static encodeObject(value: unknown): string {
    return encodeURIComponent(JSON.stringify(value));
  }

  /** The inverse of `encodeObject`; malformed text raises the decoder's error. */
  static decodeObject<T = unknown>(text: string): T {
    return JSON.parse(decodeURIComponent(text)) as T;
  }
}
