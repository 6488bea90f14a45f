/*
 * Exercises the gallery page of the harness: its building blocks, toasts, dialogs, alert, loader,
 * app bar and splash view. Each test loads the page anew through open(), acts on it by test id,
 * and then compares the events and haptics that window.components has logged. Those lists are
 * mostly compared whole, so order and surplus entries matter as well. Fixed waits let a pop-up
 * come to rest before it is photographed or dragged.
 */
import { expect, test, type Page } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { screenshot } from '../src/screenshot';

/**
 * Reads the log as it is at this moment, so callers wrap it in expect.poll when an entry may still
 * be on its way. It works only after open(), because window.components must exist.
 */
const events = (page: Page) => page.evaluate(() => window.components!.events());
const haptics = (page: Page) => page.evaluate(() => window.components!.haptics());
/**
 * The depth of the page stack: 1 for the gallery alone, 2 with a pop-up or a second page above it.
 */
const stack = (page: Page) => page.evaluate(() => window.components!.stack());

async function open(page: Page, options: { dark?: boolean; clock?: boolean } = {}) {
  if (options.dark) await page.emulateMedia({ colorScheme: 'dark' });
  // The clock has to be installed before goto(), so that timers created while the page loads are
  // already under the test's control.
  if (options.clock) await page.clock.install();
  await page.goto(`${HARNESS_URL}/?page=components`);
  // Fires the timers due in the first 500 ms without waiting for them in real time.
  if (options.clock) await page.clock.runFor(500);
  await expect(page.getByTestId('popups')).toBeVisible();
}

/**
 * Presses in the middle of the element and moves down in ten equal steps, so that the page sees a
 * drag and not one jump; a dy of 120 gives steps of 12 px. The box is read once, so the path stays
 * the same while the element follows the pointer.
 */
async function dragDown(page: Page, testId: string, dy: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  await page.mouse.up();
}

/**
 * The alert's action cells carry only their hairlines: one along the top and,
 * between cells, one on the side towards the next action. Any other edge with
 * a width shows the browser's own button border.
 */
async function expectAlertHairlines(page: Page) {
  const cells = page.locator('[data-testid^="mv-alert-action-"]');
  // evaluateAll takes the cells present right now and does not wait, so the alert must already be
  // open.
  const borders = await cells.evaluateAll((nodes) =>
    nodes.map((node) => {
      // Computed widths are strings such as "1px", which parseFloat turns into the number 1.
      const s = getComputedStyle(node);
      const edge = (side: string) => ({
        width: parseFloat(s.getPropertyValue(`border-${side}-width`)),
        style: s.getPropertyValue(`border-${side}-style`),
        color: s.getPropertyValue(`border-${side}-color`),
      });
      return { top: edge('top'), right: edge('right'), bottom: edge('bottom'), left: edge('left') };
    }),
  );
  // With a single cell the branch for the line between cells would never run.
  expect(borders.length).toBeGreaterThan(1);
  // The colour is taken from the first cell instead of being written down, so the same helper
  // serves light and dark mode.
  const hairlineColor = borders[0]!.top.color;
  borders.forEach((cell, index) => {
    const last = index === borders.length - 1;
    // Taking the right side as the one towards the next action holds for a left-to-right alert
    // only.
    const towardsNext = cell.right;
    const awayFromNext = cell.left;
    expect(cell.top.style).toBe('solid');
    expect(cell.top.width).toBeGreaterThan(0);
    // The limit admits a line of one pixel or a fraction of one, but not a 2 px button border.
    expect(cell.top.width).toBeLessThanOrEqual(1.5);
    expect(cell.top.color).toBe(hairlineColor);
    expect(cell.bottom.width).toBe(0);
    expect(awayFromNext.width).toBe(0);
    // With two cells, the first needs a right line matching its top line, and the second must have
    // none.
    if (last) {
      expect(towardsNext.width).toBe(0);
    } else {
      expect(towardsNext.style).toBe('solid');
      expect(towardsNext.width).toBe(cell.top.width);
      expect(towardsNext.color).toBe(hairlineColor);
    }
  });
}

test('the building blocks in light and dark mode', async ({ page }) => {
  await open(page);
  // A picture taken before the fonts are ready could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('gallery-light').scrollIntoViewIfNeeded();
  // Aligning the element with the top of the viewport gives each run the same section to
  // photograph; scrolling only if needed could stop elsewhere.
  await page.getByTestId('light-app-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_light');
  await page.getByTestId('light-list-item').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_light_lower');
  await page.getByTestId('dark-app-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_dark');
  await page.getByTestId('dark-list-item').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_dark_lower');
  await expect(page.getByTestId('light-missing-image').locator('[data-missing]')).toHaveCount(1);
  await expect(page.locator('[data-rive-fallback]')).toHaveCount(2);
});

test('right to left the back chevron and the forward arrows point towards the start, the back button at the right', async ({ page }) => {
  await open(page);
  await page.evaluate(() => document.fonts.ready);
  const bar = page.getByTestId('rtl-app-bar');
  await bar.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_rtl');
  const back = (await bar.getByTestId('mv-app-bar-back').boundingBox())!;
  // 195 px is the middle of the page, so the button's left edge must lie in the right half.
  expect(back.x).toBeGreaterThan(390 / 2);
  const mirrored = page.getByTestId('gallery-rtl').locator('[data-mirrored]');
  await expect(mirrored).toHaveCount(3);
  // The left-to-right gallery is the counter-check: nothing there may be mirrored.
  await expect(page.getByTestId('gallery-light').locator('[data-mirrored]')).toHaveCount(0);
});

test('buttons, switches, text fields and list items play their haptics and report', async ({ page }) => {
  await open(page);
  await page.getByTestId('light-large').click();
  // Without force Playwright would wait for the button to become enabled until the test times out.
  // The click must leave no entry in the list below.
  await page.getByTestId('light-disabled').click({ force: true });
  await page.getByTestId('light-switch').click();
  await page.getByTestId('light-list-item').click();
  await page.getByTestId('light-text-field').fill('Ada');
  expect(await events(page)).toEqual(['light large', 'light switch false', 'light list item', 'light text Ada']);
  // Four controls report but only two haptics are played, so a report does not imply a haptic.
  expect(await haptics(page)).toEqual(['light', 'medium']);
});

test('a toast closes itself after 10 seconds', async ({ page }) => {
  await open(page, { clock: true });
  await page.getByTestId('open-toast-info').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('mv-toast-card')).toBeInViewport();
  await screenshot(page, 'toast_information');
  // Together with the 400 ms above this makes 9.4 seconds, when the toast must still be there. The
  // next second brings it to 10.4, past its limit.
  await page.clock.runFor(9_000);
  await expect(page.getByTestId('mv-toast-card')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('mv-toast')).toHaveCount(0);
  expect(await events(page)).toEqual(['info appearing', 'info showing', 'info hiding', 'info dismissed']);
});

test('a toast closes on its close button with a medium haptic', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-toast-success').click();
  // The toast must have finished appearing, so that the close button is tested from its resting
  // state and the log holds all four phases.
  await expect.poll(() => events(page)).toContain('success showing');
  await screenshot(page, 'toast_success');
  await page.getByTestId('mv-toast-close').click();
  await expect(page.getByTestId('mv-toast')).toHaveCount(0);
  expect(await events(page)).toEqual(['success appearing', 'success showing', 'success hiding', 'success dismissed']);
  // The light haptic comes from the button that opened the toast, the medium one from the close
  // button.
  expect(await haptics(page)).toEqual(['light', 'medium']);
});

test('a toast swiped down is gone at once and reports no hiding', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-toast-info').click();
  await expect.poll(() => events(page)).toContain('info showing');
  await dragDown(page, 'mv-toast-card', 120);
  await expect(page.getByTestId('mv-toast')).toHaveCount(0);
  // The swipe has already moved the card away, so the log goes from "showing" straight to
  // "dismissed".
  expect(await events(page)).toEqual(['info appearing', 'info showing', 'info dismissed']);
});

test('a toast with the touch-catching layer keeps touches from the page and closes on the first one', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-toast-blocking').click();
  await expect.poll(() => events(page)).toContain('blocking showing');
  // The click is aimed at a button below the layer. force skips the check that the button itself
  // would receive it, and a failing click is ignored because only the outcome counts.
  await page
    .getByTestId('light-large')
    .click({ force: true, position: { x: 5, y: 5 } })
    .catch(() => undefined);
  await expect(page.getByTestId('mv-toast')).toHaveCount(0);
  // The button logs "light large" when it is hit, so its absence shows that the layer took the
  // touch.
  expect(await events(page)).not.toContain('light large');
});

test('a toast without text shows "Text"', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-toast-empty').click();
  await expect(page.getByTestId('mv-toast-text')).toHaveText('Text');
});

test('the dialog runs its actions without closing itself; its own close action and a drag close it', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-dialog').click();
  await expect(page.getByTestId('mv-dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'dialog');
  await page.getByTestId('mv-dialog-action-0').click();
  await page.getByTestId('mv-dialog-secondary').click();
  // Both actions have logged, yet the dialog must still be open on the next line.
  expect(await events(page)).toEqual(['dialog save', 'dialog not now']);
  await expect(page.getByTestId('mv-dialog')).toBeVisible();
  await page.getByTestId('mv-dialog-action-1').click();
  await expect(page.getByTestId('mv-dialog')).toHaveCount(0);
  // "dialog close" comes from the action and "dialog closed" from the dialog going away.
  expect(await events(page)).toEqual(['dialog save', 'dialog not now', 'dialog close', 'dialog closed']);
  await page.getByTestId('open-dialog').click();
  await page.waitForTimeout(400);
  // The second dialog is closed by the drag alone, from its middle and 300 px down.
  await dragDown(page, 'mv-dialog', 300);
  await expect(page.getByTestId('mv-dialog')).toHaveCount(0);
});

test('the no-connection sheet retries as told, ignores the barrier and closes on cancel', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-offline').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'dialog_no_connection');
  await page.getByTestId('mv-dialog-action-0').click();
  await page.mouse.click(195, 60);
  // toBeVisible() passes as soon as it sees the sheet, so without this wait a sheet that had just
  // begun to close would still pass.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('mv-dialog')).toBeVisible();
  await page.getByTestId('mv-dialog-secondary').click();
  await expect(page.getByTestId('mv-dialog')).toHaveCount(0);
  // The retry leaves one entry and does not close the sheet; "offline closed" appears once, after
  // cancel.
  expect(await events(page)).toEqual(['offline retry', 'offline closed']);
});

test('the alert plays medium on its actions; only its own callback or the barrier closes it', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-alert').click();
  await expect(page.getByTestId('mv-alert')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'alert');
  await expectAlertHairlines(page);
  await page.getByTestId('mv-alert-action-0').click();
  // The first action logs "alert cancel" but does not close the alert; only the second one does.
  await expect(page.getByTestId('mv-alert')).toBeVisible();
  await page.getByTestId('mv-alert-action-1').click();
  await expect(page.getByTestId('mv-alert')).toHaveCount(0);
  expect(await events(page)).toEqual(['alert cancel', 'alert delete', 'alert closed']);
  // One light haptic for the opening button, then a medium one for each of the two actions.
  expect(await haptics(page)).toEqual(['light', 'medium', 'medium']);
  await page.getByTestId('open-alert').click();
  await page.waitForTimeout(300);
  // A point near the top of the page lies on the barrier, outside the alert.
  await page.mouse.click(195, 40);
  await expect(page.getByTestId('mv-alert')).toHaveCount(0);
});

test('the loader refuses the back action and barrier taps until it is popped', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-loader').click();
  await expect(page.getByTestId('mv-loader')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'loader');
  // Escape serves as the back action here; the click at (30, 30) is the tap on the barrier.
  await page.keyboard.press('Escape');
  await page.mouse.click(30, 30);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('mv-loader')).toBeVisible();
  // Two entries, the gallery and the loader, show that the loader was not popped in the
  // background.
  expect(await stack(page)).toBe(2);
  await page.evaluate(() => window.components!.pop());
  await expect(page.getByTestId('mv-loader')).toHaveCount(0);
  expect(await events(page)).toEqual(['loader closed']);
});

test('the app bar back button plays medium and pops one page; the status bar follows the page', async ({ page }) => {
  await open(page, { dark: true });
  const statusBar = () => page.evaluate(() => window.components!.statusBar());
  // Kept for the last check, where the gallery must have its own status bar back.
  const home = await statusBar();
  await page.getByTestId('open-second').click();
  await expect(page.getByTestId('page-second')).toBeVisible();
  expect(await statusBar()).toBe('light');
  await page.emulateMedia({ colorScheme: 'light' });
  // The value is the opposite of the scheme, light on dark and dark on light. It is polled because
  // the page learns of the change only after emulateMedia().
  await expect.poll(statusBar).toBe('dark');
  await page.waitForTimeout(600);
  await screenshot(page, 'app_bar_second_page');
  await page.getByTestId('second-app-bar').getByTestId('mv-app-bar-back').click();
  await expect(page.getByTestId('page-second')).toHaveCount(0);
  expect(await haptics(page)).toEqual(['light', 'medium']);
  expect(await stack(page)).toBe(1);
  // The scheme is now light, but the gallery's value read in dark mode is expected again, so
  // popping restores it rather than working it out from the scheme.
  expect(await statusBar()).toBe(home);
});

test('the splash view shows the icon in the middle and the loading animation near the bottom', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-splash').click();
  await expect(page.getByTestId('mv-splash')).toBeVisible();
  // In light mode the dark animation is used, so that it stands out from the background.
  await expect(
    page.getByTestId('mv-splash').locator('[data-rive="packages/morvik_ui/assets/animations/loading/loading-dark.riv"] canvas'),
  ).toHaveCount(1);
  await page.waitForTimeout(500);
  await screenshot(page, 'splash_light');
  const icon = (await page.getByTestId('mv-splash').locator('img').boundingBox())!;
  // 78 px is a fifth of the 390 px page width.
  expect(icon.width).toBeCloseTo(78, 0);
  // 422 is half of the 844 px page height, so the icon's centre lies in the middle.
  expect(icon.y + icon.height / 2).toBeCloseTo(422, 0);
});

test('the splash view and the pop-ups in dark mode', async ({ page }) => {
  await open(page, { dark: true });
  expect(await page.evaluate(() => window.components!.statusBar())).toBe('light');
  await page.getByTestId('open-toast-info').click();
  await expect.poll(() => events(page)).toContain('info showing');
  await screenshot(page, 'toast_information_dark');
  await page.getByTestId('mv-toast-close').click();
  await page.getByTestId('open-dialog').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'dialog_dark');
  await page.getByTestId('mv-dialog-action-1').click();
  await page.getByTestId('open-offline').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'dialog_no_connection_dark');
  await page.getByTestId('mv-dialog-secondary').click();
  await page.getByTestId('open-alert').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'alert_dark');
  // Dark mode may resolve the line colours differently, so the hairlines are checked here as well.
  await expectAlertHairlines(page);
  await page.getByTestId('mv-alert-action-1').click();
  await page.getByTestId('open-loader').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'loader_dark');
  // Back and barrier taps do not close the loader, so it is popped from code before the splash
  // opens.
  await page.evaluate(() => window.components!.pop());
  await page.getByTestId('open-splash').click();
  await expect(page.getByTestId('mv-splash')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'splash_dark');
});
