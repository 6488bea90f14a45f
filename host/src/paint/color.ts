/** A colour as one 32-bit ARGB value, the form the kit's colour tables use. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    // The unsigned shift keeps the low 32 bits and makes them non-negative, so equals can compare
    // plain numbers and toHex never prints a minus sign.
    this.value = argb >>> 0;
  }

  /** From an "AARRGGBB" text (a leading "#" or "0x" is allowed). */
  static fromHex(hex: string): Color {
    const digits = hex.replace(/^(#|0x)/i, '');
    // Exactly eight digits are required, so a six-digit RRGGBB text throws instead of being read
    // with the wrong alpha.
    if (!/^[0-9a-f]{8}$/i.test(digits)) throw new Error(`Color.fromHex: "${hex}" is not an AARRGGBB value`);
    return new Color(Number.parseInt(digits, 16));
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    // Each channel keeps only its low eight bits, so 256 becomes 0 rather than 255. An alpha of
    // 128 or more sets the sign bit in the shift, which the last step undoes.
    return new Color((((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0);
  }

  static readonly transparent = new Color(0x00000000);
  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Opacity between 0 and 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    // Clamps before scaling, because fromARGB would wrap an out-of-range alpha.
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  /** "AARRGGBB" in upper case. */
  toHex(): string {
    // Padding restores leading zeros lost when alpha is below 16.
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  /** A CSS colour for styles. */
  get css(): string {
    // Opaque colours take the shorter form without alpha.
    if (this.alpha === 255) return `rgb(${this.red}, ${this.green}, ${this.blue})`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`;
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.toHex()})`;
  }
}
