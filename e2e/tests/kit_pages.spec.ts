/*
 * Drives the kit's settings, update and all-apps pages, each opened on its own harness page with
 * query flags choosing the case. Actions that leave the page are read back from recorded lists of
 * opened addresses, shares and store pages, while the event log shows which rows report
 * themselves. Pages are pictured in both schemes, and sliding ones are first waited to rest so
 * that a picture never catches them midway.
 */
import { expect, test } from '../src/app_test';
import { expectAtRest } from '../src/at_rest';
import { screenshot } from '../src/screenshot';

for (const scheme of ['light', 'dark'] as const) {
  test(`settings page opens as a sheet with its groups, more apps and version (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_settings', { scheme });
    await kit.openSettings();
    await expect(kit.settings).toBeVisible();
    await expect(kit.moreApps).toBeVisible();
    await expect(kit.settingsVersion).toHaveText('v1.4.0 - 14');
    await expectAtRest(kit.settings);
    await screenshot(page, `kit_settings_top_${scheme}`);
    // Scrolling to the full scrollHeight overshoots on purpose: the browser clamps it to the last
    // reachable position.
    await kit.settingsList.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // What is left below the view is scrollHeight minus clientHeight minus scrollTop. With 1000,
    // 600 and 399.5 that is 0.5, so up to one pixel is allowed for fractional scroll positions.
    await expect
      .poll(() => kit.settingsList.evaluate((list) => Math.round(list.scrollHeight - list.clientHeight - list.scrollTop)))
      .toBeLessThanOrEqual(1);
    await screenshot(page, `kit_settings_bottom_${scheme}`);
  });
}

test('each settings row does its action', async ({ kitPages: kit }) => {
  await kit.open('kit_settings');
  await kit.openSettings();
  await expect(kit.settings).toBeVisible();
  await kit.settingsRow('help').click();
  await kit.settingsRow('rateUs').click();
  await kit.settingsRow('termsOfUse').click();
  await kit.settingsRow('privacyPolicy').click();
  // The list is compared whole and in click order, so the four clicks above must keep their
  // sequence and none may open a second address.
  await expect
    .poll(() => kit.opened())
    .toEqual([
      'https://help.maker.test/glimmora?id=D.harness-device&app=Glimmora',
      'http://store.maker.test/store/apps/details?id=com.maker.glimmora',
      'https://maker.test/terms',
      'https://maker.test/privacy',
    ]);
  await kit.settingsRow('shareWithFriend').click();
  await expect.poll(() => kit.shared()).toEqual([{ text: 'http://store.maker.test/store/apps/details?id=com.maker.glimmora' }]);
  await kit.getApp('com.maker.pixeldiary');
  await expect.poll(() => kit.storePages()).toEqual(['com.maker.pixeldiary']);

  // The language page covers the settings, so it has to be closed before the see-all button can be
  // clicked.
  await kit.settingsRow('language').click();
  await kit.tapBack();
  await kit.seeAll.click();
  await expect(kit.allAds).toBeVisible();
  await expect(kit.adRows()).toHaveCount(5);
  // Terms, privacy, language and the store link of a single app leave no event; adding one to any
  // of them breaks this exact comparison.
  expect(await kit.events()).toEqual(['settings opened', 'settings help', 'settings rate us', 'settings share', 'settings see all']);
});

test('settings page shows the new language after a choice on the language page', async ({ kitPages: kit }) => {
  await kit.open('kit_settings');
  await kit.openSettings();
  await kit.settingsRow('language').click();
  await kit.languageTile('de').click();
  await expect(kit.languageTitle).toHaveText('Sprache');
  await kit.tapBack();
  // The settings page stayed open under the language page, so its texts must change in place,
  // without being opened again.
  await expect(kit.groupTitles.first()).toHaveText('EINSTELLUNGEN');
  await expect(kit.settingsRow('help')).toHaveText('Hilfe');
  await expect(kit.seeAll).toHaveText('ALLE ANSEHEN');
});

test('settings page opens offline without the more-apps section, and with a broken list without it too', async ({ kitPages: kit }) => {
  await kit.open('kit_settings', { query: '&offline=1' });
  await kit.openSettings();
  await expect(kit.settingsRow('help')).toBeVisible();
  // Offline the section must be absent from the document. The broken list below is checked with
  // toBeHidden, which also accepts an element that is present but not visible.
  await expect(kit.moreApps).toHaveCount(0);
  await kit.open('kit_settings', { query: '&list=broken' });
  await kit.openSettings();
  await expect(kit.settingsRow('help')).toBeVisible();
  await expect(kit.moreApps).toBeHidden();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`required update covers the pages and stays (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_update', { query: '&form=required', scheme });
    await expect(kit.update).toBeVisible();
    // A count of zero means the dismiss button is not in the document at all, not merely out of
    // sight.
    await expect(kit.updateNotNow).toHaveCount(0);
    await expectAtRest(kit.update);
    await screenshot(page, `kit_update_required_${scheme}`);
    await kit.updateOpenStore.click();
    await expect.poll(() => kit.opened()).toEqual(['http://store.maker.test/store/apps/details?id=com.maker.glimmora']);
    await kit.pressBack();
    // Neither opening the store nor going back may remove a required update.
    await expect(kit.update).toBeVisible();
  });

  test(`suggested update can be dismissed and the page below takes taps (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_update', { query: '&form=suggested', scheme });
    await expect(kit.updateNotNow).toBeVisible();
    await expectAtRest(kit.update);
    await screenshot(page, `kit_update_suggested_${scheme}`);
    await kit.updateNotNow.click();
    // Waiting for the removal comes first, since a page still leaving could take the tap meant for
    // the button below.
    await expect(kit.update).toHaveCount(0);
    await kit.belowButton.click();
    await expect(kit.belowButton).toHaveText('taps 1');
  });

  test(`all-apps page lists every app from the fixture (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_all_ads', { scheme });
    await kit.openAllAds();
    await expect(kit.adRows()).toHaveCount(5);
    // The first row is pinned by its id, so a change in the order of the list shows up here.
    await expect(kit.adRows().first()).toHaveAttribute('data-testid', 'ad-row-com.maker.pixeldiary');
    await expectAtRest(kit.allAds);
    await screenshot(page, `kit_all_ads_${scheme}`);
  });
}

test('all-apps page opens with its header and an empty block for a malformed list', async ({ kitPages: kit }) => {
  await kit.open('kit_all_ads', { query: '&list=broken' });
  await kit.openAllAds();
  // The title proves the page did open; without it, zero rows would also pass on a page that never
  // appeared.
  await expect(kit.allAdsTitle).toHaveText('More Apps');
  await expect(kit.adRows()).toHaveCount(0);
});
