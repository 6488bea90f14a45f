/*
 * Deletes the account from the settings page against the local stack and checks two places: the
 * user's cloud document and the profile stored by the app. The first test tries it offline, then
 * carries on online from the dialog which that attempt left open. The second has the store refuse
 * the deletion once and finishes through the alert's retry. Both note the old user's id before
 * deleting, because afterwards the old document is looked up by it. The remaining tests draw the
 * settings page in other looks.
 */
import type { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { describeOtherLooks } from '../src/describe_other_looks';
import { startWithProfile } from '../src/new_profile';
import { screenshot } from '../src/screenshot';
import { startTrainingOnStack } from '../src/trained_profile';

/** Waits until the app has taken in the latest reachability. */
async function expectInternet(app: AppSession, online: boolean): Promise<void> {
  // setOffline changes the browser at once, but the app learns of it later, so the newest matching
  // debug line is polled. While there is none, at(-1) gives undefined and the wait goes on.
  await expect
    .poll(() => app.debugLines.filter((line) => line.startsWith('>>>>>>>> INTERNET: ')).at(-1), { timeout: 20_000 })
    .toBe(`>>>>>>>> INTERNET: ${online}`);
}

test('deleting the account offline deletes nothing; online it removes the cloud document and starts over with a new user at the form', async ({
  app,
  stack,
  page,
  context,
  getInformation,
  main,
  onboarding,
  settings,
}) => {
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 36, gender: 1 });
  await stack.complete({ trainingId });
  const oldUser = await app.userId();
  await main.openPhotos();
  await expect(main.portraits).toHaveCount(4);

  await main.settingsButton.click();
  await expect(settings.accountSection).toBeVisible();
  await expect(settings.accountSection).toContainText('Account');
  await screenshot(page, 'settings_deletion_light');

  await context.setOffline(true);
  await expectInternet(app, false);
  await settings.deleteAccount();
  await expect(page.getByTestId('mv-dialog')).toBeVisible();
  expect(await stack.document(`users/${oldUser}`)).not.toBeNull();
  expect(await app.storedUser()).not.toBeNull();

  await context.setOffline(false);
  await expectInternet(app, true);
  // The dialog from the offline attempt is still open, and its first button now carries the
  // deletion through without going back to the settings page.
  await page.getByTestId('mv-dialog-action-0').click();
  await getInformation.expectShown();
  await expect(page.getByTestId('page-main')).toHaveCount(0);
  await expect(settings.root).toHaveCount(0);
  await expect.poll(() => stack.document(`users/${oldUser}`)).toBeNull();
  expect(await app.storedUser()).toBeNull();
  // One sign-up belongs to the old user and one to the user made after the deletion; the refused
  // offline attempt must not add a third.
  expect(app.signUps).toHaveLength(2);
  const newUser = await app.userId();
  expect(newUser).not.toBe(oldUser);
  // The new user's document has the device's push token, so pushes reach it.
  const token = await app.pushToken();
  await expect.poll(() => stack.document(`users/${newUser}`)).toEqual({ fcmToken: token });

  // A fresh start must read the same state back from storage: no profile, so the form again, but
  // not the onboarding.
  await app.restart();
  await getInformation.expectShown();
  await expect(onboarding.root).toHaveCount(0);
});

test('a failing cloud deletion keeps everything and offers a retry that finishes the deletion', async ({
  app,
  stack,
  page,
  getInformation,
  main,
  settings,
}) => {
  const oldUser = await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  // The SDK deletes a document with a commit; only this user's next one is refused.
  const commit = '/v1/projects/demo-glimmora/databases/(default)/documents:commit';
  // The fault is used up by the first attempt, so the retry can send the same commit and succeed.
  await stack.fault({ service: 'documentStore', path: commit, method: 'POST', status: 403, times: 1, userId: oldUser });
  await main.settingsButton.click();
  await settings.deleteAccount();
  const alert = page.getByTestId('mv-alert');
  await expect(alert).toContainText('Request failed');
  await expect(page.getByTestId('mv-loader')).toHaveCount(0);
  expect(await stack.document(`users/${oldUser}`)).not.toBeNull();
  expect(await app.storedUser()).not.toBeNull();
  await page.getByTestId('mv-alert-action-1').click();
  await getInformation.expectShown();
  await expect.poll(() => stack.document(`users/${oldUser}`)).toBeNull();
});

describeOtherLooks(({ name: label, scheme }) => {
  test(`the settings page in ${label}`, async ({ app, page, main, settings }) => {
    await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' }, { scheme });
    await main.settingsButton.click();
    await expect(settings.accountSection).toBeVisible();
    // Wait until the page's top edge is less than 100 px down, so the screenshot does not catch it
    // further down.
    await expect.poll(async () => (await settings.root.boundingBox())?.y).toBeLessThan(100);
    await screenshot(page, `settings-${label}-look`);
  });
});
