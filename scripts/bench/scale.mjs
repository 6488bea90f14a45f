// The app at scale, in headless Chromium on a phone viewport: a profile of
// 1,000 stored portraits (rows in the SQLite file and small picture files in
// IndexedDB, made here), then the reading of every job from the store by a
// fresh page. The page is a production build, so React runs as it ships.
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../chromium.mjs';
import { median, millis, table } from './bench_format.mjs';

const PORTRAITS = 1000;
const READ_RUNS = 5;
const AIM_READ_MS = 30;

async function buildPage(root) {
  const outDir = await mkdtemp(join(tmpdir(), 'glimmora-scale-'));
  await build({
    root: join(root, 'scripts', 'bench', 'scale'),
    configFile: false,
    // The bench page imports the adapters' entry whole, so the build's notes on lazy chunks do not apply to it.
    logLevel: 'error',
    publicDir: join(root, 'app', 'public'),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
  });
  const server = await preview({
    root: join(root, 'scripts', 'bench', 'scale'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return { url: server.resolvedUrls.local[0], outDir, server };
}

/** A page of a context kept for the whole run, so every page sees the stored profile. */
async function openPage(context, url) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 60_000 });
  return page;
}

/** Prints the scale table; `root` is the repository's folder. */
export async function runScaleBench(root) {
  const { url, outDir, server } = await buildPage(root);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const seeding = await openPage(context, url);
    const seeded = await seeding.evaluate((count) => window.scaleBench.seed(count), PORTRAITS);
    await seeding.close();

    const reading = await openPage(context, url);
    const read = await reading.evaluate((runs) => window.scaleBench.readJobs(runs), READ_RUNS);
    await reading.close();
    if (read.count !== PORTRAITS) throw new Error(`the store gave ${read.count} jobs back, not ${PORTRAITS}`);

    const readMedian = median(read.readMs);
    console.log(
      `\nthe app at scale: ${PORTRAITS} stored portraits (${(seeded.bytes / PORTRAITS / 1024).toFixed(1)} KB pictures), ` +
        `headless Chromium, 390 x 844 at 3x\n`,
    );
    console.log(
      table([
        ['', 'measured', 'aim'],
        [`profile made: pictures written`, millis(seeded.pictureMs), ''],
        [`profile made: rows inserted in one batch`, millis(seeded.rowMs), ''],
        ['fresh page: store opened (sql.js loaded, file read)', millis(read.openMs), ''],
        ['all jobs read from the store: first read of the page', millis(read.readMs[0]), ''],
        [
          `all jobs read from the store: median of ${READ_RUNS} (${read.readMs.map(millis).join(', ')})`,
          millis(readMedian),
          `<= ${AIM_READ_MS} ms ${readMedian <= AIM_READ_MS ? 'met' : 'NOT met'}`,
        ],
      ]),
    );
    console.log(`machine load (1 min): ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
    await context.close();
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
    await rm(outDir, { recursive: true, force: true });
  }
}

// Run on its own with `node scripts/bench/scale.mjs`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runScaleBench(resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
