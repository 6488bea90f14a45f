/*
 * Command-line start of the stack: reads ports and delays from the environment, starts everything,
 * prints the addresses and then waits for a signal. The signal handlers are installed only once
 * the start has succeeded.
 */
import { startDevstack } from './devstack';

/** Ports of the stack for `npm start`: DEVSTACK_PORT_BASE (8790) and the next three. */
export function stackPorts(base = Number(process.env.DEVSTACK_PORT_BASE ?? 8790)) {
  // With a base of 9000 the services get 9000, 9001, 9002 and 9003, so all four ports must be
  // free.
  return { backend: base, documentStore: base + 1, fileStorage: base + 2, auth: base + 3 };
}

/** Starts the whole stack on fixed ports and stops it cleanly on SIGINT or SIGTERM. */
export async function main(): Promise<void> {
  const ports = stackPorts();
  const stack = await startDevstack({
    ports,
    auth: process.env.DEVSTACK_AUTH !== '0',
    settings: {
      trainingDelayMs: Number(process.env.DEVSTACK_TRAINING_DELAY_MS ?? 20_000),
      photoDelayMs: Number(process.env.DEVSTACK_PHOTO_DELAY_MS ?? 8_000),
    },
  });
  console.log(
    [
      'devstack is up on 127.0.0.1:',
      `  training back-end   ${stack.backendUrl}/app`,
      `  control API         ${stack.backendUrl}/__control/`,
      `  push stream         ${stack.pushStreamUrl}`,
      `  remote config       ${stack.remoteConfigUrl}`,
      `  document store      ${stack.documentStoreHost}`,
      `  file storage        ${stack.fileStorageHost}`,
      `  auth emulator       ${stack.authUrl ?? 'not started'}`,
    ].join('\n'),
  );
  let stopping = false;
  const stop = async () => {
    // A second signal during shutdown is ignored, so the stack is stopped only once.
    if (stopping) return;
    stopping = true;
    // The exit has to wait for this, because process.exit would cut off any shutdown work still
    // pending.
    await stack.stop();
    console.log('devstack stopped');
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}
