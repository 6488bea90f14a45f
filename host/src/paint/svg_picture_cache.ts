/** SVG documents already loaded, by the address they were loaded from, so pictures show without a second load. */
export class SvgPictureCache {
  private static readonly entries = new Map<string, string>();

  static get(key: string): string | undefined {
    return SvgPictureCache.entries.get(key);
  }

  static has(key: string): boolean {
    return SvgPictureCache.entries.has(key);
  }

  /** Keeps the first document stored under a key. */
  static putIfAbsent(key: string, svg: string): void {
    if (!SvgPictureCache.entries.has(key)) SvgPictureCache.entries.set(key, svg);
  }

  static clear(): void {
    SvgPictureCache.entries.clear();
  }
}
