// Benchmark of photo preparation in headless Chromium: 51 phone-sized photos
// (about 4000 x 3000, made with sharp from face-api's sample photos) are
// compressed and face-tested the way the upload page does it, beside
// decoding alone and a plain main-thread version of the same work.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { runStartupBench } from './bench/startup.mjs';

const COUNT = 51;
const WIDTH = 4000;
const HEIGHT = 3000;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const demo = join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');
const photos = join(tmpdir(), `glimmora-bench-${WIDTH}x${HEIGHT}-v2`);

// 4:3 regions of the samples around one face each (fractions of the photo),
// a group photo now and then and a picture without a face, as a person's
// gallery would give.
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

async function makePhotos() {
  await mkdir(photos, { recursive: true });
  const have = (await readdir(photos)).filter((name) => name.endsWith('.jpg'));
  if (have.length >= COUNT) return;
  for (let i = 0; i < COUNT; i++) {
    const [sample, left, top, width, height] = cropOf(i);
    const path = join(demo, sample);
    const meta = await sharp(path).metadata();
    const jpeg = await sharp(path)
      .extract({
        left: Math.round(meta.width * left),
        top: Math.round(meta.height * top),
        width: Math.round(meta.width * width),
        height: Math.round(meta.height * height),
      })
      .resize(WIDTH, HEIGHT, { fit: 'cover' })
      // Every photo differs a little, as a camera's would.
      .modulate({ brightness: 0.9 + (i % 17) * 0.012 })
      .jpeg({ quality: 92 })
      .toBuffer();
    await writeFile(join(photos, `IMG_${String(i + 1).padStart(4, '0')}.jpg`), jpeg);
  }
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows
    .map((r) => r.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('   '))
    .join('\n');
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;

async function main() {
  console.log(`making ${COUNT} photos of ${WIDTH} x ${HEIGHT} in ${photos} ...`);
  await makePhotos();
  const server = await createServer({
    root: join(root, 'scripts', 'bench'),
    configFile: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [root, photos] } },
    publicDir: false,
    resolve: { alias: [{ find: /^\/photos\//, replacement: `${photos}/` }] },
  });
  await server.listen();
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const names = (await readdir(photos))
      .filter((name) => name.endsWith('.jpg'))
      .sort()
      .slice(0, COUNT);
    await page.goto(`${base}/index.html${process.env.BENCH_LOOKAHEAD ? `?lookahead=${process.env.BENCH_LOOKAHEAD}` : ''}`);
    await page.waitForFunction(() => window.benchReady === true, null, { timeout: 120_000 });
    const result = await page.evaluate(
      async (list) => window.runBench(list),
      names.map((name) => `/@fs${photos}/${name}`),
    );
    const cores = await page.evaluate(() => navigator.hardwareConcurrency);
    const rows = [['', 'total', 'per photo: median', 'maximum', 'first result']];
    for (const run of result.runs) {
      rows.push([
        run.name,
        seconds(run.totalMs),
        run.perPhoto ? millis(run.perPhoto.median) : '',
        run.perPhoto ? millis(run.perPhoto.max) : '',
        run.firstMs === undefined ? '' : millis(run.firstMs),
      ]);
    }
    console.log(
      `\npreparation (JPEG copy within 1920 x 1080 at quality 80, then the face test) of ${names.length} photos of ${WIDTH} x ${HEIGHT}, ${cores} cores, headless Chromium\n`,
    );
    console.log(table(rows));
    console.log('\n(pipelined rows: per photo is the wait between one result and the next, as the upload page sees it)');
    const byName = Object.fromEntries(result.runs.map((run) => [run.name, run]));
    const piped = byName['pipelined in workers (warm)'] ?? byName['pipelined in workers'];
    const decoding = byName['decoding alone, all at once'];
    const plain = byName['plain main-thread version'];
    console.log(`\npipelined total / parallel decoding: ${(piped.totalMs / decoding.totalMs).toFixed(1)}x (aim: within 4x)`);
    console.log(`plain / pipelined: ${(plain.totalMs / piped.totalMs).toFixed(1)}x faster (aim: at least 6x)`);
    console.log(`machine load (1 min): ${loadavg()[0].toFixed(1)} on ${cpus().length} cores: other work on the machine slows every row`);
    console.log(`faces: ${result.faces.join('')} (1 = exactly one face, in the photos' order: ${result.ordered ? 'kept' : 'NOT kept'})`);
    const problems = [];
    if (!result.ordered) problems.push('results came out of order');
    if (problems.length) {
      console.error(problems.join('\n'));
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (!existsSync(demo)) throw new Error('the face-api package and its sample photos are missing; run npm ci');
await main();
await runStartupBench(root);
