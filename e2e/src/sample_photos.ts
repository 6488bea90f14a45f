import { existsSync, mkdirSync } from 'node:fs';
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
  const [sample, left, top, width, height] = REGIONS[region];
  const source = join(demo, sample);
  const meta = await sharp(source).metadata();
  await sharp(source)
    .extract({
      left: Math.round((meta.width ?? 0) * left),
      top: Math.round((meta.height ?? 0) * top),
      width: Math.round((meta.width ?? 0) * width),
      height: Math.round((meta.height ?? 0) * height),
    })
    .resize({ width: 1600 })
    .jpeg({ quality: 90 })
    .toFile(path);
  return path;
}
