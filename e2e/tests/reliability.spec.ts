import type { Page } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageMain } from '../pages/page_main';
import { PageSamplePhotoPreview } from '../pages/page_sample_photo_preview';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { damageStoredFile, storeProfile } from '../src/damaged_store';
import { startWithProfile } from '../src/new_profile';
import { serveRemoteSettings } from '../src/remote_settings';
import { samplePhoto } from '../src/sample_photos';
import type { StackControl } from '../src/stack_control';
import { storedJobs } from '../src/stored_jobs';
import { startTrainingOnStack } from '../src/trained_profile';

const PROFILE = { name: 'Ada Lovelace', age: 36, gender: 1 as const };
// A finished training, a further portrait (the stack takes 1.5 s) and the push that tells the app.
const ARRIVAL = { timeout: 30_000 };

/** A new profile whose training the stack has finished: four portraits on the Photos tab. */
async function withPortraits(app: AppSession, stack: StackControl): Promise<PageMain> {
  await startWithProfile(app, { name: PROFILE.name, age: String(PROFILE.age), gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, PROFILE);
  await stack.complete({ trainingId });
  const home = new PageMain(app.page);
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
  return home;
}

/** Orders a portrait like the sample `index` of the Discover tab and waits for the Photos tab. */
async function order(home: PageMain, index: number): Promise<void> {
  await home.openDiscover();
  await home.samples.nth(index).click();
  const sample = new PageSamplePhotoPreview(home.page);
  await sample.expectShown();
  await sample.takeASimilarPhoto();
  await sample.expectHidden();
  await expect(home.root).toHaveAttribute('data-selected-tab', '1');
}

/** A new profile on the upload page with three accepted face photos, ready to "continue". */
async function readyToUpload(app: AppSession): Promise<PageUploadPhotos> {
  const { page } = app;
  await serveRemoteSettings(page, () => ({ minUploadablePhotosCount: 3 }));
  await page.clock.install();
  await startWithProfile(app, { name: PROFILE.name, age: String(PROFILE.age), gender: 'woman' });
  const home = new PageMain(page);
  await home.openPhotos();
  await page.getByTestId('photos-upload-button').click();
  const upload = new PageUploadPhotos(page);
  await upload.expectShown();
  const instructions = new PageImageInstructions(page);
  await instructions.pauseClock();
  await upload.pick([await samplePhoto('face1'), await samplePhoto('face2'), await samplePhoto('face3')], {
    beforeChooser: () => instructions.readAll(),
  });
  await upload.expectVerdicts(['detected', 'detected', 'detected']);
  return upload;
}

/**
 * The next request to `url` reaches the stack, which acts on it, but its
 * answer never reaches the app: the connection breaks on the way back. (A
 * stack that cuts its answer short is not enough here: the browser then sends
 * some requests again by itself.)
 */
async function loseAnswerOnce(page: Page, url: string): Promise<void> {
  await page.route(
    url,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

async function calls(stack: StackControl, userId: string, path: string): Promise<number> {
  return (await stack.requests(userId)).filter((request) => request.path === path).length;
}

test('a stored database that is no file at all: the app starts and the first portraits come back', async ({ app, stack, page }) => {
  await withPortraits(app, stack);
  await damageStoredFile(page, 'database.db');
  await app.restart();
  const home = new PageMain(page);
  await expect(home.root).toBeVisible();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
});

test('two tabs of one browser each order a portrait: the table keeps both, and so does the app after a reload', async ({
  app,
  stack,
  page,
}) => {
  const home = await withPortraits(app, stack);
  // The ordered portraits stay unfinished: no push lands in the middle of an order in the other tab.
  await stack.settings(await app.userId(), { photoDelayMs: 600_000 });
  const second = new AppSession(await page.context().newPage());
  await second.open();
  const otherHome = new PageMain(second.page);
  await expect(otherHome.root).toBeVisible();
  await otherHome.openPhotos();
  await expect(otherHome.portraits).toHaveCount(4);

  await order(home, 0);
  await expect(home.portraits).toHaveCount(5);
  await order(otherHome, 1);
  await expect(otherHome.portraits).toHaveCount(5);
  await expect.poll(async () => (await storedJobs(page)).length).toBe(6);

  await app.restart();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(6);
  await second.restart();
  await otherHome.openPhotos();
  await expect(otherHome.portraits).toHaveCount(6);
});

test('a lost answer to "/start_training": no second training, the progress shows, and the training is found when done', async ({
  app,
  stack,
  page,
}) => {
  const upload = await readyToUpload(app);
  const userId = await app.userId();
  await loseAnswerOnce(page, '**/app/start_training');
  await upload.button.click();
  await upload.expectHidden();
  const home = new PageMain(page);
  await expect(home.trainingProgress).toBeVisible();
  await expect(upload.alert).toHaveCount(0);
  // The stack finishes the training and pushes; the app finds it in the user's document.
  await expect(home.portraits).toHaveCount(4, ARRIVAL);
  expect(await calls(stack, userId, '/app/start_training')).toBe(1);
  await app.restart();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
});

test('a reload while "/start_training" runs: the progress shows after it, and the training is found when done', async ({
  app,
  stack,
  page,
}) => {
  const upload = await readyToUpload(app);
  const userId = await app.userId();
  // Held at the stack, which starts the training after the page has gone.
  await stack.fault({ path: '/app/start_training', delayMs: 3_000, userId });
  const sent = page.waitForRequest((request) => request.url().endsWith('/app/start_training'));
  await upload.button.click();
  await sent;
  await app.restart();
  const home = new PageMain(page);
  await home.openPhotos();
  await expect(home.trainingProgress).toBeVisible();
  await expect(home.uploadInvitation).toHaveCount(0);
  await expect(home.portraits).toHaveCount(4, ARRIVAL);
  expect(await calls(stack, userId, '/app/start_training')).toBe(1);
});

test('a lost answer to "/generate_photo": the portrait is listed once the back-end has made it, and ordered once', async ({
  app,
  stack,
}) => {
  const home = await withPortraits(app, stack);
  const userId = await app.userId();
  await loseAnswerOnce(app.page, '**/app/generate_photo');
  await order(home, 0);
  await expect(home.portraits).toHaveCount(5, ARRIVAL);
  expect(await calls(stack, userId, '/app/generate_photo')).toBe(1);
  const listed = await stack.collection(`users/${userId}/userPhotos`);
  expect(await home.portraitIds()).toContain(listed[0]!.id);
  await app.restart();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(5);
});

test('a stored profile of age -5: the form asks again, and the portraits and the training stay the person’s', async ({
  app,
  stack,
  page,
}) => {
  await withPortraits(app, stack);
  const stored = (await app.storedUser())!;
  await storeProfile(page, { ...stored, age: -5 });
  await app.restart();
  const form = new PageGetInformation(page);
  await form.expectShown();
  await form.fill({ name: 'Ada', age: '37', gender: 'woman' });
  await form.continueButton.click();
  const home = new PageMain(page);
  await expect(home.root).toBeVisible();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
  await expect.poll(async () => (await app.storedUser())?.trainingDetail).toBe(stored.trainingDetail);
});
