import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const demo = () => join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');

/** A region of a face-api sample photo, in fractions of its size. */
export interface SampleCrop {
  sample: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

// Faces found in the samples by the tiny face detector, with room around them.
export const ONE_FACE_CROPS: readonly SampleCrop[] = [
  { sample: 'sample2.jpg', left: 0.55, top: 0, width: 0.45, height: 0.6 },
  { sample: 'sample1.jpg', left: 0.3, top: 0.15, width: 0.35, height: 0.6 },
  { sample: 'sample1.jpg', left: 0.65, top: 0, width: 0.35, height: 0.6 },
  { sample: 'sample1.jpg', left: 0.05, top: 0.15, width: 0.33, height: 0.6 },
];
export const GROUP_PHOTO: SampleCrop = { sample: 'sample1.jpg', left: 0, top: 0, width: 1, height: 1 };
export const NO_FACE: SampleCrop = { sample: 'sample1.jpg', left: 0, top: 0.65, width: 1, height: 0.35 };

/** The crop as a JPEG, scaled to `width` pixels wide when given (phone photos are about 4000 x 3000). */
export async function samplePhoto(crop: SampleCrop, width?: number): Promise<Uint8Array> {
  const path = join(demo(), crop.sample);
  const { width: w = 0, height: h = 0 } = await sharp(path).metadata();
  let image = sharp(path).extract({
    left: Math.round(w * crop.left),
    top: Math.round(h * crop.top),
    width: Math.round(w * crop.width),
    height: Math.round(h * crop.height),
  });
  if (width) image = image.resize({ width });
  return new Uint8Array(await image.jpeg({ quality: 90 }).toBuffer());
}
