/*
 * Walks through the onboarding boards in a browser and checks them from two sides: what the page
 * shows, read from test ids and the data-board attribute, and what it reports, read from
 * window.kitHarness. One test follows the whole flow in both colour schemes with a picture per
 * board; the other covers button position, Escape and a denied permission. The harness lives in
 * the loaded page, so opening comes before any read.
 */
import { expect, test, type Page } from '@playwright/test';
import { openKitPage } from '../src/open_kit_page';
import { screenshot } from '../src/screenshot';

const open = openKitPage;

const events = (page: Page) => page.evaluate(() => window.kitHarness!.events());

for (const scheme of ['light', 'dark'] as const) {
  test(`onboarding runs from the first board to completion (${scheme})`, async ({ page }) => {
    await open(page, 'kit_onboarding', '', scheme);
    await page.getByTestId('start-onboarding').click();
    const onboarding = page.getByTestId('onboarding-page');
    await expect(onboarding).toHaveAttribute('data-board', 'landing');
    await expect(page.getByTestId('consent-line')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, `kit_onboarding_landing_${scheme}`);
    await page.getByTestId('onboarding-button').click();
    await expect(onboarding).toHaveAttribute('data-board', 'rate_us');
    await expect(page.getByTestId('consent-line')).toBeHidden();
    // Polled, because the count may still be 0 at the moment the board attribute has changed.
    await expect.poll(() => page.evaluate(() => window.kitHarness!.reviews())).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, `kit_onboarding_rate_us_${scheme}`);
    await page.getByTestId('onboarding-button').click();
    await expect(onboarding).toHaveAttribute('data-board', 'notification');
    await page.waitForTimeout(600);
    await screenshot(page, `kit_onboarding_notification_${scheme}`);
    await page.getByTestId('onboarding-button').click();
    await expect(page.getByText('Onboarding done')).toBeVisible();
    // Compares the whole list, so a missing, extra or reordered event fails. The permission result
    // has to come before the step that leaves the notification board.
    expect(await events(page)).toEqual([
      'onboarding started',
      'onboarding step landing > rate_us',
      'onboarding step rate_us > notification',
      'onboarding info notifications_enabled',
      'onboarding step notification > nothing(this is the last board)',
      'onboarding completed',
    ]);
  });
}

test('the onboarding button stays in place, the back action does nothing, a refused permission is reported', async ({ page }) => {
  await open(page, 'kit_onboarding', '&permission=denied');
  await page.getByTestId('start-onboarding').click();
  const first = await page.getByTestId('onboarding-button').boundingBox();
  await page.getByTestId('onboarding-button').click();
  const second = await page.getByTestId('onboarding-button').boundingBox();
  // With 0 digits toBeCloseTo accepts a difference below 0.5 px, so only sub-pixel movement
  // passes.
  expect(second!.y).toBeCloseTo(first!.y, 0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('onboarding-page')).toHaveAttribute('data-board', 'rate_us');
  // Two more taps leave rate_us and then notification, where the denied permission must not block
  // completion.
  await page.getByTestId('onboarding-button').click();
  await page.getByTestId('onboarding-button').click();
  await expect(page.getByText('Onboarding done')).toBeVisible();
  expect(await events(page)).toContain('onboarding info notifications_disabled');
});
