// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Devstack, startDevstack } from './devstack';

const run = promisify(execFile);

function freePort(): Promise<number> {
  // Port 0 lets the system choose a free port. The promise resolves only after the server has
  // closed, so the caller can bind the port itself.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('npm run stack', () => {
  let stack: Devstack;
  let base: number;
  // Runs the real script in a process of its own, which learns of the stack only through the port
  // base in its environment. The base is read at each call, so beforeAll must have set it.
  const stackCommand = (...args: string[]) =>
    run(process.execPath, ['scripts/stack.mjs', ...args], { env: { ...process.env, DEVSTACK_PORT_BASE: String(base) } });

  beforeAll(async () => {
    base = await freePort();
    stack = await startDevstack({ ports: { backend: base } });
  });
  afterAll(() => stack.stop());

  it('sets back-end delays at once and other keys as remote values, on the port base it is given', async () => {
    await stackCommand('set', 'trainingDelayMs=2000', 'photoDelayMs=1000', 'minUploadablePhotosCount=3', 'isEnhanceButtonActive=false');
    expect(stack.simulator.settings).toMatchObject({ trainingDelayMs: 2000, photoDelayMs: 1000 });
    const values = (await (await fetch(stack.remoteConfigUrl)).json()) as Record<string, unknown>;
    expect(values).toMatchObject({ minUploadablePhotosCount: 3, isEnhanceButtonActive: false });
    // A delay belongs to the simulator alone and must not turn up among the values the app
    // fetches.
    expect(values).not.toHaveProperty('trainingDelayMs');
  });

  it('says so when no stack answers on the port', async () => {
    // The helper has closed this port again, so the script finds nobody listening. A failing exit
    // makes execFile reject with an error that carries the script's stderr.
    const stopped = await freePort();
    const failed = run(process.execPath, ['scripts/stack.mjs', 'show'], { env: { ...process.env, DEVSTACK_PORT_BASE: String(stopped) } });
    await expect(failed).rejects.toMatchObject({ stderr: expect.stringContaining(`no stack answers on port ${stopped}`) });
  });
});
