// The real upload page in headless Chromium picks the benchmark photos
// through its file chooser: the time to the first verdict shown, to the last,
// and the longest main-thread task while the photos are checked, beside the
// photo pipeline's own total.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../chromium.mjs';
import { cameraSet, samplesPresent } from './photo_sets.mjs';
import { benchPageHead } from './bench_page_head.mjs';

const AIM_TOTAL_RATIO = 1.3;
const AIM_LONGEST_TASK_MS = 100;
// Time for the page to open and its workers to warm up before the pick.
const SETTLE_MS = 3000;

const millis = (ms) => `${Math.round(ms)} ms`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Prints the upload page's figures for the camera-like photo set; `root` is
 * the repository's folder. Sets a failing exit code when the verdicts come
 * out of the grid's order.
 */
export async function runUploadPageBench(root) {
  if (!samplesPresent()) throw new Error('the face-api package and its sample photos are missing; run npm ci');
  const photoPaths = await cameraSet();
  // A production build, as the app ships: development React alone would
  // fill the main thread.
  const outDir = await mkdtemp(join(tmpdir(), 'glimmora-upload-bench-'));
  const config = {
    root: join(root, 'scripts', 'bench'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), benchPageHead()],
    publicDir: false,
  };
  await build({
    ...config,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 100_000,
      // Names kept, so the profile of the longest task reads as the source does.
      minify: false,
      rolldownOptions: { input: join(root, 'scripts', 'bench', 'upload_page.html') },
    },
  });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const base = server.resolvedUrls.local[0].replace(/\/$/, '');
  try {
    for (const cpuSlowdown of [1, 4]) await measure(base, photoPaths, cpuSlowdown);
  } finally {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * The longest task of the page's main thread in a trace, and what it spent
 * its time on: the trace events inside it by their own time (their time less
 * that of the events inside them), and the script functions it called.
 */
function longestTask(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number');
  const task = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur)[0];
  if (!task) return null;
  const inside = onMain
    .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = new Map();
  const calls = new Map();
  for (const event of inside) {
    const children = inside.filter((c) => c !== event && c.ts >= event.ts && c.ts + c.dur <= event.ts + event.dur);
    // Only the direct children count against the event's own time.
    const direct = children.filter((c) => !children.some((d) => d !== c && c.ts >= d.ts && c.ts + c.dur <= d.ts + d.dur));
    const selfUs = event.dur - direct.reduce((sum, c) => sum + c.dur, 0);
    own.set(event.name, (own.get(event.name) ?? 0) + selfUs / 1000);
    if (event.name === 'FunctionCall' || event.name === 'EventDispatch' || event.name === 'TimerFire') {
      const data = event.args?.data ?? {};
      const what = data.functionName || data.type || data.url?.slice(data.url.lastIndexOf('/') + 1) || '';
      const key = `${event.name} ${what}`.trim();
      calls.set(key, (calls.get(key) ?? 0) + event.dur / 1000);
    }
  }
  const top = (map) => [...map.entries()].sort((x, y) => y[1] - x[1]).slice(0, 5);
  return { ms: task.dur / 1000, own: top(own), calls: top(calls) };
}

/**
 * The script functions that ran most, by own time, in a window of page
 * time (milliseconds; `pageAtStart` is the page's clock when the profile
 * started): what the longest task's script part was.
 */
function busiestIn(profile, pageAtStart, from, to) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  let at = pageAtStart;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] / 1000;
    if (at < from || at > to) continue;
    const frame = byId.get(profile.samples[i]).callFrame;
    if (['(idle)', '(program)', '(root)'].includes(frame.functionName)) continue;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.slice(frame.url.lastIndexOf('/') + 1)}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
}

async function traced(cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'] },
  });
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  return { result, events };
}

async function measure(base, photoPaths, cpuSlowdown) {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error('upload page error:', error.message));
    await page.goto(`${base}/upload_page.html`);
    await page.waitForFunction(() => window.uploadBenchReady !== undefined);
    await page.evaluate(() => window.uploadBenchReady);
    await page.getByTestId('upload-button').waitFor({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const pageAtStart = await page.evaluate(() => performance.now());
    const { events } = await traced(cdp, async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-button').click();
      await (await chooser).setFiles(photoPaths);
      await page.waitForFunction(() => window.uploadTimes.lastVerdict !== null, null, { timeout: 600_000, polling: 200 });
    });
    const { profile } = await cdp.send('Profiler.stop');
    const times = await page.evaluate(() => window.uploadTimes);
    const pipelineTotalMs = await page.evaluate(() => window.pipelineTotal());
    const first = times.firstVerdict - times.picked;
    const last = times.lastVerdict - times.picked;
    const seen = times.seenAt;
    const ordered = seen.length === photoPaths.length && seen.every((at, i) => i === 0 || at >= seen[i - 1]);
    const speed = cpuSlowdown === 1 ? 'full speed' : `CPU ${cpuSlowdown}x slower`;
    console.log(`\nupload page (${speed}): ${photoPaths.length} photos picked through the file chooser, verdicts in the grid\n`);
    console.log(`first verdict shown          ${millis(first)}`);
    console.log(`last verdict shown           ${seconds(last)}`);
    console.log(`pipeline's own total         ${seconds(pipelineTotalMs)} (the same photos right after, in the same page, warm)`);
    console.log(`page / pipeline              ${(last / pipelineTotalMs).toFixed(2)}x (aim: within ${AIM_TOTAL_RATIO}x)`);
    console.log(
      `longest main-thread task     ${millis(times.longestTaskMs)} (${times.longTasks} tasks over 50 ms; aim: none over ${AIM_LONGEST_TASK_MS} ms)`,
    );
    const task = longestTask(events);
    if (task) {
      console.log(
        `  the longest task in the trace (${millis(task.ms)}), by own time: ${task.own.map(([name, ms]) => `${name} ${millis(ms)}`).join(', ')}`,
      );
      console.log(`  its calls: ${task.calls.map(([name, ms]) => `${name} ${millis(ms)}`).join(', ')}`);
      const script = busiestIn(profile, pageAtStart, times.longestTaskAt, times.longestTaskAt + times.longestTaskMs);
      console.log(`  its script, by own time: ${script.map(([name, ms]) => `${name} ${millis(ms)}`).join(', ')}`);
    }
    console.log(`verdicts in the grid's order: ${ordered ? 'yes' : 'NO'}`);
    if (!ordered) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
