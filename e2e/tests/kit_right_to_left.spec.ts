import type { Locator } from '@playwright/test';
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';
import { textLines } from '../src/text_lines';

// Under Arabic every page runs from the right: paddings that sit before a
// text sit on its right, and texts start at the right edge of their box.

const WIDTH = 390;

/** Every drawn line of `locator` ends at the right edge of its content box. */
async function expectLinesAtTheRight(locator: Locator) {
  const { content, lines } = await textLines(locator);
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(Math.abs(line.right - content.right)).toBeLessThanOrEqual(1.5);
}

/** The text of `locator` starts `gap` in from the right edge of its box, not flush with it. */
async function expectStartGapAtTheRight(locator: Locator) {
  const { box, lines } = await textLines(locator);
  const gap = box.right - lines[0]!.right;
  expect(gap).toBeGreaterThan(12);
  expect(gap).toBeLessThan(32);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`settings sheet in Arabic keeps its group titles and more-apps header off the right edge (${scheme})`, async ({
    page,
    kitPages: kit,
  }) => {
    await kit.open('kit_settings', { query: '&lang=ar', scheme });
    await kit.openSettings();
    await expect(kit.settings).toBeVisible();
    await expect(kit.settings).toHaveCSS('direction', 'rtl');
    await expect(kit.moreApps).toBeVisible();
    // Risen fully: the sheet's top sits just under the status bar.
    await expect.poll(() => kit.settings.evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(40);
    await screenshot(page, `kit_settings_ar_${scheme}`);

    const titles = kit.groupTitles;
    expect(await titles.count()).toBeGreaterThan(1);
    for (const title of await titles.all()) await expectStartGapAtTheRight(title);
    await kit.moreApps.scrollIntoViewIfNeeded();
    await expectStartGapAtTheRight(kit.moreAppsTitle);
    await screenshot(page, `kit_settings_ar_more_apps_${scheme}`);

    // The maker's English descriptions read left to right inside the Arabic
    // page: their closing full stop stays at the end of the sentence.
    const descriptions = kit.adDescriptions;
    expect(await descriptions.count()).toBeGreaterThan(0);
    for (const description of await descriptions.all()) {
      const { firstChar, lastChar } = await textLines(description);
      expect(lastChar).toBeGreaterThan(firstChar);
    }
  });

  test(`onboarding in Arabic draws its texts from the right (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_onboarding', { query: '&lang=ar', scheme });
    await kit.startOnboarding();
    await kit.expectBoard('landing');
    await expect(kit.onboarding).toHaveCSS('direction', 'rtl');
    await kit.nextBoard();
    await kit.expectBoardSettled('rate_us');
    await screenshot(page, `kit_onboarding_ar_${scheme}`);
    await expectLinesAtTheRight(kit.onboardingSubtitle);
    const title = await textLines(kit.onboardingTitle);
    expect(WIDTH - title.lines[0]!.right).toBeLessThan(title.lines[0]!.left);
  });

  test(`update page in Arabic draws its title and subtitle from the right (${scheme})`, async ({ page, kitPages: kit }) => {
    await kit.open('kit_update', { query: '&form=suggested&lang=ar', scheme });
    await expect(kit.update).toHaveCSS('direction', 'rtl');
    await screenshot(page, `kit_update_ar_${scheme}`);
    await expectLinesAtTheRight(kit.updateTitle);
    await expectLinesAtTheRight(kit.updateSubtitle);
    // The title keeps its wider gap at its end, the left side under right to left.
    const title = await textLines(kit.updateTitle);
    expect(title.box.left).toBeGreaterThan(40);
    expect(WIDTH - title.box.right).toBeLessThan(20);
  });
}
