/*
 * Replaces browser features with versions that refuse, then taps the control that depends on them
 * and expects a status message saying what the person can do. Each replacement is installed as an
 * init script before the app is first opened, so the app's own code meets the refusal from its
 * first line on. A training is then started on the stack, which gives the app the progress view
 * and the training id that the taps need.
 */
import { expect, test } from '../src/app_test';
import { startWithProfile } from '../src/new_profile';
import { startTrainingOnStack } from '../src/trained_profile';

// Taps that once ended in silence in a browser: each now does what it offers another way, or says what happened.

test('"notify me when ready" with notifications refused says how to allow them', async ({ app, stack, page, main }) => {
  // The browser answers the permission request with a refusal, as after the person blocked the site.
  await page.addInitScript(() => {
    // The permission is a read-only getter in the browser, so a plain assignment would not change
    // it; redefining the property does. The request below must agree with it, whichever of the two
    // the app consults.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
    Notification.requestPermission = async () => 'denied';
  });
  await startWithProfile(app, { name: 'Ada Lovelace', age: '30', gender: 'woman' });
  await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 30, gender: 1 });
  await main.openPhotos();
  await expect(main.trainingProgress).toBeVisible();
  await main.trainingProgress.getByRole('button', { name: 'Notify me when ready' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Notifications are turned off. To hear when your model is ready, allow them for this app in your browser or device settings.',
  );
});

test('copying the training id when the clipboard refuses says so and how to copy it by hand', async ({
  app,
  stack,
  page,
  main,
  profileSheet,
}) => {
  await page.addInitScript(() => {
    // An own property on navigator hides the one inherited from its prototype. Only writing
    // rejects, with the error name browsers use for a denied clipboard.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')), readText: async () => '' },
    });
  });
  await startWithProfile(app, { name: 'Ada Lovelace', age: '30', gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 30, gender: 1 });
  await main.profileButton.click();
  await expect(profileSheet.trainingId).toContainText(trainingId);
  await profileSheet.trainingId.click();
  await expect(page.getByRole('status')).toHaveText('Could not copy the ID. Select it and copy it yourself.');
  // The message asks the person to select the ID, which works only while the sheet showing it
  // stays open.
  await expect(profileSheet.root).toBeVisible();
});
