// Starts the local stack (devstack) and serves the app on 127.0.0.1 for a phone-sized browser window.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { stackEnv } from './stack_env.mjs';

const port = process.env.PORT ?? '5173';
const children = [];
let stopping = false;

const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // The stack stops its Auth emulator before it exits; give it the time.
  const force = setTimeout(() => process.exit(code), 15_000);
  force.unref();
  Promise.all(children.map((child) => (child.exitCode === null ? new Promise((r) => child.once('exit', r)) : null))).then(() =>
    process.exit(code),
  );
};

const stack = spawn(process.execPath, ['devstack/run.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] });
children.push(stack);
stack.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!children.some((child) => child !== stack) && chunk.toString().includes('devstack is up')) startApp();
});
stack.on('exit', (code) => {
  if (!stopping) console.error(`devstack exited (${code}); stopping`);
  stop(code ?? 1);
});

// With the stack moved (DEVSTACK_PORT_BASE), the app is pointed at it too;
// variables already set win over the env files.
function appEnv() {
  if (!process.env.DEVSTACK_PORT_BASE) return process.env;
  return { ...stackEnv(Number(process.env.DEVSTACK_PORT_BASE)), ...process.env };
}

function startApp() {
  // Vite itself, not through npx, so a stop reaches the server and not only a wrapper.
  const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  const app = spawn(process.execPath, [vite, '--config', 'app/vite.config.ts', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
    stdio: 'inherit',
    env: appEnv(),
  });
  children.push(app);
  app.on('exit', (code) => stop(code ?? 0));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
