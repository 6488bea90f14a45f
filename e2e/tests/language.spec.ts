/*
 * Checks how the language is picked at start, stored, shown and changed on the language page. Each
 * test opens the harness with a query that sets the stored language, the device languages or both,
 * then slides in the language page and reads its titles, tiles and scroll position. The stored
 * value is read separately from the page, because the two can differ, as they do for an
 * unsupported language.
 */
import { expect, test, type Page } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { screenshot } from '../src/screenshot';

async function open(page: Page, query: string) {
  // The query is appended to an existing parameter, so callers must start it with "&".
  await page.goto(`${HARNESS_URL}/?page=language${query}`);
  await expect(page.getByTestId('page-home')).toBeVisible();
  // In the app the font is long loaded when the page opens; here it must not change the tiles while the list scrolls.
  await page.evaluate(() => document.fonts.ready);
}

async function openLanguagePage(page: Page) {
  await page.getByTestId('open-language').click();
  // While the element has no box the optional chaining gives undefined, which is not 0, so the
  // poll goes on instead of throwing.
  await expect(page.getByTestId('language-page')).toBeVisible();
  // Let the page finish sliding in.
  await expect.poll(async () => (await page.getByTestId('language-page').boundingBox())?.x).toBe(0);
}

const stored = (page: Page) => page.evaluate(() => window.languageHarness!.stored());

test('a first start takes the first supported device language and stores it', async ({ page }) => {
  await open(page, '&device=sv-SE,de-DE,en-US');
  // sv-SE is passed over and de-DE matches as "de"; en-US comes later and is not reached. The
  // value is already stored before the language page opens.
  expect(await stored(page)).toBe('de');
  await openLanguagePage(page);
  await expect(page.getByTestId('language-title')).toHaveText('Sprache');
  await expect(page.getByTestId('language-caption-en')).toHaveText('Englisch');
  await expect(page.getByTestId('language-tile-de')).toHaveAttribute('aria-pressed', 'true');
  // Counts the pressed tiles over the whole list, which the check of the German tile alone would
  // not cover.
  await expect(page.locator('[data-testid^="language-tile-"][aria-pressed="true"]')).toHaveCount(1);
  await screenshot(page, 'language_page_de');
});

test('choosing Arabic turns the page right to left, changes its texts and keeps the pages below', async ({ page }) => {
  await open(page, '&lang=en');
  // Two taps give the home page a state that would return to its start value if the language
  // change rebuilt it.
  await page.getByTestId('count').click();
  await page.getByTestId('count').click();
  await openLanguagePage(page);
  await expect(page.getByTestId('language-title')).toHaveText('Language');
  await page.getByTestId('language-tile-ar').click();
  await expect(page.getByTestId('language-title')).toHaveText('اللغة');
  await expect(page.getByTestId('language-tile-ar')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('language-tile-en')).toHaveAttribute('aria-pressed', 'false');
  const direction = await page.getByTestId('language-title').evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('rtl');
  // The back button sits at the right edge now.
  const back = (await page.getByTestId('mv-app-bar-back').boundingBox())!;
  // Half of the 390 px width is 195, so the button's left edge must lie in the right half.
  expect(back.x).toBeGreaterThan(390 / 2);
  expect(await stored(page)).toBe('ar');
  // Home and the language page: the choice neither closes the page nor pushes another one.
  expect(await page.evaluate(() => window.languageHarness!.stack())).toBe(2);
  await screenshot(page, 'language_page_ar');

  await page.getByTestId('mv-app-bar-back').click();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(page.getByTestId('count')).toHaveText('count 2');
});

test('a stored language that is not supported shows the English texts and stays stored as it was', async ({ page }) => {
  // The device offers German, yet the stored "xx" keeps it from being consulted: the page shows
  // English, not German.
  await open(page, '&lang=xx&device=de-DE');
  await openLanguagePage(page);
  await expect(page.getByTestId('language-title')).toHaveText('Language');
  await expect(page.getByTestId('language-tile-en')).toHaveAttribute('aria-pressed', 'true');
  expect(await stored(page)).toBe('xx');
});

test('the page opens scrolled to the current language, as far as the list allows', async ({ page }) => {
  await open(page, '&lang=nl');
  await openLanguagePage(page);
  const list = page.getByTestId('language-list');
  // Measures what is left to scroll below the visible part. At most 1 px may remain, which leaves
  // room for fractional offsets.
  await expect
    .poll(() => list.evaluate((element) => Math.round(element.scrollHeight - element.clientHeight - element.scrollTop)))
    .toBeLessThanOrEqual(1);
  // A list short enough to fit would also have nothing left to scroll; an offset above 0 shows
  // that it really moved.
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(page.getByTestId('language-tile-nl')).toBeInViewport();
  await screenshot(page, 'language_page_nl');
});
