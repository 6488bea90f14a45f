import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PagePlaceholder } from '../pages/page_placeholder';
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';
import { AUTH_URL, BACKEND_URL } from '../src/urls';

test('the app opens its shell on the first page', async ({ app, page }) => {
  await app.open();
  await new PagePlaceholder(page).expectRoute('/');
  await expect(page).toHaveTitle('Glimmora');
  await screenshot(page, 'app_start');
});

test('the app under test is built against the stack the tests control', async () => {
  const assets = join(import.meta.dirname, '..', '..', 'app', 'dist', 'assets');
  const code = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  expect(code).toContain(BACKEND_URL);
  expect(code).toContain(AUTH_URL);
});

test('a test keeps to its own user on the shared stack', async ({ stack }) => {
  const user = `e2e-${test.info().testId}`;
  await stack.writeDocument(`users/${user}`, { fcmToken: 'web-1' });
  expect(await stack.document(`users/${user}`)).toEqual({ fcmToken: 'web-1' });
  await expect(stack.fault({ path: '/app/start_training', status: 500 })).rejects.toThrow(/userId/);
  await expect(stack.reset()).rejects.toThrow(/isolated/);
  await stack.fault({ path: '/app/start_training', status: 500, userId: user });
  expect((await stack.settings(user, { trainingDelayMs: 10 })).trainingDelayMs).toBe(10);
});
