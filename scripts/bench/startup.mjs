// Start-up of the production build in headless Chromium, each run with a fresh
// profile (no cache), with and without a 4x CPU slowdown: first paint, the
// moment the first screen is drawn, the JavaScript fetched before it (per
// chunk, raw and gzip) and all the JavaScript of the start-up. The app talks
// to the local stack, as in the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { preview, runnerImport } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../chromium.mjs';
import { median, millis, table } from './bench_format.mjs';

const RUNS = 3;
const SLOWDOWNS = [1, 4];
// The splash is the app's first screen.
const FIRST_SCREEN = ['[data-testid="mv-splash"]'];
// After the first screen, the start-up is over once no request has been made for this long.
const QUIET_MS = 1500;
const AIM_GZIP_BEFORE_SPLASH = 150 * 1024;
const AIM_FIRST_PAINT_SLOW_MS = 1000;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Marks the frame after the one that first showed the first screen: by then
// that frame has been painted.
function markFirstScreen(selectors) {
  const found = () => selectors.find((selector) => document.querySelector(selector));
  const watch = () => {
    const observer = new MutationObserver(() => {
      const selector = found();
      if (!selector) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstScreen = { selector, at: performance.now() })));
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  watch();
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
    await page.addInitScript(markFirstScreen, FIRST_SCREEN);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
    // Polled from here rather than waited for with a fixed pause: the start-up may go on fetching.
    while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(100);
    const result = await page.evaluate(() => ({
      firstScreen: window.__firstScreen,
      firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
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

async function measure(root, stack) {
  const dist = await mkdtemp(join(tmpdir(), 'glimmora-startup-'));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', resolve(root, 'app/vite.config.ts'), '--outDir', dist, '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      // Loading the stack through Vite sets NODE_ENV to development, which would build React's development bundle.
      env: { ...process.env, ...envFor(stack), NODE_ENV: 'production' },
    },
  );
  if (build.status !== 0) throw new Error('the production build failed');
  const server = await preview({
    root: resolve(root, 'app'),
    configFile: resolve(root, 'app/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls.local[0];
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs(), headless: true });
  try {
    const runs = {};
    for (const slowdown of SLOWDOWNS) {
      runs[slowdown] = [];
      for (let i = 0; i < RUNS; i++) runs[slowdown].push(await oneRun(browser, url, slowdown));
    }
    const rows = [['', 'first paint (median)', 'first screen drawn (median)', 'runs: first paint / drawn']];
    for (const slowdown of SLOWDOWNS) {
      const list = runs[slowdown];
      rows.push([
        slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`,
        millis(median(list.map((r) => r.firstPaint ?? NaN))),
        millis(median(list.map((r) => r.firstScreen.at))),
        list.map((r) => `${millis(r.firstPaint ?? NaN)} / ${millis(r.firstScreen.at)}`).join(', '),
      ]);
    }
    const first = runs[1][0];
    console.log(
      `\nstart-up of the production build, headless Chromium, fresh profile, ${RUNS} runs each; first screen: ${first.firstScreen.selector}\n`,
    );
    console.log(table(rows));

    // Sizes come from the built files; what was fetched before the first screen comes from the first plain run.
    const paths = [...new Set(first.scripts.map((s) => s.path))];
    const before = first.scripts.filter((s) => s.end <= first.firstScreen.at).map((s) => s.path);
    const chunkRows = [['chunk', 'raw', 'gzip', 'before the first screen']];
    const totals = { before: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
    for (const path of paths) {
      if (!existsSync(join(dist, path))) continue;
      const size = sizeOf(dist, path);
      const isBefore = before.includes(path);
      chunkRows.push([path.replace(/^\/assets\//, ''), kib(size.raw), kib(size.gzip), isBefore ? 'yes' : '']);
      for (const key of isBefore ? ['before', 'all'] : ['all']) {
        totals[key].raw += size.raw;
        totals[key].gzip += size.gzip;
      }
    }
    chunkRows.push(['before the first screen', kib(totals.before.raw), kib(totals.before.gzip), '']);
    chunkRows.push(['whole start-up', kib(totals.all.raw), kib(totals.all.gzip), '']);
    console.log(`\nJavaScript of the start-up (gzip at level 9)\n`);
    console.log(table(chunkRows));
    const slowPaint = median(runs[4].map((r) => r.firstPaint ?? NaN));
    console.log(
      `\naims: at most ${kib(AIM_GZIP_BEFORE_SPLASH)} gzip before the splash (${totals.before.gzip <= AIM_GZIP_BEFORE_SPLASH ? 'met' : 'NOT met'}), ` +
        `first paint within ${millis(AIM_FIRST_PAINT_SLOW_MS)} at 4x slowdown (${slowPaint <= AIM_FIRST_PAINT_SLOW_MS ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
    await rm(dist, { recursive: true, force: true });
  }
}

// Run on its own with `node scripts/bench/startup.mjs`; `npm run bench` calls it after the photo benchmark.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runStartupBench(resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
