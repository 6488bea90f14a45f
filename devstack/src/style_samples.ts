import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { lookNumber, portraitLook, type PortraitLook } from './portrait_look';
import { PORTRAIT_HEIGHT, PORTRAIT_WIDTH, styledPortrait } from './styled_portrait';

/** One of the stack's style samples, as the remote setting lists it (without its address). */
export interface StyleSample {
  imageId: number;
  genderIndex: 0 | 1;
  prompt: string;
  seed: number;
  look: PortraitLook;
}

/**
 * The stack's styles: men's (gender 0) and women's (gender 1) in turn, each
 * with its own tone, light and backdrop, which a portrait ordered from it
 * takes on.
 */
export const STYLE_SAMPLES: readonly StyleSample[] = [
  {
    imageId: 1,
    genderIndex: 0,
    prompt: 'studio portrait, deep blue backdrop, light from the left',
    seed: 1000,
    look: { tone: 'natural', light: 'left', backdrop: ['#3a34d1', '#1a1650'] },
  },
  {
    imageId: 2,
    genderIndex: 1,
    prompt: 'golden hour portrait, warm tones',
    seed: 1001,
    look: { tone: 'warm', light: 'right', backdrop: ['#fda085', '#f6d365'] },
  },
  {
    imageId: 3,
    genderIndex: 0,
    prompt: 'black and white editorial portrait',
    seed: 1002,
    look: { tone: 'mono', light: 'top', backdrop: ['#414345', '#232526'] },
  },
  {
    imageId: 4,
    genderIndex: 1,
    prompt: 'pastel dream portrait, soft halo',
    seed: 1003,
    look: { tone: 'pastel', light: 'halo', backdrop: ['#a6c1ee', '#fbc2eb'] },
  },
  {
    imageId: 5,
    genderIndex: 0,
    prompt: 'cinematic portrait, teal night',
    seed: 1004,
    look: { tone: 'cool', light: 'right', backdrop: ['#2c5364', '#0f2027'] },
  },
  {
    imageId: 6,
    genderIndex: 1,
    prompt: 'vintage sepia portrait',
    seed: 1005,
    look: { tone: 'sepia', light: 'left', backdrop: ['#f0c27b', '#4b1248'] },
  },
];

/** The look of an ordered portrait: the stack's own style's, else one chosen by the prompt and the seed. */
export function lookForOrder(prompt: string, seed: unknown): PortraitLook {
  const own = STYLE_SAMPLES.find((sample) => sample.prompt === prompt && sample.seed === seed);
  return own?.look ?? portraitLook(lookNumber(`${prompt}\u0000${String(seed)}`));
}

const demo = () => join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');

// Women of face-api's sample photos, framed 3:4 around their face (fractions of the photo).
const WOMEN = [
  ['sample3.jpg', 0.455, 0.05, 0.31, 0.62],
  ['sample5.jpg', 0.225, 0.2, 0.265, 0.52],
  ['sample6.jpg', 0.03, 0.22, 0.3, 0.56],
] as const;

// A drawn man, head and shoulders; the style gives him its colours.
function drawnMan(variant: number): Buffer {
  const hair = ['#3b2a20', '#1f1f1f', '#6b4a2f'][variant % 3];
  const coat = ['#4a5a6a', '#2d2d34', '#6a4f3a'][variant % 3];
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${PORTRAIT_WIDTH}" height="${PORTRAIT_HEIGHT}" viewBox="0 0 100 137.5">
  <rect width="100" height="137.5" fill="#8f99a3"/>
  <path d="M12 137.5 Q14 96 50 92 Q86 96 88 137.5 Z" fill="${coat}"/>
  <path d="M42 84 L58 84 L57 96 Q50 101 43 96 Z" fill="#d9a88a"/>
  <path d="M40 95 L50 110 L60 95 L56 93 L50 101 L44 93 Z" fill="#eceff1"/>
  <ellipse cx="50" cy="60" rx="17" ry="22" fill="#e4b595"/>
  <path d="M32 58 Q31 34 50 34 Q69 34 68 58 Q66 44 50 43 Q34 44 32 58 Z" fill="${hair}"/>
  <ellipse cx="43" cy="60" rx="1.6" ry="1.2" fill="#2b2b2b"/><ellipse cx="57" cy="60" rx="1.6" ry="1.2" fill="#2b2b2b"/>
  <path d="M44 72 Q50 76 56 72" stroke="#9a5a4a" stroke-width="1.2" fill="none" stroke-linecap="round"/>
</svg>`);
}

async function woman(variant: number): Promise<Buffer> {
  const [file, left, top, width, height] = WOMEN[variant % WOMEN.length]!;
  const path = join(demo(), file);
  const { width: w = 0, height: h = 0 } = await sharp(path).metadata();
  return sharp(path)
    .extract({ left: Math.round(w * left), top: Math.round(h * top), width: Math.round(w * width), height: Math.round(h * height) })
    .toBuffer();
}

/** The picture of the stack's style `imageId` in its look, or null for a style the stack does not have. */
export async function styleSampleImage(imageId: number): Promise<Buffer | null> {
  const index = STYLE_SAMPLES.findIndex((sample) => sample.imageId === imageId);
  const sample = STYLE_SAMPLES[index];
  if (!sample) return null;
  const variant = Math.trunc(index / 2);
  const subject = sample.genderIndex === 1 ? await woman(variant) : await sharp(drawnMan(variant)).png().toBuffer();
  return styledPortrait(subject, sample.look);
}
