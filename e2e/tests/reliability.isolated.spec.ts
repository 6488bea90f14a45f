import { PageMain } from '../pages/page_main';
import { expect, test } from '../src/app_test';
import { PROFILE, readyToUpload } from '../src/portrait_steps';
import type { StackControl } from '../src/stack_control';
import { startTrainingOnStack } from '../src/trained_profile';
import { CONTROL_URL, STACK_PORT_BASE } from '../src/urls';
import { startWithProfile } from '../src/new_profile';

const ARRIVAL = { timeout: 30_000 };

/**
 * The stack's back-end, document store and file storage stop answering: every
 * connection to them breaks, as when the stack is stopped. (The Auth emulator
 * keeps running, as the device keeps its signed-in user.)
 */
async function stopStack(stack: StackControl): Promise<void> {
  for (const service of ['backend', 'documentStore', 'fileStorage'] as const) {
    await stack.fault({ service, path: '/', drop: true, times: 100_000 });
  }
}

/** The stack answers again, with everything it held before. */
async function startStack(): Promise<void> {
  const response = await fetch(`${CONTROL_URL}/faults`, { method: 'DELETE' });
  expect(response.ok).toBe(true);
}

test.afterEach(async () => {
  await startStack();
});

test('the stack stopped in the middle of the archive upload and started again: the training starts once and its portraits arrive', async ({
  app,
  stack,
  page,
}) => {
  const upload = await readyToUpload(app);
  const userId = await app.userId();
  // The stack stops as the archive's upload goes out, and starts again a moment later.
  let stopped = false;
  await page.route(
    (url) => url.port === String(STACK_PORT_BASE + 2),
    async (route) => {
      if (!stopped) {
        stopped = true;
        await stopStack(stack);
        setTimeout(() => void startStack(), 2_000);
      }
      await route.continue();
    },
  );
  await upload.button.click();
  await upload.expectHidden();
  const home = new PageMain(page);
  await expect(home.portraits).toHaveCount(4, ARRIVAL);
  expect((await stack.requests(userId)).filter((request) => request.path === '/app/start_training')).toHaveLength(1);
});

test('the stack stopped while the training runs, the app restarted meanwhile, the stack started again: the progress, then the portraits', async ({
  app,
  stack,
  page,
}) => {
  await startWithProfile(app, { name: PROFILE.name, age: String(PROFILE.age), gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, PROFILE);
  const home = new PageMain(page);
  await home.openPhotos();
  await expect(home.trainingProgress).toBeVisible();
  const detail = (await app.storedUser())!.trainingDetail;

  await stopStack(stack);
  await app.restart();
  await home.openPhotos();
  await expect(home.trainingProgress).toBeVisible();
  expect((await app.storedUser())!.trainingDetail).toBe(detail);

  await startStack();
  await stack.complete({ trainingId });
  await expect(home.portraits).toHaveCount(4, ARRIVAL);
  await app.restart();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
});
