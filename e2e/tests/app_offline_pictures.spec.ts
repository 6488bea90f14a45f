/*
 * Checks, for every look, that the no-connection sheet can draw its picture when the connection
 * went away after the start. The app starts online with a profile and opens the discover page, and
 * only then is the browser taken offline. Tapping a sample brings up the sheet, whose picture must
 * be really drawn before the screenshot is taken.
 */
import { PageMain } from '../pages/page_main';
import { expect, test } from '../src/app_test';
import { LOOKS } from '../src/looks';
import { startWithProfile } from '../src/new_profile';
import { screenshot } from '../src/screenshot';

// The pictures a screen shows offline are loaded while the app starts: one
// first fetched when its screen opens would not arrive without a connection.

for (const look of LOOKS) {
  test.describe(look.name, () => {
    test.use({ locale: look.lang ?? 'en-US' });

    test(`started online, then offline, the no-connection sheet shows its picture (${look.name})`, async ({ app, page, context }) => {
      await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' }, { scheme: look.scheme });
      const home = new PageMain(page);
      await home.openDiscover();
      await expect(home.samples.first()).toBeVisible();

      await context.setOffline(true);
      await expect
        .poll(() => app.debugLines.filter((line) => line.startsWith('>>>>>>>> INTERNET: ')).at(-1), { timeout: 20_000 })
        .toBe('>>>>>>>> INTERNET: false');
      // Tap only after the app itself has noticed the loss; before that it would still act as if
      // online.
      await home.samples.first().click();
      const sheet = page.getByTestId('mv-dialog');
      await expect(sheet).toBeVisible();
      const folder = look.scheme === 'dark' ? 'dark' : 'light';
      const picture = sheet.locator(`img[data-svg$="error_empty_states/${folder}/no-connection.svg"]`);
      await expect(picture).toBeVisible();
      // An image that failed to load also reports complete, but its natural width is 0, so the
      // width is what proves the picture arrived.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      const box = (await picture.boundingBox())!;
      expect(box.height).toBeGreaterThan(40);
      // The sheet has risen once two frames find it in the same place.
      await expect
        .poll(async () => {
          const before = (await sheet.boundingBox())?.y;
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          return before === (await sheet.boundingBox())?.y;
        })
        .toBe(true);
      await screenshot(page, `no_connection_sheet_offline_${look.name}`);
    });
  });
}
