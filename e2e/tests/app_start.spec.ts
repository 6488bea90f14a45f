import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PageGetInformation } from '../pages/page_get_information';
import { PageOnboarding } from '../pages/page_onboarding';
import { PageSplash } from '../pages/page_splash';
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';
import { AUTH_URL, BACKEND_URL } from '../src/urls';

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

test('a first start signs in once, brings up the onboarding over the splash and leads to the form', async ({ app, stack, page }) => {
  const onboarding = new PageOnboarding(page);
  const form = new PageGetInformation(page);
  await app.open();
  await onboarding.expectBoard('landing');
  await expect(new PageSplash(page).root).toBeAttached();
  await screenshot(page, 'first_start_onboarding');
  const userId = await app.userId();
  expect(app.signUps).toHaveLength(1);
  await onboarding.next();
  await onboarding.expectBoard('rate_us');
  await onboarding.next();
  await onboarding.expectBoard('notification');
  await onboarding.next();
  await form.expectShown();
  await screenshot(page, 'first_start_form');
  const token = await app.pushToken();
  expect(token).toMatch(/^web-/);
  await expect.poll(() => stack.document(`users/${userId}`)).toEqual({ fcmToken: token });
});
