// Builds the app (pointed at the end-to-end local stack) and the kit harness,
// then runs Playwright; the Playwright config starts the stack and the servers.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { stackEnv } from './stack_env.mjs';

process.env.CHROMIUM_PATH = ensureChromium();

// Same derivation as e2e/src/urls.ts: the stack's ports are E2E_PORT_BASE + 10 to + 13.
const stackBase = Number(process.env.E2E_PORT_BASE ?? 4310) + 10;

const run = (cmd, args, env = process.env) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The stack's addresses win over any VITE_ variables of the caller's shell.
run('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn'], { ...process.env, ...stackEnv(stackBase) });
run('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
