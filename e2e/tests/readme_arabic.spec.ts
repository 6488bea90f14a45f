import { PageMain } from '../pages/page_main';
import { expect, test } from '../src/app_test';
import { startWithProfile } from '../src/new_profile';
import { readmeScreenshot } from '../src/readme_screenshot';

// The README's Arabic picture: Discover right to left, with the stack's own
// styles and promotion as `npm start` shows them. Only `npm run screenshots` takes it.
test.use({ locale: 'ar', deviceScaleFactor: 2 });
test.skip(!process.env.README_SCREENSHOTS, 'a picture for the README, taken by npm run screenshots');

test('Discover in Arabic, for the README', async ({ app, page }) => {
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const home = new PageMain(page);
  await expect(home.root).toHaveCSS('direction', 'rtl');
  await expect(home.samples).toHaveCount(3);
  await expect(home.promotion(0)).toBeVisible();
  await expect
    .poll(() => home.discover.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  await readmeScreenshot(page, 'discover-arabic');
});
