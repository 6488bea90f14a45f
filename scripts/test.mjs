// The whole test suite, in order: lint, type-check, unit, browser, end to end.
import { spawnSync } from 'node:child_process';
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

for (const [title, cmd, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall test steps passed');
