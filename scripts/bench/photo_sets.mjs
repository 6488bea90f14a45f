// The benchmark's photos, made once with sharp from face-api's sample photos
// and kept in the temporary folder: phone-sized crops around one face each,
// a group photo now and then and a picture without a face, as a person's
// gallery would give. The camera-like set is the same photos with the grain
// of a phone sensor, which makes files of camera size (about 2.5 MB).
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

export const COUNT = 51;
export const WIDTH = 4000;
export const HEIGHT = 3000;

const demo = join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');

// Regions of the samples around one face each (fractions of the photo).
const ONE_FACE = [
  ['sample1.jpg', 0.3505, 0.2945, 0.2708, 0.3047],
  ['sample1.jpg', 0.684, 0.122, 0.2708, 0.3047],
  ['sample1.jpg', 0.118, 0.2477, 0.2708, 0.3047],
  ['sample2.jpg', 0.6677, 0.0805, 0.2708, 0.2853],
];
const GROUP = ['sample6.jpg', 0, 0, 1, 1];
const NO_FACE = ['sample1.jpg', 0, 0.7, 1, 0.3];

function cropOf(i) {
  if (i % 10 === 9) return GROUP;
  if (i % 17 === 16) return NO_FACE;
  return ONE_FACE[i % ONE_FACE.length];
}

function photo(i) {
  const [sample, left, top, width, height] = cropOf(i);
  const path = join(demo, sample);
  return sharp(path)
    .metadata()
    .then((meta) =>
      sharp(path)
        .extract({
          left: Math.round(meta.width * left),
          top: Math.round(meta.height * top),
          width: Math.round(meta.width * width),
          height: Math.round(meta.height * height),
        })
        .resize(WIDTH, HEIGHT, { fit: 'cover' })
        // Every photo differs a little, as a camera's would.
        .modulate({ brightness: 0.9 + (i % 17) * 0.012 }),
    );
}

// Sensor-like grain: a fixed pseudo-random field per photo, mixed in with an
// overlay blend so that it lives in every channel as a camera's noise does.
function grain(seed) {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  let state = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < pixels.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    // A sum of two uniform values is close enough to a sensor's bell curve.
    pixels[i] = 128 + (((state & 0xff) + ((state >>> 8) & 0xff) - 255) >> 3);
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
}

async function makeSet(folder, encode) {
  await mkdir(folder, { recursive: true });
  const have = (await readdir(folder)).filter((name) => name.endsWith('.jpg'));
  if (have.length < COUNT) {
    for (let i = 0; i < COUNT; i++) {
      const bytes = await encode(await photo(i), i);
      await writeFile(join(folder, `IMG_${String(i + 1).padStart(4, '0')}.jpg`), bytes);
    }
  }
  return (await readdir(folder))
    .filter((name) => name.endsWith('.jpg'))
    .sort()
    .slice(0, COUNT)
    .map((name) => join(folder, name));
}

/** The small set: smooth JPEGs of about 0.7 MB. */
export function smallSet() {
  return makeSet(join(tmpdir(), `glimmora-bench-${WIDTH}x${HEIGHT}-v2`), (image) => image.jpeg({ quality: 92 }).toBuffer());
}

/** The camera-like set: the same photos with grain, about 2.5 MB each. */
export function cameraSet() {
  return makeSet(join(tmpdir(), `glimmora-bench-${WIDTH}x${HEIGHT}-grain-v1`), async (image, i) => {
    const base = await image.png({ compressionLevel: 0 }).toBuffer();
    return sharp(base)
      .composite([{ input: await grain(i + 1), blend: 'overlay' }])
      .jpeg({ quality: 92 })
      .toBuffer();
  });
}

export function samplesPresent() {
  return existsSync(demo);
}
