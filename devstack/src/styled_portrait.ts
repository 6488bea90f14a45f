import sharp from 'sharp';
import type { PortraitLight, PortraitLook, PortraitTone } from './portrait_look';

/** The size of a rendered portrait, about what the real back-end delivers. */
export const PORTRAIT_WIDTH = 1024;
export const PORTRAIT_HEIGHT = 1408;

type Matrix = [[number, number, number], [number, number, number], [number, number, number]];

const GREY: Matrix = [
  [0.3, 0.59, 0.11],
  [0.3, 0.59, 0.11],
  [0.3, 0.59, 0.11],
];

// Colour mixes and saturation of each tone.
const TONE: Record<PortraitTone, { matrix: Matrix | null; saturation: number; brightness: number }> = {
  natural: { matrix: null, saturation: 1.05, brightness: 1.02 },
  warm: {
    matrix: [
      [1.1, 0.05, 0],
      [0.02, 1.0, 0],
      [0, 0, 0.82],
    ],
    saturation: 1.1,
    brightness: 1.02,
  },
  cool: {
    matrix: [
      [0.86, 0, 0.04],
      [0, 1.0, 0.05],
      [0.04, 0.08, 1.14],
    ],
    saturation: 0.95,
    brightness: 1.0,
  },
  mono: { matrix: GREY, saturation: 1, brightness: 1.04 },
  sepia: {
    matrix: [
      [0.393, 0.769, 0.189],
      [0.349, 0.686, 0.168],
      [0.272, 0.534, 0.131],
    ],
    saturation: 1,
    brightness: 0.98,
  },
  vivid: { matrix: null, saturation: 1.4, brightness: 1.04 },
  pastel: { matrix: null, saturation: 0.7, brightness: 1.1 },
};

const W = PORTRAIT_WIDTH;
const H = PORTRAIT_HEIGHT;

function svg(body: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`);
}

function backdrop(look: PortraitLook): Buffer {
  const [top, bottom] = look.backdrop;
  return svg(`<defs><linearGradient id="b" x1="0" y1="0" x2="0.3" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#b)"/>`);
}

// The subject stays whole around the face and fades into the backdrop towards the edges.
const SUBJECT_MASK =
  svg(`<defs><radialGradient id="m" cx="0.5" cy="0.46" r="0.5" gradientTransform="translate(0.5 0.46) scale(1 0.98) translate(-0.5 -0.46)">
    <stop offset="0.62" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#m)"/>`);

const LIGHT: Record<PortraitLight, string> = {
  left: `<linearGradient id="l" x1="0" y1="0" x2="1" y2="0.2"><stop offset="0" stop-color="#fff" stop-opacity="0.75"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient>`,
  right: `<linearGradient id="l" x1="1" y1="0" x2="0" y2="0.2"><stop offset="0" stop-color="#fff" stop-opacity="0.75"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient>`,
  top: `<linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.7"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient>`,
  halo: `<radialGradient id="l" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.6"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></radialGradient>`,
};

function light(look: PortraitLook): Buffer {
  return svg(`<defs>${LIGHT[look.light]}</defs><rect width="${W}" height="${H}" fill="url(#l)"/>`);
}

/**
 * A portrait of the person in `photo` in a look: the photo framed to the
 * portrait's size around its most salient part (the face, in a selfie),
 * toned, set on the look's backdrop and lit from the look's side. Answers PNG bytes.
 */
export async function styledPortrait(photo: Buffer, look: PortraitLook): Promise<Buffer> {
  const tone = TONE[look.tone];
  let subject = sharp(photo).rotate().resize(W, H, { fit: 'cover', position: 'attention' });
  if (tone.matrix) subject = subject.recomb(tone.matrix);
  const toned = await subject
    .modulate({ saturation: tone.saturation, brightness: tone.brightness })
    .ensureAlpha()
    .composite([{ input: SUBJECT_MASK, blend: 'dest-in' }])
    .raw()
    .toBuffer();
  return sharp(backdrop(look))
    .composite([
      { input: toned, raw: { width: W, height: H, channels: 4 } },
      { input: light(look), blend: 'soft-light' },
    ])
    .png()
    .toBuffer();
}
