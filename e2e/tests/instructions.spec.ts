/*
 * Checks the instructions that open over the upload page: how their pages count down and respond
 * to dragging, and the proportions of the "do not" grid in three looks. Every test starts with
 * openInstructions, which leaves the sheet open on a paused page clock. From there time passes
 * only when a test advances it, so countdowns and animations end at known points.
 */
import type { Page } from '@playwright/test';
import type { PageImageInstructions } from '../pages/page_image_instructions';
import type { PageMain } from '../pages/page_main';
import type { PageUploadPhotos } from '../pages/page_upload_photos';
import type { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { startWithProfile } from '../src/new_profile';
import { screenshot } from '../src/screenshot';

/** A new profile on the upload page, the instructions opened by the first tap and risen, their count stopped at 5. */
async function openInstructions(
  {
    app,
    main,
    uploadPhotos,
    imageInstructions,
  }: { app: AppSession; main: PageMain; uploadPhotos: PageUploadPhotos; imageInstructions: PageImageInstructions },
  scheme: 'light' | 'dark' = 'light',
): Promise<void> {
  // The clock must be in place before the app starts, or timers set earlier would run on real
  // time.
  await app.page.clock.install();
  await startWithProfile(app, { name: 'Ada Lovelace', age: '30', gender: 'woman' }, { scheme });
  await main.openPhotos();
  await app.page.getByTestId('photos-upload-button').click();
  await uploadPhotos.expectInPlace();
  await imageInstructions.pauseClock();
  await uploadPhotos.button.click();
  await imageInstructions.expectShown();
  // With the clock paused the sheet can't finish rising by itself; these 500 ms carry it up.
  await app.page.clock.runFor(500);
}

/** A mouse drag across the pages from `fromX` over `throughX` (each a share of the width) and back, at mid height. */
async function dragThereAndBack(page: Page, box: { x: number; y: number; width: number; height: number }, shares: number[]) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * shares[0]!, y);
  await page.mouse.down();
  // Eight intermediate moves per leg make the pages see a continuous drag instead of a jump. On a
  // box 400 wide, shares 0.85, 0.1, 0.85 go from 340 to 40 and back to 340 without releasing the
  // button.
  for (const share of shares.slice(1)) await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

test('a drag begun as page 1’s count ends stops on page 2, which then counts its own 5 seconds', async ({
  app,
  page,
  main,
  uploadPhotos,
  imageInstructions,
}) => {
  await openInstructions({ app, main, uploadPhotos, imageInstructions });
  await imageInstructions.readThrough('Next');
  const box = (await imageInstructions.pages.boundingBox())!;
  // Past the middle of page 2 and all the way back, in one drag.
  await dragThereAndBack(page, box, [0.85, 0.1, 0.85]);
  // Gives the pages time to settle after the release, before the page number is checked.
  await page.clock.runFor(400);
  await imageInstructions.expectPage(2);
  await imageInstructions.readThrough('Next');
});

const looks = [
  { label: 'light', scheme: 'light', locale: 'en-US' },
  { label: 'dark', scheme: 'dark', locale: 'en-US' },
  { label: 'arabic', scheme: 'light', locale: 'ar' },
] as const;

for (const { label, scheme, locale } of looks) {
  test.describe(label, () => {
    // The locale belongs to the browser context, so it is set per describe block, while the scheme
    // is passed to openInstructions.
    test.use({ locale });
    test(`the "do not" grid in ${label}: a box of aspect 1.1 with cells of aspect 0.65`, async ({
      app,
      page,
      main,
      uploadPhotos,
      imageInstructions,
    }) => {
      await openInstructions({ app, main, uploadPhotos, imageInstructions }, scheme);
      await screenshot(page, `instructions-1-${label}`);
      for (let second = 0; second < 5; second++) await page.clock.runFor(1000);
      await imageInstructions.button.click();
      await page.clock.runFor(300);
      // data-page counts from zero, so "1" is the second page, the one with the grid.
      await expect(imageInstructions.pages).toHaveAttribute('data-page', '1');
      const grid = page.getByTestId('instructions-do-nots-box');
      await grid.scrollIntoViewIfNeeded();
      const outer = (await grid.boundingBox())!;
      // Two digits allow a deviation below 0.005, so pixel rounding passes: 330 by 300 gives
      // exactly 1.1.
      expect(outer.width / outer.height).toBeCloseTo(1.1, 2);
      for (const cell of await page.getByTestId('instructions-do-not').all()) {
        const { width, height } = (await cell.boundingBox())!;
        expect(width / height).toBeCloseTo(0.65, 2);
      }
      await screenshot(page, `instructions-2-${label}`);
    });
  });
}
