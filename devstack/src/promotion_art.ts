import sharp from 'sharp';

// The maker's apps' colours, one pair each; a number beyond them wraps round.
const COLOURS = [
  ['#ff7a59', '#ffb347'],
  ['#3a7bd5', '#00d2ff'],
  ['#11998e', '#38ef7d'],
  ['#8e2de2', '#4a00e0'],
  ['#f7971e', '#ffd200'],
  ['#ee0979', '#ff6a00'],
] as const;

// A simple white emblem per app: a note, a page, a footprint, a sun...
const EMBLEMS = [
  '<rect x="34" y="28" width="32" height="44" rx="4" fill="#fff"/><rect x="40" y="38" width="20" height="3" fill="#0003"/><rect x="40" y="46" width="20" height="3" fill="#0003"/><rect x="40" y="54" width="14" height="3" fill="#0003"/>',
  '<path d="M32 30 H60 L68 38 V70 H32 Z" fill="#fff"/><path d="M60 30 V38 H68" fill="#0002"/>',
  '<ellipse cx="44" cy="58" rx="9" ry="14" fill="#fff"/><ellipse cx="60" cy="40" rx="8" ry="12" fill="#fff"/>',
  '<circle cx="50" cy="50" r="13" fill="#fff"/><g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M50 22 V28 M50 72 V78 M22 50 H28 M72 50 H78 M30 30 L34 34 M66 66 L70 70 M30 70 L34 66 M66 34 L70 30"/></g>',
  '<path d="M30 64 L44 44 L54 56 L62 46 L72 64 Z" fill="#fff"/><circle cx="62" cy="34" r="5" fill="#fff"/>',
  '<path d="M50 30 L56 44 L71 45 L59 54 L63 69 L50 60 L37 69 L41 54 L29 45 L44 44 Z" fill="#fff"/>',
];

function pick<T>(list: readonly T[], n: number): T {
  return list[Math.abs(n) % list.length]!;
}

/** The icon of the maker's app numbered `n`: a rounded square in the app's colours with its emblem. */
export function appIcon(n: number, size = 128): Promise<Buffer> {
  const [from, to] = pick(COLOURS, n - 1);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="100" height="100" rx="22" fill="url(#g)"/>${pick(EMBLEMS, n - 1)}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The cover of the maker's app numbered `n`, twice as wide as tall, as its promotion card shows it. */
export function promotionCover(n: number): Promise<Buffer> {
  const [from, to] = pick(COLOURS, n - 1);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="512" viewBox="0 0 200 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="200" height="100" fill="url(#g)"/>
  <circle cx="160" cy="18" r="46" fill="#fff" fill-opacity="0.14"/><circle cx="30" cy="96" r="38" fill="#fff" fill-opacity="0.1"/>
  <g transform="translate(118 20) scale(0.6)"><rect width="100" height="100" rx="22" fill="#fff" fill-opacity="0.22"/>${pick(EMBLEMS, n - 1)}</g>
  <rect x="22" y="34" width="70" height="8" rx="4" fill="#fff" fill-opacity="0.85"/>
  <rect x="22" y="50" width="52" height="6" rx="3" fill="#fff" fill-opacity="0.6"/>
  <rect x="22" y="62" width="60" height="6" rx="3" fill="#fff" fill-opacity="0.6"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
