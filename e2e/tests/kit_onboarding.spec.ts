/*
 * Walks the onboarding through its boards twice over. The first run, once per colour scheme,
 * settles each board before taking its picture and ends by comparing the whole event log, so a
 * missing, extra or reordered event fails it. The second run denies the permission and checks the
 * button's position, the back action and the reported refusal.
 */
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';

for (const scheme of ['light', 'dark'] as const) {
  test(`onboarding runs from the first board to completion (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_onboarding', { scheme });
    await kit.startOnboarding();
    await kit.expectBoardSettled('landing');
    await expect(kit.consentLine).toBeVisible();
    await screenshot(page, `kit_onboarding_landing_${scheme}`);
    await kit.nextBoard();
    await kit.expectBoardSettled('rate_us');
    await expect(kit.consentLine).toBeHidden();
    // The review request is counted asynchronously, so it is polled; exactly 1 also rejects a
    // second request.
    await expect.poll(() => kit.reviews()).toBe(1);
    await screenshot(page, `kit_onboarding_rate_us_${scheme}`);
    await kit.nextBoard();
    await kit.expectBoardSettled('notification');
    await screenshot(page, `kit_onboarding_notification_${scheme}`);
    await kit.nextBoard();
    await expect(page.getByText('Onboarding done')).toBeVisible();
    expect(await kit.events()).toEqual([
      'onboarding started',
      'onboarding step landing > rate_us',
      'onboarding step rate_us > notification',
      'onboarding info notifications_enabled',
      'onboarding step notification > nothing(this is the last board)',
      'onboarding completed',
    ]);
  });
}

test('the onboarding button stays in place, the back action does nothing, a refused permission is reported', async ({
  page,
  kitPages: kit,
}) => {
  await kit.open('kit_onboarding', { query: '&permission=denied' });
  await kit.startOnboarding();
  const first = await kit.onboardingButton.boundingBox();
  await kit.nextBoard();
  const second = await kit.onboardingButton.boundingBox();
  // With 0 digits the two tops may differ by less than half a pixel.
  expect(second!.y).toBeCloseTo(first!.y, 0);
  await kit.pressBack();
  await kit.expectBoard('rate_us');
  await kit.nextBoard();
  // Two steps remain after the refused back: rate_us to notification, then notification to the
  // end.
  await kit.nextBoard();
  await expect(page.getByText('Onboarding done')).toBeVisible();
  expect(await kit.events()).toContain('onboarding info notifications_disabled');
});
