import type { Page } from '@playwright/test';
import { expect, test } from '../src/app_test';
import { describeOtherLooks } from '../src/describe_other_looks';
import { PageMain } from '../pages/page_main';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageSettings } from '../pages/page_settings';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import { samplePhoto } from '../src/sample_photos';
import { appStrings } from '../src/app_strings';
import { startWithProfile } from '../src/new_profile';
import { makerPromotions, serveRemoteSettings } from '../src/remote_settings';
import { startTrainingOnStack } from '../src/trained_profile';
import { screenshot } from '../src/screenshot';

// Twenty samples, alternating men's and women's styles, every fifth one for everybody; two promotions.
async function serveManySamples(page: Page): Promise<void> {
  await serveRemoteSettings(page, (origin) => {
    const samples = Array.from({ length: 20 }, (_, i) => ({
      imageId: i + 1,
      ...(i % 5 === 4 ? {} : { genderIndex: i % 2 }),
      imageUrl: `${origin}/images/samples/${i + 1}.png`,
      prompt: `style ${i + 1}`,
      seed: i,
    }));
    return { sampleImagesV2: JSON.stringify(samples), crossPromotions: makerPromotions(origin) };
  });
}

test('Discover shows the samples for the user’s gender, with a promotion card after the first eight', async ({ app, page }) => {
  await serveManySamples(page);
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const home = new PageMain(page);
  await expect(home.root).toHaveAttribute('data-selected-tab', '0');
  // Women's styles are the odd positions (genderIndex 1), plus every fifth for everybody: 12 of 20.
  await expect(home.samples).toHaveCount(12);
  await expect(home.stretch(0).getByTestId(/^sample-\d+$/)).toHaveCount(8);
  await expect(home.promotion(0)).toContainText('Maker app 1');
  await expect(home.promotion(0)).toContainText('GET');
  // 14 is not below the 12 shown samples, so the second promotion has no place.
  await expect(home.promotion(1)).toHaveCount(0);
  await expect(home.stretch(1).getByTestId(/^sample-\d+$/)).toHaveCount(4);
  const sources = await home.samples.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  const ids = sources.map((src) => Number(/samples\/(\d+)\.png/.exec(src)?.[1]));
  expect(ids).toEqual([2, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20]);
  // The profile button warns while no training exists.
  await expect(page.getByTestId('profile-warning')).toBeVisible();
  await expect(home.samples.first().locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'home_genders_light');
});

test('a man sees the men’s styles of the stack', async ({ app, page }) => {
  await startWithProfile(app, { name: 'Alan Turing', age: '41', gender: 'man' });
  const home = new PageMain(page);
  await expect(home.samples).toHaveCount(3);
  const sources = await home.samples.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(sources.map((src) => Number(/samples\/(\d+)\.png/.exec(src)?.[1]))).toEqual([1, 3, 5]);
  await home.openPhotos();
  await expect(page.getByTestId('photos-make-training-request')).toBeVisible();
  await expect(page.getByTestId('photos-upload-button')).toBeVisible();
  // The invitation speaks of portraits still to come, the grid of those made.
  await expect(home.uploadInvitation.getByText('Create your first AI portraits from your own selfies.')).toBeVisible();
});

describeOtherLooks(({ name: label, scheme }) => {
  test(`the home page in ${label}`, async ({ app, page }) => {
    await serveManySamples(page);
    await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' }, { scheme });
    const home = new PageMain(page);
    await expect(home.promotion(0)).toBeVisible();
    await expect(home.samples.first().locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, `home-discover-${label}-look`);
    await home.openPhotos();
    await expect(page.getByTestId('photos-make-training-request')).toBeVisible();
    await screenshot(page, `home-photos-invitation-${label}`);
  });
});

test('a training finishes through a foreground push, and its portraits appear on the Photos tab newest first', async ({
  app,
  stack,
  page,
}) => {
  const userId = await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 36, gender: 1 });
  const home = new PageMain(page);
  await home.openPhotos();
  await expect(page.getByTestId('photos-training-continues')).toBeVisible();
  await expect(page.getByTestId('photos-estimated-time')).toHaveText(/^Estimated time: 00:(59|60)$|^Estimated time: 01:00$/);
  await expect(page.getByTestId('profile-initials')).toHaveText('AL');
  await screenshot(page, 'home-photos-training-light');
  await stack.complete({ trainingId });
  await expect(home.portraits).toHaveCount(4);
  await expect(home.photos.getByText('All the portraits you created, in one place.')).toBeVisible();
  const listed = (await stack.collection(`users/${userId}/initialPhotos`)).map((document) => document.id);
  expect(await home.portraitIds()).toEqual([...listed].reverse());
  await expect(home.portrait(0).locator('img').first()).toHaveJSProperty('complete', true);
  await screenshot(page, 'home-photos-portraits-light');
});

test.describe('a language chosen in the settings', () => {
  for (const [code, direction] of [
    ['de', 'ltr'],
    ['ar', 'rtl'],
  ] as const)
    test(`reaches the home page, its tabs and both tab titles at once (${code})`, async ({ app, page }) => {
      const english = appStrings('en');
      const chosen = appStrings(code);
      await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
      const home = new PageMain(page);
      await home.openPhotos();
      await expect(home.photos.getByText(english('yourAIGeneratedPhotosSubtitle'))).toBeVisible();
      await home.openDiscover();
      await home.settingsButton.click();
      const settings = new PageSettings(page);
      await settings.expectShown();
      await settings.chooseLanguage(code);
      await expect(settings.accountSection.getByText(chosen('deleteAccount'))).toBeVisible();
      await settings.close();

      await expect(home.tabBar.getByRole('tab', { name: chosen('new') })).toBeVisible();
      await expect(home.tabBar.getByRole('tab', { name: chosen('aiPhotos') })).toBeVisible();
      await expect(home.discover.getByText(chosen('discover'), { exact: true })).toBeVisible();
      await expect(home.discover.getByText(chosen('discoverSubtitle'))).toBeVisible();
      await expect(home.discover.getByText(english('discoverSubtitle'))).toHaveCount(0);
      expect(await home.root.evaluate((element) => getComputedStyle(element).direction)).toBe(direction);
      await home.openPhotos();
      await expect(home.photos.getByText(chosen('aiPhotos'), { exact: true })).toBeVisible();
      await expect(home.photos.getByText(chosen('yourAIGeneratedPhotosSubtitle'))).toBeVisible();
      await expect(home.photos.getByText(chosen('uploadYourPhotos'))).toBeVisible();
      await screenshot(page, `home-photos-after-language-${code}`);
    });
});

test('Discover keeps where it was scrolled while the Photos tab is shown', async ({ app, page }) => {
  await serveManySamples(page);
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const home = new PageMain(page);
  await expect(home.samples).toHaveCount(12);
  await home.scrollDiscoverTo(400);
  await home.openPhotos();
  await expect(home.photos.getByText(appStrings('en')('uploadYourPhotos'))).toBeVisible();
  await expect(home.discover).toBeHidden();
  await home.openDiscover();
  await expect(home.discover).toBeVisible();
  expect(await home.discoverScrollTop()).toBe(400);
});

test('a training started from the Photos tab turns the profile button’s warning into the initials', async ({ app, page }) => {
  await serveRemoteSettings(page, () => ({ minUploadablePhotosCount: 3 }));
  await page.clock.install();
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  const home = new PageMain(page);
  await home.openPhotos();
  await expect(home.profileButton.getByTestId('profile-warning')).toBeVisible();
  await home.photos.getByRole('button', { name: appStrings('en')('uploadYourPhotos') }).click();
  const upload = new PageUploadPhotos(page);
  await upload.expectInPlace();
  const instructions = new PageImageInstructions(page);
  await instructions.pauseClock();
  await upload.pick([await samplePhoto('face1'), await samplePhoto('face2'), await samplePhoto('face3')], {
    beforeChooser: () => instructions.readAll(),
  });
  await upload.expectVerdicts(['detected', 'detected', 'detected']);
  await upload.button.click();
  await upload.expectHidden();
  await expect(home.photos.getByText(appStrings('en')('yourModelIsBeingTrained'))).toBeVisible();
  await expect(home.profileButton).toHaveText('AL');
});
