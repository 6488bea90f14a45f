/** Turns the text an edit would give into the text the field keeps; runs in list order on every edit. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export const TextInputFormatters = {
  /** Keeps the decimal digits of the new text only. */
  digitsOnly: ((_oldText: string, newText: string) => newText.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** Keeps at most `maxLength` characters (counted as code points). */
  lengthLimiting(maxLength: number): TextInputFormatter {
    return (_oldText, newText) => Array.from(newText).slice(0, maxLength).join('');
  },
} as const;
