import type { Page } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageMain } from '../pages/page_main';
import { PageSamplePhotoPreview } from '../pages/page_sample_photo_preview';
import { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { damageStoredFile, storeProfile } from '../src/damaged_store';
import { order, readyToUpload, withPortraits } from '../src/portrait_steps';
import type { StackControl } from '../src/stack_control';
import { storedJobs } from '../src/stored_jobs';

// A finished training, a further portrait (the stack takes 1.5 s) and the push that tells the app.
const ARRIVAL = { timeout: 30_000 };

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

test('a reload while "/generate_photo" runs: the portrait is listed once the back-end has made it, and ordered once', async ({
  app,
  stack,
  page,
}) => {
  const home = await withPortraits(app, stack);
  const userId = await app.userId();
  // Held at the stack, which takes the order after the page has gone.
  await stack.fault({ path: '/app/generate_photo', delayMs: 2_000, userId });
  const sent = page.waitForRequest((request) => request.url().endsWith('/app/generate_photo'));
  await home.openDiscover();
  await home.samples.nth(0).click();
  await new PageSamplePhotoPreview(page).takeASimilarPhoto();
  await sent;
  await app.restart();
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(5, ARRIVAL);
  expect(await calls(stack, userId, '/app/generate_photo')).toBe(1);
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
