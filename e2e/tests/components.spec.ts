/*
 * Exercises the shared interface components on a kit page: galleries of static parts in light,
 * dark and right-to-left form, and pop-ups or pages opened by name. Apart from looks, the tests
 * judge behaviour by the logs of events and haptics that the kit page keeps. Those logs grow in
 * order during a test, so a comparison with a full list also proves that nothing else was
 * reported. Animated surfaces are waited for until they rest or report that they are showing,
 * before they are photographed or dragged.
 */
import { expect, test } from '../src/app_test';
import { expectAtRest } from '../src/at_rest';
import { screenshot } from '../src/screenshot';
import type { PageKitComponents } from '../pages/page_kit_components';

/**
 * The alert's action cells carry only their hairlines: one along the top and,
 * between cells, one on the side towards the next action. Any other edge with
 * a width shows the browser's own button border.
 */
async function expectAlertHairlines(kit: PageKitComponents) {
  // The callback runs inside the browser, so it can use getComputedStyle but must return plain
  // data rather than elements.
  const borders = await kit.alertActions.evaluateAll((nodes) =>
    nodes.map((node) => {
      const s = getComputedStyle(node);
      const edge = (side: string) => ({
        width: parseFloat(s.getPropertyValue(`border-${side}-width`)),
        style: s.getPropertyValue(`border-${side}-style`),
        color: s.getPropertyValue(`border-${side}-color`),
      });
      return { top: edge('top'), right: edge('right'), bottom: edge('bottom'), left: edge('left') };
    }),
  );
  // With a single cell the hairline between cells would go unchecked.
  expect(borders.length).toBeGreaterThan(1);
  const hairlineColor = borders[0]!.top.color;
  borders.forEach((cell, index) => {
    const last = index === borders.length - 1;
    // The next action lies to the right, so this check fits a left-to-right alert. With two cells,
    // the first needs a right edge as wide as its top one, and the second, being last, needs none.
    const towardsNext = cell.right;
    const awayFromNext = cell.left;
    expect(cell.top.style).toBe('solid');
    expect(cell.top.width).toBeGreaterThan(0);
    expect(cell.top.width).toBeLessThanOrEqual(1.5);
    expect(cell.top.color).toBe(hairlineColor);
    expect(cell.bottom.width).toBe(0);
    expect(awayFromNext.width).toBe(0);
    if (last) {
      expect(towardsNext.width).toBe(0);
    } else {
      expect(towardsNext.style).toBe('solid');
      expect(towardsNext.width).toBe(cell.top.width);
      expect(towardsNext.color).toBe(hairlineColor);
    }
  });
}

test('the building blocks in light and dark mode', async ({ page, kitComponents: kit }) => {
  await kit.open();
  // Text drawn before the web fonts are ready would use fallback fonts and change the pictures.
  await page.evaluate(() => document.fonts.ready);
  await kit.gallery('light').scrollIntoViewIfNeeded();
  // Aligning a named part with the top edge gives each picture a fixed starting point. Two
  // pictures per mode cover the upper and the lower parts.
  await kit.part('light-app-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_light');
  await kit.part('light-list-item').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_light_lower');
  await kit.part('dark-app-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_dark');
  await kit.part('dark-list-item').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_dark_lower');
  await expect(kit.part('light-missing-image').locator('[data-missing]')).toHaveCount(1);
  await expect(page.locator('[data-rive-fallback]')).toHaveCount(2);
});

test('right to left the back chevron and the forward arrows point towards the start, the back button at the right', async ({
  page,
  kitComponents: kit,
}) => {
  await kit.open();
  await page.evaluate(() => document.fonts.ready);
  const bar = kit.part('rtl-app-bar');
  await bar.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'components_rtl');
  const back = (await bar.getByRole('button', { name: 'Back' }).boundingBox())!;
  expect(back.x).toBeGreaterThan(390 / 2);
  // The back chevron and the forward arrows make three mirrored icons. The light gallery must have
  // none, which shows that mirroring follows the direction.
  await expect(kit.gallery('rtl').locator('[data-mirrored]')).toHaveCount(3);
  await expect(kit.gallery('light').locator('[data-mirrored]')).toHaveCount(0);
});

test('buttons, switches, text fields and list items play their haptics and report', async ({ kitComponents: kit }) => {
  await kit.open();
  await kit.part('light-large').click();
  // Without force Playwright would wait for the disabled button to become enabled and time out.
  // The forced click must leave no entry in the events below.
  await kit.part('light-disabled').click({ force: true });
  await kit.part('light-switch').click();
  await kit.part('light-list-item').click();
  // Filling sets the whole text in one step, so one event with "Ada" is expected and not one for
  // each letter.
  await kit.part('light-text-field').fill('Ada');
  expect(await kit.events()).toEqual(['light large', 'light switch false', 'light list item', 'light text Ada']);
  expect(await kit.haptics()).toEqual(['light', 'medium']);
});

test('a toast closes itself after 10 seconds', async ({ page, kitComponents: kit }) => {
  // The controlled clock makes the ten seconds pass without real waiting. After 400 + 9,000 =
  // 9,400 ms the toast must still be there, and after 10,400 ms it must be gone.
  await kit.open({ clock: true });
  await kit.show('toast-info');
  await page.clock.runFor(400);
  await expect(kit.toastCard).toBeInViewport();
  await screenshot(page, 'toast_information');
  await page.clock.runFor(9_000);
  await expect(kit.toastCard).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(kit.toast).toHaveCount(0);
  expect(await kit.events()).toEqual(['info appearing', 'info showing', 'info hiding', 'info dismissed']);
});

test('a toast closes on its close button with a medium haptic', async ({ page, kitComponents: kit }) => {
  await kit.open();
  await kit.show('toast-success');
  // The toast reports showing after appearing, so waiting for it keeps the picture and the click
  // out of the entry animation.
  await expect.poll(() => kit.events()).toContain('success showing');
  await screenshot(page, 'toast_success');
  await kit.toastClose.click();
  await expect(kit.toast).toHaveCount(0);
  expect(await kit.events()).toEqual(['success appearing', 'success showing', 'success hiding', 'success dismissed']);
  expect(await kit.haptics()).toEqual(['light', 'medium']);
});

test('a toast swiped down is gone at once and reports no hiding', async ({ kitComponents: kit }) => {
  await kit.open();
  await kit.show('toast-info');
  await expect.poll(() => kit.events()).toContain('info showing');
  await kit.dragDown(kit.toastCard, 120);
  await expect(kit.toast).toHaveCount(0);
  // A swipe goes from showing straight to dismissed, whereas the timer and the close button pass
  // through hiding.
  expect(await kit.events()).toEqual(['info appearing', 'info showing', 'info dismissed']);
});

test('a toast with the touch-catching layer keeps touches from the page and closes on the first one', async ({ kitComponents: kit }) => {
  await kit.open();
  await kit.show('toast-blocking');
  await expect.poll(() => kit.events()).toContain('blocking showing');
  // The layer covers the button, so force skips Playwright's check of what would receive the
  // click. A failing click is ignored because the outcome is judged by the toast being gone and
  // the button having logged nothing.
  await kit
    .part('light-large')
    .click({ force: true, position: { x: 5, y: 5 } })
    .catch(() => undefined);
  await expect(kit.toast).toHaveCount(0);
  expect(await kit.events()).not.toContain('light large');
});

test('a toast without text shows "Text"', async ({ kitComponents: kit }) => {
  await kit.open();
  await kit.show('toast-empty');
  await expect(kit.toastText).toHaveText('Text');
});

test('the dialog runs its actions without closing itself; its own close action and a drag close it', async ({
  page,
  kitComponents: kit,
}) => {
  await kit.open();
  await kit.show('dialog');
  await expect(kit.dialog).toBeVisible();
  // The dialog counts as visible while it is still moving, so the picture waits for it to rest.
  await expectAtRest(kit.dialog);
  await screenshot(page, 'dialog');
  await kit.dialogAction(0).click();
  await kit.dialogSecondary.click();
  // Both actions have run, yet no closing is logged, and the dialog must still be visible.
  expect(await kit.events()).toEqual(['dialog save', 'dialog not now']);
  await expect(kit.dialog).toBeVisible();
  await kit.dialogAction(1).click();
  await expect(kit.dialog).toHaveCount(0);
  expect(await kit.events()).toEqual(['dialog save', 'dialog not now', 'dialog close', 'dialog closed']);
  // The dialog is opened again because the close action has ended the first one, and the drag
  // needs its own.
  await kit.show('dialog');
  await expectAtRest(kit.dialog);
  await kit.dragDown(kit.dialog, 300);
  await expect(kit.dialog).toHaveCount(0);
});

test('the no-connection sheet retries as told, ignores the barrier and closes on cancel', async ({ page, kitComponents: kit }) => {
  await kit.open();
  await kit.show('offline');
  await expectAtRest(kit.dialog);
  await screenshot(page, 'dialog_no_connection');
  // The retry leaves the sheet open, so the tap on the barrier that follows still has something to
  // close if it were not ignored.
  await kit.dialogAction(0).click();
  await page.mouse.click(195, 60);
  // A barrier tap that closed the sheet would set it moving: it stays at rest, in view.
  await expectAtRest(kit.dialog);
  await expect(kit.dialog).toBeInViewport();
  await kit.dialogSecondary.click();
  await expect(kit.dialog).toHaveCount(0);
  // A single closed entry, placed last, ties the closing to the cancel button.
  expect(await kit.events()).toEqual(['offline retry', 'offline closed']);
});

test('the alert plays medium on its actions; only its own callback or the barrier closes it', async ({ page, kitComponents: kit }) => {
  await kit.open();
  await kit.show('alert');
  await expect(kit.alert).toBeVisible();
  await expectAtRest(kit.alert);
  await screenshot(page, 'alert');
  await expectAlertHairlines(kit);
  // The first action reports its tap but leaves the alert open. The second closes it from its own
  // callback, so "alert delete" is logged before "alert closed".
  await kit.alertAction(0).click();
  await expect(kit.alert).toBeVisible();
  await kit.alertAction(1).click();
  await expect(kit.alert).toHaveCount(0);
  expect(await kit.events()).toEqual(['alert cancel', 'alert delete', 'alert closed']);
  // The two mediums at the end belong to the two action taps.
  expect(await kit.haptics()).toEqual(['light', 'medium', 'medium']);
  await kit.show('alert');
  await expectAtRest(kit.alert);
  // This alert is closed without touching an action, by a tap near the top of the page outside it.
  await page.mouse.click(195, 40);
  await expect(kit.alert).toHaveCount(0);
});

test('the loader refuses the back action and barrier taps until it is popped', async ({ page, kitComponents: kit }) => {
  await kit.open();
  await kit.show('loader');
  await expect(kit.loader).toBeVisible();
  await expectAtRest(kit.loader);
  await screenshot(page, 'loader');
  await kit.pressBack();
  await page.mouse.click(30, 30);
  // A back action or a tap that closed the loader would set it fading: it stays at rest.
  await expectAtRest(kit.loader);
  await expect(kit.loader).toBeVisible();
  // Two entries are the kit page and the loader above it, so neither attempt has popped anything.
  expect(await kit.stack()).toBe(2);
  await kit.pop();
  await expect(kit.loader).toHaveCount(0);
  // The closing is logged once, after the explicit pop.
  expect(await kit.events()).toEqual(['loader closed']);
});

test('the app bar back button plays medium and pops one page; the status bar follows the page', async ({ page, kitComponents: kit }) => {
  await kit.open({ dark: true });
  // The value is kept from before the second page opens. It must return after the pop, even though
  // the colour scheme is switched in between.
  const home = await kit.statusBar();
  await kit.show('second');
  await expect(kit.secondPage).toBeVisible();
  // Status bar content contrasts with the page: light on the dark scheme, then dark once the
  // emulated scheme turns light.
  expect(await kit.statusBar()).toBe('light');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => kit.statusBar()).toBe('dark');
  await expectAtRest(kit.secondPage);
  await screenshot(page, 'app_bar_second_page');
  await kit.part('second-app-bar').getByRole('button', { name: 'Back' }).click();
  await expect(kit.secondPage).toHaveCount(0);
  expect(await kit.haptics()).toEqual(['light', 'medium']);
  expect(await kit.stack()).toBe(1);
  expect(await kit.statusBar()).toBe(home);
});

test('the splash view shows the icon in the middle and the loading animation near the bottom', async ({ page, kitComponents: kit }) => {
  await kit.open();
  await kit.show('splash');
  await expect(kit.splash).toBeVisible();
  await expect(kit.splash.locator('[data-rive="packages/morvik_ui/assets/animations/loading/loading-dark.riv"] canvas')).toHaveCount(1);
  await expectAtRest(kit.splash);
  await screenshot(page, 'splash_light');
  const icon = (await kit.splash.locator('img').boundingBox())!;
  expect(icon.width).toBeCloseTo(78, 0);
  // The icon's centre is its top plus half its height. With a 78 pixel icon the top must lie near
  // 422 - 39 = 383.
  expect(icon.y + icon.height / 2).toBeCloseTo(422, 0);
});

test('the splash view and the pop-ups in dark mode', async ({ page, kitComponents: kit }) => {
  await kit.open({ dark: true });
  expect(await kit.statusBar()).toBe('light');
  await kit.show('toast-info');
  // The toast has to be fully in before the picture, and the log tells that without a fixed delay.
  await expect.poll(() => kit.events()).toContain('info showing');
  await screenshot(page, 'toast_information_dark');
  await kit.toastClose.click();
  await kit.show('dialog');
  await expectAtRest(kit.dialog);
  await screenshot(page, 'dialog_dark');
  // Each pop-up is closed and gone before the next opens, so no picture shows two of them. Action
  // 1 is the dialog's closing one; the offline sheet is closed by its secondary button instead.
  await kit.dialogAction(1).click();
  await expect(kit.dialog).toHaveCount(0);
  await kit.show('offline');
  await expectAtRest(kit.dialog);
  await screenshot(page, 'dialog_no_connection_dark');
  await kit.dialogSecondary.click();
  await expect(kit.dialog).toHaveCount(0);
  await kit.show('alert');
  await expectAtRest(kit.alert);
  await screenshot(page, 'alert_dark');
  // The hairlines are measured again here because the dark scheme may use another colour. The
  // helper compares the cells with each other and not with a fixed value, so it serves both
  // schemes.
  await expectAlertHairlines(kit);
  await kit.alertAction(1).click();
  await expect(kit.alert).toHaveCount(0);
  await kit.show('loader');
  await expectAtRest(kit.loader);
  await screenshot(page, 'loader_dark');
  // The loader has no button and refuses the barrier, so it is popped from outside.
  await kit.pop();
  await expect(kit.loader).toHaveCount(0);
  await kit.show('splash');
  await expect(kit.splash).toBeVisible();
  await expectAtRest(kit.splash);
  await screenshot(page, 'splash_dark');
});
