/*
 * Orders a further portrait from a sample and follows it from unfinished tile to finished picture,
 * against a stack that the test steers. A training is started and completed first, since its
 * portraits are the baseline for counting the new one. The stack's photo delay is then raised so
 * that the order stays open until the test completes it by id. The looks at the end repeat the
 * path as far as the unfinished preview.
 */
import { expect, test } from '../src/app_test';
import { startWithProfile } from '../src/new_profile';
import { screenshot } from '../src/screenshot';
import { startTrainingOnStack } from '../src/trained_profile';

test('a further portrait ordered from a sample shows its estimated time and request id, and its tile turns finished', async ({
  app,
  stack,
  page,
  main,
  samplePhotoPreview: sample,
  photoPreview: preview,
}) => {
  const userId = await startWithProfile(app, { name: 'Ada Lovelace', age: '30', gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 30, gender: 1 });
  await stack.complete({ trainingId });
  await main.expectShown();
  // A tap on the Photos tab checks the training, which now downloads the first portraits.
  await main.openPhotos();
  // The stack's training writes four; they may arrive one by one, so wait for all of them before counting on.
  const firstPortraits = 4;
  await expect(main.portraits).toHaveCount(firstPortraits, { timeout: 20_000 });

  // The ordered portrait stays unfinished until the test completes it.
  await stack.settings(userId, { photoDelayMs: 600_000 });
  await main.openDiscover();
  await main.samples.first().click();
  await sample.expectShown();
  // The sample's picture loads apart from the page, so it is awaited before the screenshot.
  await expect(sample.image.locator('[data-load-state]')).toHaveAttribute('data-load-state', 'loaded');
  await sample.expectSettled();
  await screenshot(page, 'app_sample_preview');
  await sample.takeASimilarPhoto();

  // Back home on the Photos tab, the new job listed first and unfinished.
  await sample.expectHidden();
  await expect(main.root).toHaveAttribute('data-selected-tab', '1');
  await expect(main.portraits).toHaveCount(firstPortraits + 1);
  const ordered = (await stack.requests(userId)).filter((request) => request.path === '/app/generate_photo');
  // Exactly one request shows that a single tap did not order twice.
  expect(ordered).toHaveLength(1);
  const newest = main.portrait(0);
  // Either state counts as unfinished, since the job may move from one to the other while the test
  // looks.
  await expect(newest.locator('[data-job-state]')).toHaveAttribute('data-job-state', /starting|processing/);
  // This id ties the three sides together: the tile, the request id shown in the preview and the
  // photo completed on the stack.
  const jobId = (await newest.getAttribute('data-job-id'))!;

  await newest.click();
  await preview.expectShown();
  // The pattern is anchored at both ends and includes the trailing space, so "Estimated time:
  // 04:05 " matches and the same text without its last space does not.
  await expect(preview.subtitle).toHaveText(/^Estimated time: 0[0-5]:0[0-5] $/);
  await expect(preview.requestId).toHaveText(jobId);
  await preview.expectSettled();
  await screenshot(page, 'app_photo_preview');
  await preview.copyRequestId();
  await expect(page.getByRole('status')).toContainText('Copied.');
  await preview.close();
  await preview.expectHidden();

  await stack.complete({ photoId: jobId });
  // The next status check asks "/get_photo" and downloads the finished portrait.
  await main.openDiscover();
  await main.openPhotos();
  await expect(main.portrait(0).locator('[data-job-state]')).toHaveAttribute('data-job-state', 'succeeded', { timeout: 20_000 });
});

const looks = [
  { label: 'dark', scheme: 'dark', locale: 'en-US' },
  { label: 'arabic', scheme: 'light', locale: 'ar' },
] as const;

for (const { label, scheme, locale } of looks) {
  test.describe(label, () => {
    // The group exists so that each look can have its own locale, which must be fixed before its
    // page is created.
    test.use({ locale });
    test(`the sample preview and an unfinished portrait's preview in ${label}`, async ({
      app,
      stack,
      page,
      main,
      samplePhotoPreview: sample,
      photoPreview: preview,
    }) => {
      const userId = await startWithProfile(app, { name: 'Ada Lovelace', age: '30', gender: 'woman' }, { scheme });
      const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 30, gender: 1 });
      await stack.complete({ trainingId });
      await main.openPhotos();
      // All four have to be in before the order; otherwise a late one could make up the count of
      // five expected below.
      await expect(main.portraits).toHaveCount(4, { timeout: 20_000 });
      await stack.settings(userId, { photoDelayMs: 600_000 });
      await main.openDiscover();
      await main.samples.first().click();
      await expect(sample.image.locator('[data-load-state]')).toHaveAttribute('data-load-state', 'loaded');
      await sample.expectSettled();
      await screenshot(page, `previews_sample_${label}`);
      await sample.takeASimilarPhoto();
      await sample.expectHidden();
      await expect(main.portraits).toHaveCount(5);
      // The newest job is listed first, so index 0 is the unfinished one.
      await main.portrait(0).click();
      await preview.expectSettled();
      await expect(preview.requestId).toBeVisible();
      await screenshot(page, `previews_photo_${label}`);
    });
  });
}
