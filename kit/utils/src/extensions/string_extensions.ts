const WEB_ADDRESS = String.raw`^(?:http|https):\/\/[\w\-_]+(?:\.[\w\-_]+)+[\w\-.,@?^=%&:/~\\+#]*$`;

/** Small tests and changes of texts. */
export class StringExtensions {
  /** True when the text is empty after trimming white space at both ends. */
  static isBlank(text: string): boolean {
    return text.trim().length === 0;
  }

  static isSvg(text: string): boolean {
    return text.length >= 4 && text.toLowerCase().endsWith('.svg');
  }

  /** The first character upper-cased and the rest lower-cased; blank texts and single characters stay as they are. */
  static capitalize(text: string): string {
    if (StringExtensions.isBlank(text) || text.length < 2) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Whether the case-sensitive, single-line pattern matches anywhere in the text. */
  static hasRegExpMatch(text: string, pattern: string): boolean {
    return new RegExp(pattern).test(text);
  }

  /** A whole http or https address with a dotted host. */
  static isUrl(text: string): boolean {
    return StringExtensions.hasRegExpMatch(text, WEB_ADDRESS);
  }
}
