/*
 * Exercises the settings sheet, the update page and the all-apps page in a browser. The tests
 * choose a scenario through the query passed to openKitPage, act through test ids, and then
 * compare either the visible page or the records kept on window.kitHarness, such as opened
 * addresses, shares, store pages and events. Those records grow in the order of the taps, so the
 * order of actions in a test is part of what it expects. Pages with a visual design are also
 * pictured in light and dark.
 */
import { expect, test, type Page } from '@playwright/test';
import { openKitPage } from '../src/open_kit_page';
import { screenshot } from '../src/screenshot';

const open = openKitPage;

const opened = (page: Page) => page.evaluate(() => window.kitHarness!.opened());
const events = (page: Page) => page.evaluate(() => window.kitHarness!.events());

for (const scheme of ['light', 'dark'] as const) {
  test(`settings page opens as a sheet with its groups, more apps and version (${scheme})`, async ({ page }) => {
    await open(page, 'kit_settings', '', scheme);
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(page.getByTestId('settings-more-apps')).toBeVisible();
    await expect(page.getByTestId('settings-version')).toHaveText('v1.4.0 - 14');
    // Visibility can be reported while the sheet is still moving, so the picture waits a fixed
    // time for it to rest.
    await page.waitForTimeout(700);
    await screenshot(page, `kit_settings_top_${scheme}`);
    // Scrolls the list element itself rather than the window. A target of scrollHeight is past the
    // largest possible offset, and the browser clamps it to the end.
    await page.getByTestId('settings-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(200);
    await screenshot(page, `kit_settings_bottom_${scheme}`);
  });
}

test('each settings row does its action', async ({ page }) => {
  await open(page, 'kit_settings');
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  // These four taps each add one address to the same record. Swapping two of them would break the
  // ordered comparison that follows.
  await page.getByTestId('settings-row-help').click();
  await page.getByTestId('settings-row-rateUs').click();
  await page.getByTestId('settings-row-termsOfUse').click();
  await page.getByTestId('settings-row-privacyPolicy').click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      'https://help.maker.test/glimmora?id=D.harness-device&app=Glimmora',
      'http://store.maker.test/store/apps/details?id=com.maker.glimmora',
      'https://maker.test/terms',
      'https://maker.test/privacy',
    ]);
  await page.getByTestId('settings-row-shareWithFriend').click();
  // Sharing goes to its own record, with the same store address that the rate row opened.
  await expect
    .poll(() => page.evaluate(() => window.kitHarness!.shared()))
    .toEqual([{ text: 'http://store.maker.test/store/apps/details?id=com.maker.glimmora' }]);
  await page.getByTestId('ad-get-com.maker.pixeldiary').click();
  // The app's get button is recorded as a store page by its id, not as an opened address, which is
  // why it has a separate list.
  await expect.poll(() => page.evaluate(() => window.kitHarness!.storePages())).toEqual(['com.maker.pixeldiary']);

  await page.getByTestId('settings-row-language').click();
  // The settings page stays below and may have a back button of its own; last() takes the one
  // latest in the document, which belongs to the page on top.
  await expect(page.getByTestId('mv-app-bar-back').last()).toBeVisible();
  await page.getByTestId('mv-app-bar-back').last().click();
  await page.getByTestId('settings-see-all').click();
  await expect(page.getByTestId('all-ads-page')).toBeVisible();
  // The count is limited to rows inside the all-apps page, so rows of the settings page below
  // cannot add to it.
  await expect(page.getByTestId('all-ads-page').getByTestId(/^ad-row-/)).toHaveCount(5);
  // An exact list: the terms, privacy, get and language taps made above must leave no event here.
  expect(await events(page)).toEqual(['settings opened', 'settings help', 'settings rate us', 'settings share', 'settings see all']);
});

test('settings page shows the new language after a choice on the language page', async ({ page }) => {
  await open(page, 'kit_settings');
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-row-language').click();
  await page.getByTestId('language-tile-de').click();
  await expect(page.getByTestId('language-title')).toHaveText('Sprache');
  // Going back does not reopen settings. The texts checked next belong to the page that was open
  // during the choice, so they show that it follows the language while covered.
  await page.getByTestId('mv-app-bar-back').last().click();
  await expect(page.getByTestId('settings-group-title').first()).toHaveText('EINSTELLUNGEN');
  await expect(page.getByTestId('settings-row-help')).toHaveText('Hilfe');
  await expect(page.getByTestId('settings-see-all')).toHaveText('ALLE ANSEHEN');
});

test('settings page opens offline without the more-apps section, and with a broken list without it too', async ({ page }) => {
  await open(page, 'kit_settings', '&offline=1');
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('settings-row-help')).toBeVisible();
  // Count 0 demands that the section is not in the document at all, while toBeHidden further down
  // would also accept one that is present but not visible.
  await expect(page.getByTestId('settings-more-apps')).toHaveCount(0);
  // Opens the harness again with another query, so the second scenario does not build on the sheet
  // opened in the first.
  await open(page, 'kit_settings', '&list=broken');
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('settings-row-help')).toBeVisible();
  await expect(page.getByTestId('settings-more-apps')).toBeHidden();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`required update covers the pages and stays (${scheme})`, async ({ page }) => {
    await open(page, 'kit_update', '&form=required', scheme);
    await expect(page.getByTestId('update-page')).toBeVisible();
    // The required form has no dismiss button in the document; the suggested form below relies on
    // the same test id being visible.
    await expect(page.getByTestId('update-not-now')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, `kit_update_required_${scheme}`);
    await page.getByTestId('update-open-store').click();
    await expect.poll(() => opened(page)).toEqual(['http://store.maker.test/store/apps/details?id=com.maker.glimmora']);
    // Pressed after the store was opened, so neither the visit to the store nor the back key may
    // remove the required page.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('update-page')).toBeVisible();
  });

  test(`suggested update can be dismissed and the page below takes taps (${scheme})`, async ({ page }) => {
    await open(page, 'kit_update', '&form=suggested', scheme);
    await expect(page.getByTestId('update-not-now')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, `kit_update_suggested_${scheme}`);
    await page.getByTestId('update-not-now').click();
    await expect(page.getByTestId('update-page')).toHaveCount(0);
    // The count of 0 shows the update page is gone; this click then shows that nothing else still
    // catches taps, since the counter must reach 1.
    await page.getByTestId('below-button').click();
    await expect(page.getByTestId('below-button')).toHaveText('taps 1');
  });

  test(`all-apps page lists every app from the fixture (${scheme})`, async ({ page }) => {
    await open(page, 'kit_all_ads', '', scheme);
    await page.getByTestId('open-all-ads').click();
    const list = page.getByTestId('all-ads-page');
    await expect(list.getByTestId(/^ad-row-/)).toHaveCount(5);
    // The pattern matches any row, so checking the id of the first match fixes which app leads the
    // list.
    await expect(list.getByTestId(/^ad-row-/).first()).toHaveAttribute('data-testid', 'ad-row-com.maker.pixeldiary');
    await page.waitForTimeout(700);
    await screenshot(page, `kit_all_ads_${scheme}`);
  });
}

test('all-apps page opens with its header and an empty block for a malformed list', async ({ page }) => {
  await open(page, 'kit_all_ads', '&list=broken');
  await page.getByTestId('open-all-ads').click();
  // The title is checked first, so that the zero rows below come from an opened page and not from
  // one that never appeared.
  await expect(page.getByTestId('all-ads-title')).toHaveText('More Apps');
  await expect(page.getByTestId('all-ads-page').getByTestId(/^ad-row-/)).toHaveCount(0);
});
