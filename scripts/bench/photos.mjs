// Benchmark of photo preparation in headless Chromium: 51 phone-sized photos
// (4000 x 3000) in two sets, small files and camera-like files, compressed
// and face-tested the way the upload page does it, beside the decode floors
// and a plain page version of the same work. Each measured session runs in
// a browser of its own, so the renderer's peak memory belongs to it alone.
import { readFileSync, readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../chromium.mjs';
import { cameraSet, samplesPresent, smallSet, WIDTH, HEIGHT } from './photo_sets.mjs';

// The budget the app's pool keeps to on a phone reporting 4 GB (see
// host/src/ports/image/photo_pool.ts), above the page's idle memory.
const PHONE_BUDGET_MB = 500;

/**
 * The first row sets the number of columns, so it must be as long as the longest row. Cells are
 * measured and padded as strings, and each width is that of the longest cell in its column.
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows
    .map((r) => r.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('   '))
    .join('\n');
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;

/** Every process below `pid`, with its command line. */
function descendants(pid) {
  // One pass over /proc maps each parent pid to its children, and the tree is then walked from
  // that map, so processes started after the pass are not in the result.
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or parentheses, so the
      // fields are split only after the last ")". For "12 (a b) S 7 ..." the rest is "S 7 ...",
      // and field 1 gives the parent, 7.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(Number(entry));
    } catch {
      // the process ended meanwhile
    }
  }
  const out = [];
  // Depth first, with `pid` itself left out; a process without children adds nothing.
  const walk = (p) => {
    for (const child of children.get(p) ?? []) {
      out.push(child);
      walk(child);
    }
  };
  walk(pid);
  return out;
}

/**
 * VmRSS is the memory resident now, VmHWM its highest mark since the process started, which does
 * not fall when memory is freed. Both are in kB; a missing field counts as 0, and a process that
 * has ended makes the read throw.
 */
function memoryOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

/** The renderer of the one page the session opened: the largest renderer process of this script's browser. */
function renderer() {
  // Chromium names a child process's role on its command line. A process that ends between the
  // listing and this read counts as no match.
  const renderers = descendants(process.pid).filter((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false;
    }
  });
  // The session then reports its growth as null instead of a number.
  if (renderers.length === 0) return null;
  return renderers.map((pid) => ({ pid, ...memoryOf(pid) })).sort((a, b) => b.rssMb - a.rssMb)[0].pid;
}

/** Every process of this script's browsers: the renderer (the page and its workers), the browser process, the GPU and utility ones. */
function browserProcesses() {
  return descendants(process.pid).filter((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('chrom');
    } catch {
      return false;
    }
  });
}

/** The browser process itself: the one of them without a "--type=" switch. */
function browserProcess() {
  // Chromium's child processes carry "--type=", so the first process without it is taken, or null
  // when there is none.
  return (
    browserProcesses().find((pid) => {
      try {
        return !readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=');
      } catch {
        return false;
      }
    }) ?? null
  );
}

/**
 * Opens a fresh browser, loads the page and its photos, notes the idle memory, then hands the page
 * to `work`. What `work` returns is spread into the result beside the memory figures, so it must
 * be an object without their names.
 */
async function session(base, urls, { query = '', phone = false, cpuSlowdown = 1 }, work) {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    // Must come before the page loads: the page builds its photo pool while its module runs, and a
    // later override would not reach the pool's sizing.
    if (phone) {
      // What a mid-range phone's web view reports.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => 8 });
        Object.defineProperty(Navigator.prototype, 'deviceMemory', { get: () => 4 });
      });
    }
    await page.goto(`${base}/index.html${query}`);
    // The page sets this flag together with its functions, so once it is true they can all be
    // called.
    await page.waitForFunction(() => window.benchReady === true, null, { timeout: 120_000 });
    // Before the idle reading, so that what the loaded photos hold counts as idle memory and not
    // as growth.
    await page.evaluate(async (list) => window.loadPhotos(list), urls);
    // Set only after the loading, so that the slowdown falls on the measured work.
    if (cpuSlowdown !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const pid = renderer();
    const main = browserProcess();
    const idle = pid ? memoryOf(pid).rssMb : 0;
    const mainIdle = main ? memoryOf(main).rssMb : 0;
    // The growth up to now: a session reads it after its pipelined runs, before the floors decode every photo at once.
    let growth = null;
    // Growth is the peak so far less the idle figure: idle at 200 MB and a peak of 520 MB give 320
    // MB. The later it is called, the more work the peak covers.
    const snapshot = () => {
      growth = {
        aboveIdleMb: pid ? memoryOf(pid).peakMb - idle : null,
        browserAboveIdleMb: main ? memoryOf(main).peakMb - mainIdle : null,
      };
    };
    const result = await work(page, snapshot);
    // A session whose work took no snapshot is measured here, over all it did.
    if (growth === null) snapshot();
    return { ...result, idleMb: idle, ...growth };
  } finally {
    await browser.close();
  }
}

/**
 * Runs one of the page's functions by name and waits for its promise; arguments and result cross
 * between the processes, so they must be serializable.
 */
const call = (page, name, ...args) => page.evaluate(({ name, args }) => window[name](...args), { name, args });

async function runSet(base, label, files) {
  const urls = files.map((file) => `/@fs${file}`);
  const megabytes = files.reduce((sum, file) => sum + readFileSync(file).length, 0) / files.length / 1e6;
  console.log(`\n${label}: ${files.length} photos of ${WIDTH} x ${HEIGHT}, ${megabytes.toFixed(2)} MB each on average`);

  // The pipeline, its decode floors and the plain version in one session, so that load drift on the machine moves them together.
  const app = await session(base, urls, {}, async (page, snapshot) => {
    // The order matters: the cold run also pays for starting the workers and loading the face
    // engine, and the warm one finds them in the same page.
    const cold = await call(page, 'pipelined', 'pipelined in workers (cold, no warm-up)');
    const warm = await call(page, 'pipelined', 'pipelined in workers (warm)');
    snapshot();
    return {
      cold,
      warm,
      workers: await page.evaluate(() => navigator.hardwareConcurrency),
      floors: await call(page, 'floors'),
      plain: await call(page, 'plain'),
    };
  });
  const phone = await session(base, urls, { phone: true }, async (page) => {
    const warmUp = await call(page, 'warmUp');
    const first = await call(page, 'pipelined', 'phone-like: first run after the warm-up');
    const warm = await call(page, 'pipelined', 'phone-like, 4 workers: pipelined (warm)');
    return { warmUp, first, warm };
  });
  // A mid-range phone: the CPU four times slower and the four workers its memory gives.
  const slow = await session(base, urls, { phone: true, cpuSlowdown: 4 }, async (page, snapshot) => {
    await call(page, 'warmUp');
    const warm = await call(page, 'pipelined', 'CPU 4x slower, 4 workers: pipelined (warm)');
    snapshot();
    return { warm, floors: await call(page, 'floors', 'CPU 4x slower: ') };
  });
  // Without the phone's values the pool sizes itself from what this machine reports. The cold run
  // only warms the page up, and its result is dropped.
  const slowAll = await session(base, urls, { cpuSlowdown: 4 }, async (page) => {
    await call(page, 'pipelined', 'CPU 4x slower (cold)');
    const warm = await call(page, 'pipelined', `CPU 4x slower, a worker per core less one: pipelined (warm)`);
    return { warm };
  });
  // The page reads both values from its address: no memory budget for the pool, and 32 as the
  // preparer's look-ahead.
  const unbounded = await session(base, urls, { query: '?pool=unbounded&lookahead=32' }, async (page) => {
    await call(page, 'pipelined', 'unbounded (cold)');
    const warm = await call(page, 'pipelined', 'unbounded: a worker per core less one, look-ahead 32 (warm)');
    return { warm };
  });
  const rest = await session(base, urls, {}, async (page) => ({
    halves: await call(page, 'halves'),
  }));

  const memory = (s) => (s.aboveIdleMb === null ? '' : `${Math.round(s.aboveIdleMb)} MB + ${Math.round(s.browserAboveIdleMb ?? 0)} MB`);
  const rows = [['', 'total', 'per photo: median', 'maximum', 'first result', 'growth: renderer + browser process']];
  // Runs without per-photo figures or a first result leave those cells empty. `firstMs` is
  // compared with undefined, so a 0 is still printed.
  const row = (run, mem = '') => [
    run.name,
    seconds(run.totalMs),
    run.perPhoto ? millis(run.perPhoto.median) : '',
    run.perPhoto ? millis(run.perPhoto.max) : '',
    run.firstMs === undefined ? '' : millis(run.firstMs),
    mem,
  ];
  // The runs go through an arrow function because a bare `map(row)` would pass the index as the
  // memory text.
  rows.push(row(app.cold.run), row(app.warm.run, memory(app)), ...app.warm.stored.map((run) => row(run)));
  rows.push(...app.floors.map((run) => row(run)), row(app.plain.run));
  rows.push(row(phone.warmUp), row(phone.first.run), row(phone.warm.run, memory(phone)));
  rows.push(row(slow.warm.run, memory(slow)), ...slow.floors.map((run) => row(run)), row(slowAll.warm.run, memory(slowAll)));
  rows.push(row(unbounded.warm.run, memory(unbounded)));
  rows.push(...rest.halves.map((run) => row(run)));
  console.log(
    `(JPEG copy within 1920 x 1080 at quality 80, then the face test; ${app.workers} cores reported, phone-like: 8 cores and 4 GB)\n`,
  );
  console.log(table(rows));

  const piped = app.warm.run.totalMs;
  // Taken by position: `floors` returns the full scale first and the pipeline's scale second.
  const [fullFloor, scaledFloor] = app.floors;
  // Counts the photos judged differently by two runs, matched by position: 1, 0, 1 against 1, 1, 1
  // gives 1.
  const differ = (a, b) => a.filter((face, i) => face !== b[i]).length;
  const verdicts = differ(app.warm.faces, app.plain.faces);
  // The floor ratios divide a pipelined total by a decode total, so 6 s over 2 s gives 3 and lower
  // is better; `plainRatio` is the other way round. The slowed run is set against the floor of its
  // own session. `phoneSlower` is a fraction: 12 s against 10 s gives 0.2.
  return {
    label,
    floorRatio: piped / fullFloor.totalMs,
    scaledFloorRatio: piped / scaledFloor.totalMs,
    phoneFloorRatio: phone.warm.run.totalMs / fullFloor.totalMs,
    slowFloorRatio: slow.warm.run.totalMs / slow.floors[0].totalMs,
    slowdown: slow.warm.run.totalMs / phone.warm.run.totalMs,
    plainRatio: app.plain.run.totalMs / piped,
    verdicts,
    otherVerdicts:
      differ(app.warm.faces, phone.warm.faces) + differ(app.warm.faces, unbounded.warm.faces) + differ(app.warm.faces, slow.warm.faces),
    phonePeak: phone.aboveIdleMb,
    phoneBrowserPeak: phone.browserAboveIdleMb,
    phoneSlower: phone.warm.run.totalMs / unbounded.warm.run.totalMs - 1,
    ordered: app.cold.ordered && app.warm.ordered && phone.warm.ordered && unbounded.warm.ordered,
    faces: app.warm.faces.join(''),
  };
}

/** Prints the photo benchmark's tables; `root` is the repository's folder. */
export async function runPhotoBench(root) {
  if (!samplesPresent()) throw new Error('the face-api package and its sample photos are missing; run npm ci');
  console.log('making the photo sets (once) ...');
  const small = await smallSet();
  const camera = await cameraSet();
  // The photo sets lie in the temporary folder, so their folders are allowed beside the
  // repository. Port 0 lets the system pick a free port, which is known only after `listen`.
  const server = await createServer({
    root: join(root, 'scripts', 'bench'),
    configFile: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [root, dirname(small[0]), dirname(camera[0])] } },
    publicDir: false,
  });
  await server.listen();
  const base = `http://127.0.0.1:${server.httpServer.address().port}`;
  try {
    // The sets run one after the other, so their browsers do not compete for the processor.
    const results = [await runSet(base, 'small files', small), await runSet(base, 'camera-like files', camera)];
    console.log('\naims (ratios in this run; per photo is the wait between one result and the next, as the upload page sees it)');
    // Only lost order and differing verdicts are collected here and fail the run; a missed aim is
    // just printed.
    const problems = [];
    for (const r of results) {
      // Chosen by the start of the label passed to `runSet`, so renaming "camera-like files" could
      // change the aim from 3 to 4.
      const floorAim = r.label.startsWith('camera') ? 3 : 4;
      console.log(
        `${r.label}: pipelined / full-scale decode floor ${r.floorRatio.toFixed(1)}x (aim: within ${floorAim}x); ` +
          `/ decode floor at the pipeline's scale ${r.scaledFloorRatio.toFixed(1)}x`,
      );
      console.log(
        `${r.label}: 4 workers (phone-like) / full-scale decode floor ${r.phoneFloorRatio.toFixed(1)}x (aim: within ${floorAim}x); ` +
          `CPU 4x slower, 4 workers / its own full-scale floor ${r.slowFloorRatio.toFixed(1)}x; the 4x CPU made the 4 workers ${r.slowdown.toFixed(1)}x slower`,
      );
      console.log(
        `${r.label}: plain / pipelined ${r.plainRatio.toFixed(1)}x faster (aim: at least 8x); verdicts that differ: ${r.verdicts} (must be 0)`,
      );
      console.log(
        `${r.label}: phone-like growth ${r.phonePeak === null ? 'not measured' : `${Math.round(r.phonePeak)} MB`} in the renderer (budget ${PHONE_BUDGET_MB} MB) ` +
          `and ${Math.round(r.phoneBrowserPeak ?? 0)} MB in the browser process (the picked photos live there), ` +
          `${(r.phoneSlower * 100).toFixed(0)} % slower than unbounded (aim: at most 25 %)`,
      );
      console.log(`${r.label}: faces ${r.faces} (1 = exactly one face, in the photos' order: ${r.ordered ? 'kept' : 'NOT kept'})`);
      if (!r.ordered) problems.push(`${r.label}: results came out of order`);
      if (r.verdicts + r.otherVerdicts > 0) problems.push(`${r.label}: verdicts differ between runs`);
    }
    console.log(`machine load (1 min): ${loadavg()[0].toFixed(1)} on ${cpus().length} cores: other work on the machine slows every row`);
    if (problems.length) {
      console.error(problems.join('\n'));
      // Setting the exit code, unlike calling `process.exit`, still lets the `finally` block close
      // the server.
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}
