// The maker's app list as its static host serves it, with icons drawn in
// place so the harness needs no network. One record has no icon, the app's
// own record puts "Pixel Diary" first.

export const AD_LIST_HOST = 'http://127.0.0.1:9/static';
/**
 * Built from the host above, so the address the fake HTTP adapter answers and the host given to
 * the ads manager stay in step.
 */
export const AD_LIST_URL = `${AD_LIST_HOST}/morvik_native_ads_android.json`;
/**
 * Must equal the id of the `glimmora` record below; the harness start passes it on as the app's
 * own id and package name.
 */
export const OWN_APP_ID = 'com.maker.glimmora';

function icon(background: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${background}"/>` +
    `<text x="48" y="64" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  // The encoding is required: the colours contain "#", which would otherwise start a fragment and
  // cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Keyed by short names, while `id` holds the package name that `priorityApps` refers to. Three
 * records are featured (calm, diary, words); scan and plain leave the flag out, which covers the
 * absent case.
 */
export const adListFixture: Record<string, unknown> = {
  glimmora: { id: OWN_APP_ID, name: 'Glimmora', priorityApps: ['com.maker.pixeldiary'] },
  calm: {
    id: 'com.maker.calmtimer',
    name: 'Calm Timer',
    icon: icon('#34C759', 'C'),
    description: 'Breathing sessions and a gentle focus timer.',
    featured: true,
  },
  scan: {
    id: 'com.maker.quickscan',
    name: 'Quick Scan',
    icon: icon('#FF9500', 'Q'),
    description: 'Scan documents to sharp PDFs in seconds.',
  },
  diary: {
    id: 'com.maker.pixeldiary',
    name: 'Pixel Diary',
    icon: icon('#7B5CFA', 'P'),
    description: 'One photo a day, a story of your year.',
    featured: true,
  },
  plain: {
    id: 'com.maker.plainnotes',
    name: 'Plain Notes',
    description: 'Notes without noise. This record has no icon address, so its row keeps an empty tile.',
  },
  words: {
    id: 'com.maker.wordtiles',
    name: 'Word Tiles: a daily puzzle with a rather long name',
    icon: icon('#007AFF', 'W'),
    description: 'A new five-letter puzzle every morning, with streaks, hints and a calm dark theme.',
    featured: true,
  },
};
