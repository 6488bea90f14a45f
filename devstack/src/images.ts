import sharp from 'sharp';

/**
 * Folds the seed into 0..359. For "ab": 97 after the first letter, then (97 * 31 + 98) % 360 =
 * 225. An empty seed gives 0.
 */
function hue(seed: string): number {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A portrait-like picture (gradient, head and shoulders), its colours taken from `seed`. */
export async function makePortrait(seed: string, size = 512): Promise<Buffer> {
  const h = hue(seed);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${h},70%,65%)"/><stop offset="1" stop-color="hsl(${(h + 60) % 360},70%,35%)"/>
  </linearGradient></defs>
  <rect width="100" height="100" fill="url(#g)"/>
  <ellipse cx="50" cy="42" rx="17" ry="21" fill="hsl(${(h + 180) % 360},35%,80%)"/>
  <path d="M18 100 Q18 68 50 66 Q82 68 82 100 Z" fill="hsl(${(h + 200) % 360},40%,30%)"/>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** How much larger an enhanced copy is than its portrait. */
export const ENHANCE_SCALE = 1.5;

/**
 * The enhanced copy of a picture: half as large again, its detail brought
 * out (a strong unsharp mask at the scale of facial features) and its
 * contrast lifted a little, so the copy looks visibly crisper side by side.
 */
export async function enhance(image: Buffer): Promise<Buffer> {
  const meta = await sharp(image).metadata();
  const width = Math.round((meta.width ?? 256) * ENHANCE_SCALE);
  return sharp(image)
    .resize({ width, kernel: 'lanczos3' })
    .sharpen({ sigma: 2.5, m1: 2, m2: 12, x1: 1.5 })
    .linear(1.05, -5)
    .png()
    .toBuffer();
}
