import type { BrowserContext, Page, Route } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageMain } from '../pages/page_main';
import { PageSettings } from '../pages/page_settings';
import type { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { startWithProfile } from '../src/new_profile';
import type { StackControl } from '../src/stack_control';
import { storedJobs } from '../src/stored_jobs';
import { startTrainingOnStack } from '../src/trained_profile';
import { AUTH_URL, STACK_PORT_BASE } from '../src/urls';

// The document store's writes (a deletion, a token) go as commits.
const COMMIT = (url: URL) => url.port === String(STACK_PORT_BASE + 1) && url.pathname.endsWith('/documents:commit');
const SIGN_UP = (url: URL) => url.origin === AUTH_URL && url.pathname.endsWith('/accounts:signUp');

async function expectInternet(app: AppSession, online: boolean): Promise<void> {
  await expect
    .poll(() => app.debugLines.filter((line) => line.startsWith('>>>>>>>> INTERNET: ')).at(-1), { timeout: 20_000 })
    .toBe(`>>>>>>>> INTERNET: ${online}`);
}

/** A profile with its four first portraits, on the settings page. */
async function onSettingsWithPortraits(app: AppSession, stack: StackControl): Promise<PageSettings> {
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 36, gender: 1 });
  await stack.complete({ trainingId });
  const home = new PageMain(app.page);
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
  await home.settingsButton.click();
  const settings = new PageSettings(app.page);
  await expect(settings.accountSection).toBeVisible();
  return settings;
}

/**
 * The connection goes away just as the app sends the `nth` request to `url`
 * (counted from 1): the browser is taken offline and that request fails.
 */
async function goOfflineAt(page: Page, context: BrowserContext, url: (url: URL) => boolean, nth = 1): Promise<void> {
  let seen = 0;
  const handler = async (route: Route) => {
    seen++;
    if (seen < nth) return route.continue();
    await route.abort('internetdisconnected');
    await context.setOffline(true);
    await page.unroute(url, handler);
  };
  await page.route(url, handler);
}

/** Back online, the retry of the alert finishes the deletion at the form with a new user. */
async function retryOnline(app: AppSession, context: BrowserContext, oldUser: string, stack: StackControl): Promise<void> {
  const { page } = app;
  const alert = page.getByTestId('mv-alert');
  await expect(alert).toContainText('Request failed', { timeout: 30_000 });
  await expect(page.getByTestId('mv-loader')).toHaveCount(0);
  await context.setOffline(false);
  await expectInternet(app, true);
  await alert.getByTestId('mv-alert-action-1').click();
  await new PageGetInformation(page).expectShown();
  await expect.poll(() => stack.document(`users/${oldUser}`)).toBeNull();
  expect(await app.storedUser()).toBeNull();
  expect(await storedJobs(page)).toEqual([]);
  await expect.poll(() => app.userId()).not.toBe(oldUser);
}

test('offline while the cloud document is deleted: nothing is deleted, and the retry online deletes it all', async ({
  app,
  stack,
  page,
  context,
}) => {
  const settings = await onSettingsWithPortraits(app, stack);
  const oldUser = await app.userId();
  await goOfflineAt(page, context, COMMIT);
  await settings.deleteAccount();
  // The store's client gives up on a write after its time limit.
  await expect(page.getByTestId('mv-alert')).toBeVisible({ timeout: 30_000 });
  expect(await stack.document(`users/${oldUser}`)).not.toBeNull();
  expect(await app.storedUser()).not.toBeNull();
  expect(await storedJobs(page)).toHaveLength(4);
  await retryOnline(app, context, oldUser, stack);
});

test('offline while the new user signs in: the deleted account stays deleted, and the retry online signs in a new user', async ({
  app,
  stack,
  page,
  context,
}) => {
  const settings = await onSettingsWithPortraits(app, stack);
  const oldUser = await app.userId();
  await goOfflineAt(page, context, SIGN_UP);
  await settings.deleteAccount();
  await expect(page.getByTestId('mv-alert')).toBeVisible();
  // The cloud document went first; the profile and the portraits went with it, and none shows again.
  expect(await stack.document(`users/${oldUser}`)).toBeNull();
  expect(await app.storedUser()).toBeNull();
  expect(await storedJobs(page)).toEqual([]);
  await retryOnline(app, context, oldUser, stack);
});

test('offline while the new user’s push token is written: the form comes, and the next start writes the token', async ({
  app,
  stack,
  page,
  context,
}) => {
  const settings = await onSettingsWithPortraits(app, stack);
  const oldUser = await app.userId();
  // The deletion's commit goes through, the token's is cut off.
  await goOfflineAt(page, context, COMMIT, 2);
  await settings.deleteAccount();
  const form = new PageGetInformation(page);
  await form.expectShown();
  expect(await stack.document(`users/${oldUser}`)).toBeNull();
  const newUser = await app.userId();
  expect(newUser).not.toBe(oldUser);
  expect(await stack.document(`users/${newUser}`)).toBeNull();
  await context.setOffline(false);
  await app.restart();
  await form.expectShown();
  const token = await app.pushToken();
  await expect.poll(() => stack.document(`users/${newUser}`), { timeout: 20_000 }).toEqual({ fcmToken: token });
});
