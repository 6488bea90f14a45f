/*
 * Checks how the app picks, stores and shows its language. Each test opens the harness with a
 * stored language, a device language list or both, then opens the language page and compares its
 * texts and pressed tile with what is stored. The stored value and the shown language are checked
 * apart because they can differ.
 */
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';

test('a first start takes the first supported device language and stores it', async ({ page, kitLanguage: language }) => {
  // Swedish comes first but is passed over, so de-DE is taken and stored without its region, as
  // "de".
  await language.open('&device=sv-SE,de-DE,en-US');
  expect(await language.stored()).toBe('de');
  await language.openLanguagePage();
  await expect(language.title).toHaveText('Sprache');
  await expect(language.caption('en')).toHaveText('Englisch');
  await expect(language.tile('de')).toHaveAttribute('aria-pressed', 'true');
  // One pressed tile in total rules out a second one beside German.
  await expect(language.pressedTiles).toHaveCount(1);
  await screenshot(page, 'language_page_de');
});

test('choosing Arabic turns the page right to left, changes its texts and keeps the pages below', async ({
  page,
  kitLanguage: language,
}) => {
  await language.open('&lang=en');
  await language.count.click();
  await language.count.click();
  await language.openLanguagePage();
  await expect(language.title).toHaveText('Language');
  await language.tile('ar').click();
  await expect(language.title).toHaveText('اللغة');
  await expect(language.tile('ar')).toHaveAttribute('aria-pressed', 'true');
  await expect(language.tile('en')).toHaveAttribute('aria-pressed', 'false');
  await expect(language.title).toHaveCSS('direction', 'rtl');
  // The back button sits at the right edge now.
  const back = (await language.backButton().boundingBox())!;
  // The view is 390 wide, so a left edge beyond 195 puts the button in the right half.
  expect(back.x).toBeGreaterThan(390 / 2);
  expect(await language.stored()).toBe('ar');
  expect(await language.stack()).toBe(2);
  await screenshot(page, 'language_page_ar');

  await language.backButton().click();
  await expect(language.languagePage).toHaveCount(0);
  // The two taps made before the language change survive, so the page below was not rebuilt from
  // scratch.
  await expect(language.count).toHaveText('count 2');
});

test('a stored language that is not supported shows the English texts and stays stored as it was', async ({ kitLanguage: language }) => {
  await language.open('&lang=xx&device=de-DE');
  await language.openLanguagePage();
  await expect(language.title).toHaveText('Language');
  // The device's German is not used here: a stored value, even an unsupported one, goes before the
  // device list.
  await expect(language.tile('en')).toHaveAttribute('aria-pressed', 'true');
  expect(await language.stored()).toBe('xx');
});

test('the page opens scrolled to the current language, as far as the list allows', async ({ page, kitLanguage: language }) => {
  await language.open('&lang=nl');
  await language.openLanguagePage();
  await expect
    .poll(() => language.list.evaluate((element) => Math.round(element.scrollHeight - element.clientHeight - element.scrollTop)))
    .toBeLessThanOrEqual(1);
  // A list short enough to need no scrolling would pass the check above, so this one proves it
  // really moved.
  expect(await language.list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(language.tile('nl')).toBeInViewport();
  await screenshot(page, 'language_page_nl');
});
