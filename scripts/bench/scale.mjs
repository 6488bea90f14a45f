// The app at scale, in headless Chromium on a phone viewport: a profile of
// 1,000 stored portraits (rows in the SQLite file and portrait files of the
// back-end's size in IndexedDB, made here), then the reading of every job
// from the store by a fresh page, and the Photos tab at full speed and with
// the CPU slowed four times, as on a mid-range phone. The page is a
// production build, so React runs as it ships.
import { copyFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../chromium.mjs';
import { median, millis, table } from './bench_format.mjs';
import { deletionStormRows, measureDeletionStorms } from './scale/deletion_storm_rows.mjs';
import { benchPageHead } from './bench_page_head.mjs';
import { benchPortraits, PORTRAIT_HEIGHT, PORTRAIT_WIDTH } from './scale/portraits.mjs';

const PORTRAITS = 1000;
const READ_RUNS = 5;
const AIM_READ_MS = 30;
const AIM_FIRST_PAINT_MS = 300;
const AIM_FRAME_MS = 50;
const AIM_PICTURE_MS = 100;
// Full speed, and a mid-range phone's CPU (Chrome's CPU throttling).
const CPU_RATES = [1, 4];
// A fast fling: about 7,000 layout pixels a second at 60 frames a second.
const SCROLL_STEP = 120;
const HEAP_CHECKPOINTS = [0.25, 0.5, 0.75, 1];
const PAGE_RUNS = 3;
// The 500th portrait of the Photos tab, and the cards swiped on from it.
const GALLERY_INDEX = 499;
const GALLERY_SWIPES = 5;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The Photos tab opened, then scrolled to its end with the heap taken on the way; the CPU slowed `rate` times. */
async function measurePages(context, url, rate) {
  const page = await openPage(context, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const call = (name, ...args) => page.evaluate(({ name, args }) => window.scaleBench[name](...args), { name, args });
  console.error(`scale: the Photos tab, CPU ${rate}x`);
  const photos = await call('openPhotos');
  const heaps = [{ passed: 0, bytes: await heapAfterGc(cdp), pictures: await call('pictures') }];
  const scrolls = [];
  await cdp.send('Performance.enable');
  for (const share of HEAP_CHECKPOINTS) {
    const before = await cpuTimes(cdp);
    const scroll = await call('scrollTo', share, SCROLL_STEP);
    const after = await cpuTimes(cdp);
    scroll.busy = Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]]));
    scrolls.push(scroll);
    heaps.push({ passed: scroll.passed, bytes: await heapAfterGc(cdp), pictures: await call('pictures') });
  }
  await page.close();
  return { photos, heaps, scrolls };
}

/** The Photos tab opened, its 500th tile tapped, the gallery timed as it opens and swiped on a few cards. */
async function measureGallery(context, url) {
  const page = await openPage(context, url);
  const call = (name, ...args) => page.evaluate(({ name, args }) => window.scaleBench[name](...args), { name, args });
  await call('openPhotos');
  const opening = await call('openGallery', GALLERY_INDEX);
  const swiping = await call('swipeGallery', GALLERY_SWIPES).catch(async (error) => {
    const seen = await page.evaluate(() => {
      const root = document.querySelector('[data-testid="page-photo-gallery"]');
      const cards = [...document.querySelectorAll('[data-testid^="gallery-card-"]')].map((card) => ({
        id: card.getAttribute('data-testid'),
        box: JSON.stringify(card.getBoundingClientRect()),
        states: [...card.querySelectorAll('[data-file-state]')].map((e) => e.getAttribute('data-file-state')),
        images: [...card.querySelectorAll('img')].map((i) => `${i.complete}/${i.naturalWidth}/${i.src.slice(0, 40)}`),
      }));
      return { current: root?.dataset.currentIndex, cards };
    });
    console.error(JSON.stringify(seen, null, 1));
    throw error;
  });
  await page.close();
  return { opening, swiping };
}

async function buildPage(root, portraits) {
  const outDir = await mkdtemp(join(tmpdir(), 'glimmora-scale-'));
  await build({
    root: join(root, 'scripts', 'bench', 'scale'),
    configFile: false,
    // The bench page imports the adapters' entry whole, so the build's notes on lazy chunks do not apply to it.
    logLevel: 'error',
    publicDir: join(root, 'app', 'public'),
    plugins: [react(), benchPageHead()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
  });
  await mkdir(join(outDir, 'portraits'));
  for (const path of portraits) await copyFile(path, join(outDir, 'portraits', basename(path)));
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
  // The app's failure lines, which would otherwise pass unseen.
  page.on('console', (message) => {
    if (/ error: |^scale: /.test(message.text())) console.error('page:', message.text());
  });
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 60_000 });
  return page;
}

/** The row of frames over the aim among the frames of `all` (each with its frames, over50, worstMs, longFrames). */
function framesRow(label, all) {
  const over = all.reduce((sum, f) => sum + f.over50, 0);
  const frames = all.reduce((sum, f) => sum + f.frames, 0);
  const long = all.reduce((sum, f) => sum + f.longFrames, 0);
  const worst = Math.max(...all.map((f) => f.worstMs));
  return [
    `${label}: frames over ${AIM_FRAME_MS} ms (of ${frames}; worst ${millis(worst)}; long animation frames ${long})`,
    String(over),
    `0 ${over === 0 ? 'met' : 'NOT met'}`,
  ];
}

/** Where the main thread's time went while scrolling, per run. */
function busyRow(label, scrolls) {
  const sum = (key) => scrolls.reduce((total, s) => total + s.busy[key], 0) / Math.max(1, scrolls.length / HEAP_CHECKPOINTS.length);
  return [
    `${label}: main thread busy per run (script ${millis(sum('script'))}, layout ${millis(sum('layout'))}, style ${millis(sum('style'))}; of ${millis(sum('wall'))})`,
    millis(sum('task')),
    '',
  ];
}

const CPU_METRICS = { task: 'TaskDuration', script: 'ScriptDuration', layout: 'LayoutDuration', style: 'RecalcStyleDuration' };

async function cpuTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { ...Object.fromEntries(Object.entries(CPU_METRICS).map(([key, name]) => [key, value(name)])), wall: performance.now() };
}

const speed = (rate) => (rate === 1 ? 'full speed' : `CPU ${rate}x slower`);

/** Tiles that came into view during the flings, and how long the slowest waited for its picture. */
function picturesRow(label, scrolls) {
  const waits = scrolls.flatMap((s) => s.waits);
  const late = waits.filter((ms) => ms > AIM_PICTURE_MS).length;
  const bare = scrolls.reduce((sum, s) => sum + s.bareFrames, 0);
  const frames = scrolls.reduce((sum, s) => sum + s.frames, 0);
  const worst = Math.max(0, ...waits);
  return [
    `${label}: a tile in view waits for its picture, worst of ${waits.length} (${late} over ${AIM_PICTURE_MS} ms; frames with a tile in view without picture: ${bare} of ${frames})`,
    millis(worst),
    `<= ${AIM_PICTURE_MS} ms ${worst <= AIM_PICTURE_MS ? 'met' : 'NOT met'}`,
  ];
}

function pageRows(runs, rate) {
  const each = (pick) => runs.map(pick);
  const listed = (values) => values.map(millis).join(', ');
  const grid = each((r) => r.photos.gridMs);
  const screen = each((r) => r.photos.screenMs);
  const firstPaint = median(screen);
  const at = speed(rate);
  const scrolls = runs.flatMap((r) => r.scrolls);
  return [
    [`Photos tab, ${at}: first frame with the grid (${runs[0].photos.count} tiles built; runs ${listed(grid)})`, millis(median(grid)), ''],
    [
      `Photos tab, ${at}: first paint with the on-screen portraits drawn (runs ${listed(screen)})`,
      millis(firstPaint),
      `<= ${AIM_FIRST_PAINT_MS} ms ${firstPaint <= AIM_FIRST_PAINT_MS ? 'met' : 'NOT met'}`,
    ],
    framesRow(`Photos tab, ${at}, scrolled to its end ${runs.length} times`, scrolls),
    picturesRow(`Photos tab, ${at}, scrolled to its end ${runs.length} times`, scrolls),
    busyRow(`Photos tab, ${at}, scrolled to its end ${runs.length} times`, scrolls),
  ];
}

function galleryRows(runs) {
  const listed = (values) => values.map(millis).join(', ');
  const slid = runs.map((r) => r.opening.slidMs);
  const picture = runs.map((r) => r.opening.pictureMs);
  const { cards, dots, pictures } = runs[0].opening;
  const next = runs.flatMap((r) => r.swiping.pictureMs);
  const ordinal = `${GALLERY_INDEX + 1}th`;
  return [
    [`gallery opened at the ${ordinal} portrait: slid in (runs ${listed(slid)})`, millis(median(slid)), ''],
    [
      `gallery opened at the ${ordinal} portrait: its picture drawn (${cards} cards and ${dots} dots built, ${pictures} pictures in the page; runs ${listed(picture)})`,
      millis(median(picture)),
      '',
    ],
    framesRow(
      `gallery opening, ${runs.length} times`,
      runs.map((r) => r.opening),
    ),
    [
      `gallery swiped on ${GALLERY_SWIPES} cards: the next card's picture drawn, median of ${next.length} (worst ${millis(Math.max(...next))}; ${runs[0].swiping.cards} cards and ${runs[0].swiping.dots} dots built after)`,
      millis(median(next)),
      '',
    ],
    framesRow(
      `gallery swiped on ${GALLERY_SWIPES} cards, ${runs.length} times`,
      runs.map((r) => r.swiping),
    ),
  ];
}

/** Prints the scale table; `root` is the repository's folder. */
export async function runScaleBench(root) {
  const portraits = await benchPortraits();
  const { url, outDir, server } = await buildPage(root, portraits);
  // A profile on disk, as a phone's web view keeps its stores: an off-the-record
  // context holds IndexedDB's pictures in memory, which 240 MB of them outgrow.
  const profile = await mkdtemp(join(tmpdir(), 'glimmora-scale-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: ensureChromium(),
    args: chromiumArgs(),
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    const seeding = await openPage(context, url);
    const names = portraits.map((path) => basename(path));
    const seeded = await seeding.evaluate(({ count, names }) => window.scaleBench.seed(count, names), { count: PORTRAITS, names });
    await seeding.close();

    const reading = await openPage(context, url);
    const read = await reading.evaluate((runs) => window.scaleBench.readJobs(runs), READ_RUNS);
    await reading.close();
    if (read.count !== PORTRAITS) throw new Error(`the store gave ${read.count} jobs back, not ${PORTRAITS}`);
    // The page figures are the medians of fresh pages: other work on the machine moves any single run.
    const runsAt = new Map();
    for (const rate of CPU_RATES) {
      const runs = [];
      for (let run = 0; run < PAGE_RUNS; run++) runs.push(await measurePages(context, url, rate));
      runsAt.set(rate, runs);
    }
    const galleries = [];
    for (let run = 0; run < PAGE_RUNS; run++) galleries.push(await measureGallery(context, url));
    const pages = runsAt.get(1)[0];
    // Last: it deletes portraits from the stored profile.
    const storms = await measureDeletionStorms(context, openPage, url);

    const readMedian = median(read.readMs);
    console.log(
      `\nthe app at scale: ${PORTRAITS} stored portraits (${PORTRAIT_WIDTH} x ${PORTRAIT_HEIGHT}, ${(seeded.bytes / PORTRAITS / 1024).toFixed(0)} KB on average), ` +
        `headless Chromium, 390 x 844 at 3x\n`,
    );
    console.log(
      table([
        ['', 'measured', 'aim'],
        [`profile made: pictures written`, millis(seeded.pictureMs), ''],
        [`profile made: small copies made, as each portrait's first showing makes it`, millis(seeded.smallMs), ''],
        [`profile made: rows inserted in one batch`, millis(seeded.rowMs), ''],
        ['fresh page: store opened (sql.js loaded, file read)', millis(read.openMs), ''],
        ['all jobs read from the store: first read of the page', millis(read.readMs[0]), ''],
        [
          `all jobs read from the store: median of ${READ_RUNS} (${read.readMs.map(millis).join(', ')})`,
          millis(readMedian),
          `<= ${AIM_READ_MS} ms ${readMedian <= AIM_READ_MS ? 'met' : 'NOT met'}`,
        ],
        ...CPU_RATES.flatMap((rate) => pageRows(runsAt.get(rate), rate)),
        ...galleryRows(galleries),
        ...deletionStormRows(storms),
      ]),
    );
    console.log(
      `\nthe JS heap after a garbage collection while scrolling the Photos tab to its end (${SCROLL_STEP} px a frame, full speed)\n`,
    );
    console.log(
      table([
        ['portraits scrolled past', 'JS heap', 'pictures in the page', 'of them on the screen', 'tiles in the page'],
        ...pages.heaps.map((h) => [
          String(h.passed),
          mib(h.bytes),
          String(h.pictures.mounted),
          String(h.pictures.onScreen),
          String(h.pictures.tiles),
        ]),
      ]),
    );
    // From the first checkpoint on: the first stretch also warms the page up (compiled code, scroll handlers).
    const [, first] = pages.heaps;
    const last = pages.heaps.at(-1);
    const perPortrait = (last.bytes - first.bytes) / Math.max(1, last.passed - first.passed);
    console.log(
      `heap from ${first.passed} to ${last.passed} portraits scrolled past: ${mib(last.bytes - first.bytes)} ` +
        `(${(perPortrait / 1024).toFixed(2)} KB a portrait); aim: not growing with the portraits scrolled past ` +
        `(${perPortrait < 1024 ? 'met' : 'NOT met'}: under 1 KB a portrait)`,
    );
    console.log(`machine load (1 min): ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await new Promise((done) => server.httpServer.close(done));
    await rm(outDir, { recursive: true, force: true });
  }
}

// Run on its own with `node scripts/bench/scale.mjs`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runScaleBench(resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
