// The kit's family name "GalanoGrotesque" is a licensed font that cannot ship
// here; Poppins, an open geometric grotesque of the same build, is served
// under that name at the four weights the kit's text styles use. Scripts
// Poppins lacks (Arabic, Cyrillic, CJK, Korean) fall back to the system font.
import latin_400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import latin_ext_400 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import latin_500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import latin_ext_500 from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2?url';
import latin_600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import latin_ext_600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url';
import latin_700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import latin_ext_700 from '@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2?url';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FACES: ReadonlyArray<[weight: number, url: string, range: string]> = [
  [400, latin_400, LATIN],
  [400, latin_ext_400, LATIN_EXT],
  [500, latin_500, LATIN],
  [500, latin_ext_500, LATIN_EXT],
  [600, latin_600, LATIN],
  [600, latin_ext_600, LATIN_EXT],
  [700, latin_700, LATIN],
  [700, latin_ext_700, LATIN_EXT],
];

export const GALANO_GROTESQUE = 'GalanoGrotesque';

/** The `@font-face` rules that serve the kit's font family. */
export function galanoGrotesqueCss(): string {
  return FACES.map(
    ([weight, url, range]) =>
      `@font-face{font-family:"${GALANO_GROTESQUE}";font-style:normal;font-display:swap;font-weight:${weight};src:url("${url}") format("woff2");unicode-range:${range};}`,
  ).join('\n');
}

/** Adds the font faces to the document once; later calls do nothing. */
export function installGalanoGrotesque(doc: Document = document): void {
  if (doc.getElementById('mv-font-galano-grotesque')) return;
  const style = doc.createElement('style');
  style.id = 'mv-font-galano-grotesque';
  style.textContent = galanoGrotesqueCss();
  doc.head.appendChild(style);
}
