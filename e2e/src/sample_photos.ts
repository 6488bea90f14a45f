import { existsSync, mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const demo = join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');
const folder = join(tmpdir(), 'glimmora-e2e-photos-v1');

/** Regions of face-api's sample photos, in fractions of their size: sample, left, top, width, height. */
const REGIONS = {
  face1: ['sample1.jpg', 0.3505, 0.2945, 0.2708, 0.3047],
  face2: ['sample1.jpg', 0.684, 0.122, 0.2708, 0.3047],
  face3: ['sample2.jpg', 0.6677, 0.0805, 0.2708, 0.2853],
  noFace: ['sample1.jpg', 0, 0.7, 1, 0.3],
  group: ['sample6.jpg', 0, 0, 1, 1],
} as const;

export type SamplePhotoName = keyof typeof REGIONS;

/**
 * A photo file of a person's gallery (a JPEG 1600 pixels wide) for the
 * browser's file chooser. One name is one file on disk, made once, so picking
 * it again hands over the very same file.
 */
export async function samplePhoto(region: SamplePhotoName, fileName = `${region}.jpg`): Promise<string> {
  const path = join(folder, fileName);
  if (existsSync(path)) return path;
  mkdirSync(folder, { recursive: true });
  await writeFile(path, await samplePhotoBytes(region));
  return path;
}

/** The photo of `samplePhoto`, as JPEG bytes. */
export async function samplePhotoBytes(region: SamplePhotoName): Promise<Buffer> {
  const [sample, left, top, width, height] = REGIONS[region];
  const source = join(demo, sample);
  const meta = await sharp(source).metadata();
  return sharp(source)
    .extract({
      left: Math.round((meta.width ?? 0) * left),
      top: Math.round((meta.height ?? 0) * top),
      width: Math.round((meta.width ?? 0) * width),
      height: Math.round((meta.height ?? 0) * height),
    })
    .resize({ width: 1600 })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/**
 * Every face the tiny face detector finds in face-api's sample photos (at an
 * input size of 608): sample, left, top, width, height, in fractions of the
 * photo's size.
 */
const FACES = [
  ['sample1.jpg', 0.739, 0.162, 0.15, 0.21],
  ['sample1.jpg', 0.425, 0.348, 0.131, 0.192],
  ['sample1.jpg', 0.196, 0.312, 0.13, 0.183],
  ['sample2.jpg', 0.447, 0.197, 0.11, 0.146],
  ['sample2.jpg', 0.743, 0.14, 0.131, 0.172],
  ['sample3.jpg', 0.53, 0.178, 0.156, 0.21],
  ['sample3.jpg', 0.278, 0.258, 0.141, 0.207],
  ['sample3.jpg', 0.754, 0.24, 0.145, 0.204],
  ['sample4.jpg', 0.491, 0.155, 0.127, 0.153],
  ['sample4.jpg', 0.332, 0.07, 0.128, 0.165],
  ['sample4.jpg', 0.111, 0.167, 0.119, 0.152],
  ['sample4.jpg', 0.653, 0.158, 0.101, 0.129],
  ['sample5.jpg', 0.294, 0.329, 0.127, 0.167],
  ['sample5.jpg', 0.392, 0.103, 0.106, 0.142],
  ['sample5.jpg', 0.559, 0.166, 0.128, 0.167],
  ['sample5.jpg', 0.169, 0.657, 0.138, 0.197],
  ['sample5.jpg', 0.714, 0.306, 0.131, 0.184],
  ['sample6.jpg', 0.104, 0.348, 0.147, 0.168],
  ['sample6.jpg', 0.75, 0.207, 0.143, 0.18],
  ['sample6.jpg', 0.592, 0.233, 0.134, 0.158],
  ['sample6.jpg', 0.319, 0.25, 0.148, 0.186],
] as const;

/** How many different people the selfies can show. */
export const SELFIE_COUNT = FACES.length;

/**
 * Selfie framings in the order to try them: the crop's width in face widths.
 * A close one keeps neighbours out and the face test sure of the face; one
 * face of the samples is found only in a wider frame.
 */
export const SELFIE_SCALES = [1.6, 1.4, 2.4] as const;

const SELFIE_WIDTH = 1200;

/**
 * A selfie of the `index`-th face of the samples: a 3:4 crop around it, the
 * face a little above the middle, `scale` face widths wide, as a JPEG
 * 1200 pixels wide.
 */
export async function selfie(index: number, scale: number = SELFIE_SCALES[0]): Promise<Buffer> {
  const face = FACES[index];
  if (!face) throw new Error(`no face ${index}: there are ${FACES.length}`);
  const [sample, fx, fy, fw, fh] = face;
  const source = join(demo, sample);
  const { width: w = 0, height: h = 0 } = await sharp(source).metadata();
  const cropWidth = Math.min(w, h * 0.75, fw * w * scale);
  const cropHeight = cropWidth / 0.75;
  const centreX = (fx + fw / 2) * w;
  const centreY = (fy + fh / 2) * h;
  const clamp = (value: number, max: number) => Math.round(Math.max(0, Math.min(max, value)));
  const left = clamp(centreX - cropWidth / 2, w - cropWidth);
  const top = clamp(centreY - cropHeight * 0.42, h - cropHeight);
  return sharp(source)
    .extract({ left, top, width: Math.round(cropWidth), height: Math.round(cropHeight) })
    .resize({ width: SELFIE_WIDTH })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/**
 * A selfie file (see `selfie`), made once in the tests' photo folder, for the
 * browser's file chooser, in the first framing (the sample-photo script
 * checks which faces the face test finds alone in it: all but the 11th).
 */
export async function selfiePhoto(index: number): Promise<string> {
  const path = join(folder, `selfie-${String(index + 1).padStart(2, '0')}.jpg`);
  if (existsSync(path)) return path;
  mkdirSync(folder, { recursive: true });
  await writeFile(path, await selfie(index, SELFIE_SCALES[0]));
  return path;
}
