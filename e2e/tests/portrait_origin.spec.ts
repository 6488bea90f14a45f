import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { likeness } from 'devstack';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageMain } from '../pages/page_main';
import { PageSamplePhotoPreview } from '../pages/page_sample_photo_preview';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { serveRemoteSettings } from '../src/remote_settings';
import { selfiePhoto } from '../src/sample_photos';
import { startWithProfile } from '../src/new_profile';

// Two people, three selfies each; nobody appears in the other's photos.
const ADA = [0, 3, 8];
const GRACE = [17, 19, 13];
// Far above what another person's photo reaches (about 0.3), far below a copy (1).
const SAME_PERSON = 0.75;

/** A first start, three selfies uploaded, the training left to finish on the stack's own delay. */
async function uploadSelfies(app: AppSession, name: string, selfies: string[]): Promise<PageMain> {
  const { page } = app;
  await serveRemoteSettings(page, () => ({ minUploadablePhotosCount: selfies.length }));
  await page.clock.install();
  await startWithProfile(app, { name, age: '30', gender: 'woman' });
  const home = new PageMain(page);
  await home.openPhotos();
  await page.getByTestId('photos-upload-button').click();
  const upload = new PageUploadPhotos(page);
  await upload.expectShown();
  await upload.expectInPlace();
  const instructions = new PageImageInstructions(page);
  await instructions.pauseClock();
  await upload.pick(selfies, { beforeChooser: () => instructions.readAll() });
  await upload.expectVerdicts(selfies.map(() => 'detected'));
  await upload.button.click();
  await upload.expectHidden();
  return home;
}

/** The pictures of the portraits on the Photos tab, as the page shows them (read from the app's own files). */
function shownPortraits(page: Page): Promise<Buffer[]> {
  return new PageMain(page).portraits
    .locator('img')
    .evaluateAll(async (images) => {
      const read = async (image: HTMLImageElement) => {
        const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      };
      return Promise.all(images.map((image) => read(image as HTMLImageElement)));
    })
    .then((all) => all.map((base64) => Buffer.from(base64, 'base64')));
}

/** The best likeness of a portrait to any of the photos. */
async function bestLikeness(portrait: Buffer, photos: Buffer[]): Promise<number> {
  return Math.max(...(await Promise.all(photos.map((photo) => likeness(portrait, photo)))));
}

test("every portrait a user gets shows a face from that user's own upload, and none from another user's", async ({
  app,
  browser,
  page,
}) => {
  test.setTimeout(180_000);
  const graceContext = await browser.newContext({ viewport: page.viewportSize() });
  const grace = new AppSession(await graceContext.newPage());
  const files = { ada: await Promise.all(ADA.map(selfiePhoto)), grace: await Promise.all(GRACE.map(selfiePhoto)) };
  const photos = {
    ada: await Promise.all(files.ada.map((path) => readFile(path))),
    grace: await Promise.all(files.grace.map((path) => readFile(path))),
  };
  const [adaHome, graceHome] = await Promise.all([uploadSelfies(app, 'Ada', files.ada), uploadSelfies(grace, 'Grace', files.grace)]);
  await expect(adaHome.portraits).toHaveCount(4, { timeout: 30_000 });
  await expect(graceHome.portraits).toHaveCount(4, { timeout: 30_000 });

  // A further portrait ordered from a style shows the same person.
  await adaHome.openDiscover();
  await adaHome.samples.first().click();
  await new PageSamplePhotoPreview(page).takeASimilarPhoto();
  await expect(adaHome.portraits).toHaveCount(5);
  await expect(adaHome.portrait(0).locator('[data-job-state]')).toHaveAttribute('data-job-state', 'succeeded', { timeout: 30_000 });

  for (const [user, own, other, count] of [
    [page, photos.ada, photos.grace, 5],
    [grace.page, photos.grace, photos.ada, 4],
  ] as const) {
    await expect.poll(async () => (await shownPortraits(user)).length).toBe(count);
    const portraits = await shownPortraits(user);
    for (const portrait of portraits) {
      expect(await bestLikeness(portrait, own)).toBeGreaterThan(SAME_PERSON);
      expect(await bestLikeness(portrait, other)).toBeLessThan(SAME_PERSON);
    }
    // The first portraits between them show every uploaded face.
    for (const photo of own) {
      expect(Math.max(...(await Promise.all(portraits.map((portrait) => likeness(portrait, photo)))))).toBeGreaterThan(SAME_PERSON);
    }
  }
  await graceContext.close();
});
