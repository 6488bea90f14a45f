// Start-up of the production build in headless Chromium, each run with a fresh
// profile (no cache, a first launch), at full speed and with the CPU slowed 4x:
// the first paint (the launch icon of index.html), the moment the app's own
// splash is drawn with its icon, the requests made before it, and the
// JavaScript the page needs before the splash: the entry chunk and every chunk
// it imports statically, from the build's manifest. Chunks loaded through
// dynamic imports are listed apart, whether or not they arrive in time, and
// for comparison the chunks requested before the frame that drew the splash
// (the lazy adapters of the start-up's steps among them) are added up. The
// app talks to the local stack, as in the end-to-end tests.
// STARTUP_RUNS sets the runs per speed (10); STARTUP_TIMELINE=1 prints every
// run's requests.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { preview, runnerImport } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../chromium.mjs';
import { median, millis, table } from './bench_format.mjs';

const RUNS = Number(process.env.STARTUP_RUNS) || 10;
const SLOWDOWNS = [1, 4];
// After the splash, the start-up is over once no request has been made for this long.
const QUIET_MS = 1500;
const AIM_GZIP_BEFORE_SPLASH = 150 * 1024;
const AIM_SPLASH_SLOW_MS = 1000;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Marks the moment right after the frame that first showed the app's splash
// with its icon loaded: a message posted from that frame's animation callback
// is handled once the frame is painted, before work queued behind the frame.
function markSplash() {
  const drawn = () => {
    const splash = document.querySelector('[data-testid="mv-splash"]');
    const icon = splash?.querySelector('img');
    return icon && icon.complete && icon.naturalWidth > 0;
  };
  let marked = false;
  const seen = () => {
    marked = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__splashFrame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__splashDrawn = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    if (!marked && drawn()) seen();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // An icon that decodes after it was attached fires load, not a mutation.
  document.addEventListener('load', check, true);
}

async function oneRun(browser, url, slowdown) {
  // A new context is a fresh profile: empty cache, no storage.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    let lastRequest = Date.now();
    page.on('request', () => (lastRequest = Date.now()));
    await page.addInitScript(markSplash);
    await page.goto(url);
    await page.waitForFunction(() => window.__splashDrawn !== undefined, null, { timeout: 60_000 });
    // Polled from here rather than waited for with a fixed pause: the start-up may go on fetching.
    while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(100);
    const result = await page.evaluate(() => ({
      splash: window.__splashDrawn,
      splashFrame: window.__splashFrame,
      firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? NaN,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const address = new URL(entry.name);
        return {
          origin: address.origin,
          path: address.pathname,
          kind: entry.initiatorType,
          start: entry.startTime,
          end: entry.responseEnd,
        };
      }),
    }));
    if (errors.length) throw new Error(`the app failed while starting: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

function sizeOf(dist, path) {
  const bytes = readFileSync(join(dist, path));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

// The entry's chunk and the chunks reachable from it through static imports;
// the chunks its dynamic imports name, and theirs, come apart.
function entryGraph(manifest) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const statics = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || statics.has(chunk.file)) return;
    statics.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk(Object.keys(manifest).find((key) => manifest[key] === entry));
  const lazy = new Set(
    Object.values(manifest)
      .map((chunk) => chunk.file)
      .filter((file) => file.endsWith('.js') && !statics.has(file)),
  );
  return { statics: [...statics], lazy: [...lazy] };
}

// The app's settings for the stack, as scripts/stack_env.mjs gives them for fixed ports.
function envFor(stack) {
  return {
    VITE_BACKEND_HOST: stack.backendUrl,
    VITE_REMOTE_CONFIG_URL: stack.remoteConfigUrl,
    VITE_PUSH_STREAM_URL: stack.pushStreamUrl,
    VITE_REACHABILITY_PROBE_URL: `${stack.backendUrl}/`,
    VITE_ADS_STATIC_HOST: stack.backendUrl,
    VITE_DOCUMENT_STORE_EMULATOR_HOST: stack.documentStoreHost,
    VITE_FILE_STORAGE_EMULATOR_HOST: stack.fileStorageHost,
    VITE_AUTH_EMULATOR_URL: stack.authUrl,
  };
}

export async function runStartupBench(root) {
  const { module: devstack } = await runnerImport(resolve(root, 'devstack/src/devstack.ts'), { configFile: false, logLevel: 'error' });
  const stack = await devstack.startDevstack({ auth: true });
  try {
    await measure(root, stack);
  } finally {
    await stack.stop();
  }
}

const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${millis(sorted[0])} / ${millis(median(sorted))} / ${millis(sorted.at(-1))}`;
};

// Requests other than the page's own files (scripts, styles, assets): the
// stack's answers, the kit's language files and the pictures it precaches.
const isRequest = (resource, pageOrigin) =>
  resource.origin !== pageOrigin || !/\.(js|css|woff2?|wasm|riv)$/.test(resource.path) || resource.path.endsWith('.json');

function requestRows(run, pageOrigin) {
  const rows = [['request', 'start', 'end', 'before the splash']];
  const requests = run.resources.filter((r) => isRequest(r, pageOrigin) && !r.path.startsWith('/assets/index'));
  for (const r of requests.sort((a, b) => a.start - b.start)) {
    const where = r.origin === pageOrigin ? r.path : `${new URL(r.origin).port} ${r.path}`;
    rows.push([where.length > 70 ? `${where.slice(0, 67)}...` : where, millis(r.start), millis(r.end), r.end <= run.splash ? 'yes' : '']);
  }
  rows.push(['app splash drawn', millis(run.splash), '', '']);
  return rows;
}

async function measure(root, stack) {
  const dist = await mkdtemp(join(tmpdir(), 'glimmora-startup-'));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', resolve(root, 'app/vite.config.ts'), '--outDir', dist, '--manifest', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      // Loading the stack through Vite sets NODE_ENV to development, which would build React's development bundle.
      env: { ...process.env, ...envFor(stack), NODE_ENV: 'production' },
    },
  );
  if (build.status !== 0) throw new Error('the production build failed');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const server = await preview({
    root: resolve(root, 'app'),
    configFile: resolve(root, 'app/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls.local[0];
  const pageOrigin = new URL(url).origin;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs(), headless: true });
  try {
    const runs = {};
    for (const slowdown of SLOWDOWNS) {
      runs[slowdown] = [];
      for (let i = 0; i < RUNS; i++) runs[slowdown].push(await oneRun(browser, url, slowdown));
    }

    const rows = [['', 'first paint min / median / max', 'app splash drawn min / median / max', 'over 1 s', 'aim']];
    for (const slowdown of SLOWDOWNS) {
      const list = runs[slowdown];
      const over = list.filter((r) => r.splash > AIM_SPLASH_SLOW_MS).length;
      const aim = slowdown === 4 ? `every run <= ${millis(AIM_SPLASH_SLOW_MS)}: ${over === 0 ? 'met' : 'NOT met'}` : '';
      rows.push([
        slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`,
        spread(list.map((r) => r.firstPaint)),
        spread(list.map((r) => r.splash)),
        `${over} of ${list.length}`,
        aim,
      ]);
    }
    console.log(
      `\nstart-up of the production build, headless Chromium, fresh profile (first launch), ${RUNS} runs each; ` +
        `first paint is index.html's launch icon, the app's splash counts once it is drawn with its icon\n`,
    );
    console.log(table(rows));

    // Requests of the median run at 4x, against the moment its splash was drawn.
    const slow = [...runs[4]].sort((a, b) => a.splash - b.splash)[Math.floor(runs[4].length / 2)];
    const plainCounts = runs[1].map((run) => run.resources.filter((r) => isRequest(r, pageOrigin) && r.start < run.splash).length);
    const slowCounts = runs[4].map((run) => run.resources.filter((r) => isRequest(r, pageOrigin) && r.start < run.splash).length);
    console.log(
      `\nrequests started before the splash was drawn (median of the runs): ${median(plainCounts)} at full speed, ${median(slowCounts)} at 4x; ` +
        `the median run at 4x:\n`,
    );
    console.log(table(requestRows(slow, pageOrigin)));
    if (process.env.STARTUP_TIMELINE) {
      for (const slowdown of SLOWDOWNS)
        for (const [i, run] of runs[slowdown].entries()) {
          console.log(`\n${slowdown}x, run ${i + 1}\n`);
          console.log(table(requestRows(run, pageOrigin)));
        }
    }

    // Sizes come from the built files; what the page needs before the splash, from the manifest.
    const { statics, lazy } = entryGraph(manifest);
    const manifestFiles = new Set([...statics, ...lazy]);
    const fetched = new Set(runs[1][0].resources.filter((r) => r.path.endsWith('.js')).map((r) => r.path.replace(/^\//, '')));
    const chunkRows = [['chunk', 'raw', 'gzip', 'needed before the splash', 'fetched by the start-up']];
    const totals = { statics: { raw: 0, gzip: 0 }, fetched: { raw: 0, gzip: 0 } };
    const add = (total, size) => {
      total.raw += size.raw;
      total.gzip += size.gzip;
    };
    for (const file of [...statics, ...lazy.filter((file) => fetched.has(file))]) {
      const size = sizeOf(dist, file);
      const isStatic = statics.includes(file);
      const isFetched = fetched.has(file);
      if (isStatic) add(totals.statics, size);
      if (isFetched) add(totals.fetched, size);
      chunkRows.push([file.replace(/^assets\//, ''), kib(size.raw), kib(size.gzip), isStatic ? 'yes' : '', isFetched ? 'yes' : '']);
    }
    chunkRows.push(['needed before the splash (static imports of the entry)', kib(totals.statics.raw), kib(totals.statics.gzip), '', '']);
    chunkRows.push(['fetched by the whole start-up', kib(totals.fetched.raw), kib(totals.fetched.gzip), '', '']);
    // For comparison only: every chunk requested before the frame that drew the
    // splash, the lazy ones of the start-up's steps (sign-in, HTTP, plugins) included.
    const requested = { raw: 0, gzip: 0 };
    const requestedPaths = slow.resources
      .filter((r) => r.path.endsWith('.js') && r.start < slow.splashFrame)
      .map((r) => r.path.replace(/^\//, ''));
    for (const path of new Set(requestedPaths)) if (manifestFiles.has(path)) add(requested, sizeOf(dist, path));
    chunkRows.push([
      'requested before the frame that drew the splash (the median run at 4x)',
      kib(requested.raw),
      kib(requested.gzip),
      '',
      '',
    ]);
    console.log(`\nJavaScript of the start-up (gzip at level 9)\n`);
    console.log(table(chunkRows));
    const overSlow = runs[4].filter((r) => r.splash > AIM_SPLASH_SLOW_MS).length;
    console.log(
      `\naims: at most ${kib(AIM_GZIP_BEFORE_SPLASH)} gzip needed before the splash: ${kib(totals.statics.gzip)} ` +
        `(${totals.statics.gzip <= AIM_GZIP_BEFORE_SPLASH ? 'met' : 'NOT met'}); ` +
        `the app's splash drawn within ${millis(AIM_SPLASH_SLOW_MS)} at 4x in every run: ${RUNS - overSlow} of ${RUNS} ` +
        `(${overSlow === 0 ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
    await rm(dist, { recursive: true, force: true });
  }
}

// Run on its own with `node scripts/bench/startup.mjs`; `npm run bench` calls it after the upload page's benchmark.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runStartupBench(resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
