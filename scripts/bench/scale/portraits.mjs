// Portraits the size the back-end renders them (1024 x 1408, about 200 KB),
// made once with sharp from face-api's sample photos and kept in the
// temporary folder: a tile that decodes one pays what a real portrait costs.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

export const PORTRAIT_WIDTH = 1024;
export const PORTRAIT_HEIGHT = 1408;
// Distinct pictures, used in turn: each stored portrait is a file of its own
// and is decoded on its own, so more would only lengthen the first run.
const DISTINCT = 24;
const QUALITY = 92;
const FOLDER = join(tmpdir(), 'glimmora-bench-portraits-v1');

const demo = join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');
const SAMPLES = ['sample1.jpg', 'sample2.jpg', 'sample3.jpg', 'sample4.jpg', 'sample5.jpg', 'sample6.jpg'];

async function portrait(index) {
  const path = join(demo, SAMPLES[index % SAMPLES.length]);
  const meta = await sharp(path).metadata();
  // A tall slice of the sample, moved along it from one portrait to the next.
  const width = Math.min(meta.width, Math.round((meta.height * PORTRAIT_WIDTH) / PORTRAIT_HEIGHT));
  const step = Math.floor(index / SAMPLES.length) / Math.ceil(DISTINCT / SAMPLES.length);
  const left = Math.round((meta.width - width) * step);
  return sharp(path)
    .extract({ left, top: 0, width, height: meta.height })
    .resize(PORTRAIT_WIDTH, PORTRAIT_HEIGHT, { fit: 'cover' })
    .modulate({ brightness: 0.9 + (index % 7) * 0.03, hue: (index * 23) % 360 })
    .jpeg({ quality: QUALITY })
    .toBuffer();
}

/** The portraits' files, made on the first run. */
export async function benchPortraits() {
  const names = Array.from({ length: DISTINCT }, (_, i) => `portrait_${String(i).padStart(2, '0')}.jpg`);
  if (!existsSync(FOLDER) || (await readdir(FOLDER)).length < DISTINCT) {
    const making = `${FOLDER}.${process.pid}`;
    await mkdir(making, { recursive: true });
    for (const [index, name] of names.entries()) await writeFile(join(making, name), await portrait(index));
    // Whole or not at all: an interrupted run leaves no half set behind.
    if (!existsSync(FOLDER)) await rename(making, FOLDER);
  }
  return names.map((name) => join(FOLDER, name));
}
