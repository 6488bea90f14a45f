import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { PageMain } from '../pages/page_main';
import type { PagePhotoGallery } from '../pages/page_photo_gallery';
import type { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { startWithProfile } from '../src/new_profile';
import { readIndexedDb } from '../src/read_indexed_db';
import { screenshot } from '../src/screenshot';
import type { StackControl } from '../src/stack_control';
import { startTrainingOnStack } from '../src/trained_profile';

interface GalleryFixtures {
  app: AppSession;
  stack: StackControl;
  main: PageMain;
  photoGallery: PagePhotoGallery;
}

/** A new profile whose training the stack has finished: four portraits on the Photos tab. */
async function withPortraits({ app, stack, main }: GalleryFixtures, scheme: 'light' | 'dark' = 'light'): Promise<PageMain> {
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' }, { scheme });
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 36, gender: 1 });
  await stack.complete({ trainingId });
  await main.openPhotos();
  await expect(main.portraits).toHaveCount(4);
  return main;
}

/** Portraits on the Photos tab, and the gallery opened at the one at `index`. */
async function openGalleryAt(fixtures: GalleryFixtures, index: number): Promise<{ home: PageMain; gallery: PagePhotoGallery }> {
  const home = await withPortraits(fixtures);
  await home.portrait(index).click();
  const gallery = fixtures.photoGallery;
  await gallery.expectAt(index);
  return { home, gallery };
}

/** The stamped copies among the app's files (the browser keeps them in IndexedDB). */
async function stampedCopies(page: Page): Promise<string[]> {
  // A null result counts as no files. Keys are turned into strings first, since IndexedDB also
  // permits keys such as numbers, on which includes would throw.
  return ((await readIndexedDb(page, 'Disc', 'FileStorage', 'keys')) ?? []).map(String).filter((key) => key.includes('_watermarked'));
}

/**
 * Decodes an encoded picture into raw rows of channel values. Two files can differ in bytes yet
 * look the same, so stamped pictures are compared in this form. Dropping the alpha channel leaves
 * a colour picture with three values per pixel, the stride that difference counts on.
 */
async function pixels(bytes: Buffer): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The mean absolute difference of two same-sized pictures over a box given in fractions of their size. */
function difference(
  a: { data: Buffer; width: number; height: number },
  b: { data: Buffer },
  box: { x: number; y: number; w: number; h: number },
): number {
  // Only a's size is used to walk both buffers, so b must have the same dimensions; otherwise the
  // indexes would point at unrelated pixels. With a 100 by 100 picture and a box of x 0, y 0, w
  // 0.5, h 0.5, the loops cover 50 rows of 50 pixels and 3 channels, 7500 values.
  let total = 0;
  let count = 0;
  for (let y = Math.floor(box.y * a.height); y < Math.floor((box.y + box.h) * a.height); y++) {
    for (let x = Math.floor(box.x * a.width); x < Math.floor((box.x + box.w) * a.width); x++) {
      for (let c = 0; c < 3; c++) {
        // Rows lie one after another without padding. At width 100, the pixel x 5, y 2 with
        // channel 1 is at (2 * 100 + 5) * 3 + 1 = 616.
        const i = (y * a.width + x) * 3 + c;
        total += Math.abs(a.data[i]! - b.data[i]!);
        count++;
      }
    }
  }
  // A box too small to hold a pixel gives 0 / 0, which is NaN and fails both kinds of threshold
  // check used below.
  return total / count;
}

test('the gallery opens at the tapped portrait and saves it with the watermark in its corner, or as it is without', async ({
  app,
  stack,
  page,
  main,
  photoGallery,
}) => {
  const home = await withPortraits({ app, stack, main, photoGallery });
  const userId = await app.userId();
  const listed = await stack.collection(`users/${userId}/initialPhotos`);
  const ids = await home.portraitIds();
  const gallery = photoGallery;
  // The page slides in by itself: nothing around it scrolls sideways, which would drag it and the Photos tab below.
  expect(await gallery.openWatchingSideScroll(() => home.portrait(1).click())).toBe(0);
  await gallery.expectAt(1);
  await expect(gallery.card(1)).toHaveAttribute('data-job-id', ids[1]!);
  await expect(gallery.card(1).getByTestId('job-watermark')).toBeVisible();
  await screenshot(page, 'gallery_saving_light');

  const portraitUrl = (listed.find((document) => document.id === ids[1])!.data as { imageUrl: string }).imageUrl;
  const portrait = Buffer.from(await (await page.request.get(portraitUrl)).body());

  const stamped = await readFile((await (await gallery.save()).path())!);
  await expect(page.getByRole('status')).toHaveText('Saved');
  const plain = await pixels(portrait);
  const marked = await pixels(stamped);
  expect([marked.width, marked.height]).toEqual([plain.width, plain.height]);
  // The mark sits in the bottom right corner; the rest of the picture is untouched.
  expect(difference(plain, marked, { x: 0.7, y: 0.85, w: 0.28, h: 0.13 })).toBeGreaterThan(3);
  expect(difference(plain, marked, { x: 0, y: 0, w: 0.5, h: 0.5 })).toBeLessThan(0.5);
  // The stamped copy is gone once it was saved.
  await expect.poll(() => stampedCopies(page), { message: 'no stamped copy is left' }).toEqual([]);

  await gallery.watermarkSwitch.click();
  await expect(gallery.card(1).getByTestId('job-watermark')).toHaveCount(0);
  const unstamped = await readFile((await (await gallery.save()).path())!);
  expect(unstamped.equals(portrait)).toBe(true);
  // Closing while the save's toast still shows closes the gallery, not the toast.
  await expect(page.getByRole('status').last()).toBeVisible();
  await gallery.close();
  await expect(home.root).toBeVisible();
});

test('an enhancement survives closing and reopening the gallery; sharing leaves no stamped copy; a deleted portrait is gone', async ({
  app,
  stack,
  page,
  main,
  photoGallery,
}) => {
  const { home, gallery } = await openGalleryAt({ app, stack, main, photoGallery }, 0);
  const trained = await gallery.shownFile(0);
  await gallery.enhanceButton.click();
  await expect(gallery.seeOriginalButton).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => gallery.shownFile(0)).not.toBe(trained);
  const enhanced = await gallery.shownFile(0);
  await screenshot(page, 'gallery_enhanced_light');
  await gallery.close();

  await home.portrait(0).click();
  await gallery.expectAt(0);
  await expect(gallery.seeOriginalButton).toBeVisible();
  expect(await gallery.shownFile(0)).toBe(enhanced);
  await gallery.seeOriginalButton.click();
  await expect(gallery.enhanceButton).toBeEnabled();
  await expect(gallery.card(0).getByTestId('job-original-image')).toHaveAttribute('data-file', trained!);

  // A headless browser has no share sheet: the picture is downloaded as a save would, and the toast says so.
  await gallery.share();
  await expect(page.getByRole('status')).toHaveText("Sharing isn't available here, so the photo was saved instead.");
  await expect(page.getByTestId('mv-loader')).toHaveCount(0);
  await expect.poll(() => stampedCopies(page), { message: 'no stamped copy is left' }).toEqual([]);

  const before = await home.portraitIds();
  await gallery.deleteInView();
  await expect(gallery.root).toHaveCount(0);
  await expect(home.portraits).toHaveCount(3);
  expect(await home.portraitIds()).toEqual(before.slice(1));
});

for (const [label, scheme, locale] of [
  ['dark', 'dark', 'en-US'],
  ['arabic', 'light', 'ar'],
] as const) {
  test.describe(label, () => {
    test.use({ locale });
    test(`the gallery in ${label}`, async ({ app, stack, page, main, photoGallery }) => {
      const home = await withPortraits({ app, stack, main, photoGallery }, scheme);
      await screenshot(page, `gallery_portraits_${label}`);
      await home.portrait(2).click();
      const gallery = photoGallery;
      await gallery.expectAt(2);
      await expect(gallery.card(2).getByTestId('job-image')).toHaveJSProperty('complete', true);
      await screenshot(page, `gallery_view_${label}`);
      // A translation as wide as its slot ("fixAndEnhance" in Arabic) still keeps clear of the slot's sides.
      for (const action of gallery.actions) expect(await gallery.labelClearance(action), action).toBeGreaterThanOrEqual(2);
    });
  });
}

test.describe('arabic', () => {
  test.use({ locale: 'ar' });
  test('in Arabic the gallery keeps still as an enhancement ends, keeps clear of the edges, and holds its switch inside its pill', async ({
    app,
    stack,
    page,
    main,
    photoGallery,
  }) => {
    const { gallery } = await openGalleryAt({ app, stack, main, photoGallery }, 0);
    const before = await gallery.layout();
    // "إصلاح وتحسين" takes two lines, "عرض الأصل" one.
    await gallery.enhanceButton.click();
    await expect(gallery.seeOriginalButton).toBeVisible({ timeout: 20_000 });
    expect.soft(await gallery.layout()).toEqual(before);
    for (const on of [true, false]) {
      const watermark = `watermark ${on ? 'on' : 'off'}`;
      if (!on) await gallery.watermarkSwitch.click();
      // Mirrored: "on" lies at the line's end, the left, where the pill's rounded end holds the thumb.
      await expect.poll(() => gallery.switchThumbSide(), { message: `the thumb's side, ${watermark}` }).toBe(on ? 'left' : 'right');
      expect.soft(await gallery.edgeClearance(), `text clear of the edges, ${watermark}`).toBeGreaterThanOrEqual(16);
      expect.soft(await gallery.switchOvershoot(), `switch inside its pill, ${watermark}`).toBeLessThanOrEqual(0);
    }
    await screenshot(page, 'gallery_enhanced_arabic');
  });
});

test('the carousel’s area has the tile’s proportions; the card in view fills its height and most of its width, with a part of each neighbour showing', async ({
  app,
  stack,
  page,
  main,
  photoGallery,
}) => {
  const { gallery } = await openGalleryAt({ app, stack, main, photoGallery }, 1);
  const area = (await gallery.carousel.boundingBox())!;
  const card = (await gallery.card(1).boundingBox())!;
  const viewport = page.viewportSize()!;
  const sp = viewport.width / 340;
  expect(area.width / area.height).toBeCloseTo(0.7272, 2);
  expect(area.width).toBeCloseTo(viewport.width, 0);
  // 80 % of the width less the card's margins, as high as the area, centred.
  expect(card.width).toBeCloseTo(area.width * 0.8 - 2 * 8 * sp, 0);
  expect(card.height).toBeCloseTo(area.height, 0);
  // The portrait fills its card (inside the card's outline), cropped to it.
  const portrait = (await gallery.card(1).getByTestId('job-image').boundingBox())!;
  expect(portrait.height).toBeCloseTo(card.height - 2 * sp, 0);
  expect(portrait.width).toBeCloseTo(card.width - 2 * sp, 0);
  expect(card.x + card.width / 2).toBeCloseTo(viewport.width / 2, 0);
  const neighbour = (await gallery.card(2).boundingBox())!;
  expect(neighbour.x).toBeLessThan(viewport.width);
  // The watermark pill is a standard toolbar's height.
  expect((await gallery.watermarkPill.boundingBox())!.height).toBeCloseTo(56, 1);
});
