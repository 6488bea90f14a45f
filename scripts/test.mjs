// The whole test suite, in order: lint, type-check, unit, browser, end to end.
// Each runner's own summary is printed as it runs; one total line closes the run.
import { spawn } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

const steps = [
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['type-check', 'npm', ['run', '-s', 'typecheck']],
  ['unit and component tests', 'npx', ['vitest', 'run', '--project', 'unit']],
  ['browser tests', 'npx', ['vitest', 'run', '--project', 'browser']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

// eslint-disable-next-line no-control-regex
const stripAnsi = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Counts from a Vitest ("Tests  12 passed | 1 failed (13)") or Playwright ("  12 passed (3.1s)") summary. */
function countResults(output) {
  const text = stripAnsi(output);
  const vitest = text.match(/^\s*Tests\s+(.*)$/m);
  const line = vitest
    ? vitest[1]
    : text
        .split('\n')
        .filter((l) => /^\s+\d+ (passed|failed|flaky)/.test(l))
        .join(' ');
  const pick = (word) => [...line.matchAll(new RegExp(`(\\d+) ${word}`, 'g'))].reduce((sum, m) => sum + Number(m[1]), 0);
  return { passed: pick('passed') + pick('flaky'), failed: pick('failed') };
}

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

let passed = 0;
let failed = 0;
for (const [title, cmd, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = await run(cmd, args);
  const counts = countResults(result.output);
  passed += counts.passed;
  failed += counts.failed;
  if (result.code !== 0) {
    console.error(`\n${title} failed`);
    console.log(`\n${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(result.code);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
