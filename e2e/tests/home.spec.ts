/*
 * Drives the home page in the browser and checks what its Discover and Photos tabs show. Each test
 * first creates a profile through startWithProfile, whose gender decides which samples Discover
 * lists. Tests that need a settled list or a low photo minimum serve their remote settings before
 * that call, and the others take what the stack provides. Portraits and training progress are then
 * followed on the Photos tab, with the stack's own records as the reference for ids and order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../src/app_test';
import { describeOtherLooks } from '../src/describe_other_looks';
import { samplePhoto } from '../src/sample_photos';
import { appStrings } from '../src/app_strings';
import { startWithProfile } from '../src/new_profile';
import { makerPromotions, serveRemoteSettings } from '../src/remote_settings';
import { startTrainingOnStack } from '../src/trained_profile';
import { screenshot } from '../src/screenshot';

// Twenty samples, alternating men's and women's styles, every fifth one for everybody; two promotions.
async function serveManySamples(page: Page): Promise<void> {
  await serveRemoteSettings(page, (origin) => {
    // imageId counts from 1 while i counts from 0: i = 1 gives image 2 with genderIndex 1, and i =
    // 4 gives image 5 with no genderIndex key at all, which puts it in both genders' lists.
    const samples = Array.from({ length: 20 }, (_, i) => ({
      imageId: i + 1,
      ...(i % 5 === 4 ? {} : { genderIndex: i % 2 }),
      imageUrl: `${origin}/images/samples/${i + 1}.png`,
      prompt: `style ${i + 1}`,
      seed: i,
    }));
    // The samples travel as a JSON string inside the settings, whereas the promotions are handed
    // over as they are.
    return { sampleImagesV2: JSON.stringify(samples), crossPromotions: makerPromotions(origin) };
  });
}

test('Discover shows the samples for the user’s gender, with a promotion card after the first eight', async ({ app, page, main }) => {
  await serveManySamples(page);
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  await expect(main.root).toHaveAttribute('data-selected-tab', '0');
  // Women's styles are the odd positions (genderIndex 1), plus every fifth for everybody: 12 of 20.
  await expect(main.samples).toHaveCount(12);
  // The anchored pattern counts only test ids that are "sample-" plus digits, so an element with a
  // longer id inside a sample is not counted. Eight here and four in the next stretch make up the
  // 12.
  await expect(main.stretch(0).getByTestId(/^sample-\d+$/)).toHaveCount(8);
  await expect(main.promotion(0)).toContainText('Maker app 1');
  await expect(main.promotion(0)).toContainText('GET');
  // 14 is not below the 12 shown samples, so the second promotion has no place.
  await expect(main.promotion(1)).toHaveCount(0);
  await expect(main.stretch(1).getByTestId(/^sample-\d+$/)).toHaveCount(4);
  // evaluateAll reads the page once without retrying, so it relies on the count of 12 awaited
  // above.
  const sources = await main.samples.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // A source ending in "samples/12.png" becomes 12. One that doesn't match becomes NaN, which
  // fails the comparison below instead of dropping out of the list.
  const ids = sources.map((src) => Number(/samples\/(\d+)\.png/.exec(src)?.[1]));
  expect(ids).toEqual([2, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20]);
  // The profile button warns while no training exists.
  await expect(page.getByTestId('profile-warning')).toBeVisible();
  // Waits until the browser is done with the first picture, so the screenshot isn't taken while it
  // still loads.
  await expect(main.samples.first().locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'home_genders_light');
});

test('a man sees the men’s styles of the stack', async ({ app, page, main }) => {
  await startWithProfile(app, { name: 'Alan Turing', age: '41', gender: 'man' });
  // No samples are served here, so the list is the stack's own, and a man gets its odd-numbered
  // ones.
  await expect(main.samples).toHaveCount(3);
  const sources = await main.samples.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(sources.map((src) => Number(/samples\/(\d+)\.png/.exec(src)?.[1]))).toEqual([1, 3, 5]);
  await main.openPhotos();
  await expect(page.getByTestId('photos-make-training-request')).toBeVisible();
  await expect(page.getByTestId('photos-upload-button')).toBeVisible();
  // The invitation speaks of portraits still to come, the grid of those made.
  await expect(main.uploadInvitation.getByText('Create your first AI portraits from your own selfies.')).toBeVisible();
});

describeOtherLooks(({ name: label, scheme }) => {
  test(`the home page in ${label}`, async ({ app, page, main }) => {
    await serveManySamples(page);
    // Only the scheme changes the look; the label just names the test and its screenshots.
    await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' }, { scheme });
    await expect(main.promotion(0)).toBeVisible();
    await expect(main.samples.first().locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, `home-discover-${label}-look`);
    await main.openPhotos();
    await expect(page.getByTestId('photos-make-training-request')).toBeVisible();
    await screenshot(page, `home-photos-invitation-${label}`);
  });
});

test('a training finishes through a foreground push, and its portraits appear on the Photos tab newest first', async ({
  app,
  stack,
  page,
  main,
}) => {
  const userId = await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  // The same person as in the form above, but as stored values: age is a number and gender 1
  // stands for the form's "woman".
  const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 36, gender: 1 });
  await main.openPhotos();
  await expect(page.getByTestId('photos-training-continues')).toBeVisible();
  // Accepts a full sixty in either spelling, 00:60 or 01:00, and 00:59 in case the countdown has
  // already ticked once.
  await expect(page.getByTestId('photos-estimated-time')).toHaveText(/^Estimated time: 00:(59|60)$|^Estimated time: 01:00$/);
  await expect(page.getByTestId('profile-initials')).toHaveText('AL');
  await screenshot(page, 'home-photos-training-light');
  // Completion comes only after the checks and picture of the running training, since it replaces
  // that view with the portraits.
  await stack.complete({ trainingId });
  await expect(main.portraits).toHaveCount(4);
  await expect(main.photos.getByText('All the portraits you created, in one place.')).toBeVisible();
  const listed = (await stack.collection(`users/${userId}/initialPhotos`)).map((document) => document.id);
  // The stack's listing is taken as oldest first, so the tab must show its reverse. The spread
  // copies the list because reverse() works in place.
  expect(await main.portraitIds()).toEqual([...listed].reverse());
  await expect(main.portrait(0).locator('img').first()).toHaveJSProperty('complete', true);
  await screenshot(page, 'home-photos-portraits-light');
});

test.describe('a language chosen in the settings', () => {
  for (const [code, direction] of [
    ['de', 'ltr'],
    ['ar', 'rtl'],
  ] as const)
    test(`reaches the home page, its tabs and both tab titles at once (${code})`, async ({ app, page, main, settings }) => {
      const english = appStrings('en');
      const chosen = appStrings(code);
      await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
      // Photos is opened once in English before the switch, so the later check covers a tab that
      // had already been shown in the old language.
      await main.openPhotos();
      await expect(main.photos.getByText(english('yourAIGeneratedPhotosSubtitle'))).toBeVisible();
      await main.openDiscover();
      await main.settingsButton.click();
      await settings.expectShown();
      await settings.chooseLanguage(code);
      // Waiting for a translated text in the sheet makes sure the new language has been applied
      // before the sheet closes.
      await expect(settings.accountSection.getByText(chosen('deleteAccount'))).toBeVisible();
      await settings.close();

      await expect(main.tabBar.getByRole('tab', { name: chosen('new') })).toBeVisible();
      await expect(main.tabBar.getByRole('tab', { name: chosen('aiPhotos') })).toBeVisible();
      // getByText matches substrings by default; exact keeps a longer text containing the same
      // word, such as a subtitle, from matching too.
      await expect(main.discover.getByText(chosen('discover'), { exact: true })).toBeVisible();
      await expect(main.discover.getByText(chosen('discoverSubtitle'))).toBeVisible();
      await expect(main.discover.getByText(english('discoverSubtitle'))).toHaveCount(0);
      // The computed direction is read once, without retries, so it follows the awaited translated
      // texts.
      expect(await main.root.evaluate((element) => getComputedStyle(element).direction)).toBe(direction);
      await main.openPhotos();
      await expect(main.photos.getByText(chosen('aiPhotos'), { exact: true })).toBeVisible();
      await expect(main.photos.getByText(chosen('yourAIGeneratedPhotosSubtitle'))).toBeVisible();
      await expect(main.photos.getByText(chosen('uploadYourPhotos'))).toBeVisible();
      await screenshot(page, `home-photos-after-language-${code}`);
    });
});

test('Discover keeps where it was scrolled while the Photos tab is shown', async ({ app, page, main }) => {
  await serveManySamples(page);
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  // The full list has to be there before scrolling, or the page might be too short to reach 400.
  await expect(main.samples).toHaveCount(12);
  await main.scrollDiscoverTo(400);
  await main.openPhotos();
  await expect(main.photos.getByText(appStrings('en')('uploadYourPhotos'))).toBeVisible();
  // Proves that the tab really went out of view, so the position read at the end has survived a
  // hide and a show.
  await expect(main.discover).toBeHidden();
  await main.openDiscover();
  await expect(main.discover).toBeVisible();
  expect(await main.discoverScrollTop()).toBe(400);
});

test('a training started from the Photos tab turns the profile button’s warning into the initials', async ({
  app,
  page,
  imageInstructions,
  main,
  uploadPhotos,
}) => {
  // The minimum equals the three photos picked below, so they are just enough to start the upload.
  await serveRemoteSettings(page, () => ({ minUploadablePhotosCount: 3 }));
  // Installed before the app starts, so that its timers run on the clock that is paused later.
  await page.clock.install();
  await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' });
  await main.openPhotos();
  await expect(main.profileButton.getByTestId('profile-warning')).toBeVisible();
  await main.photos.getByRole('button', { name: appStrings('en')('uploadYourPhotos') }).click();
  await uploadPhotos.expectInPlace();
  await imageInstructions.pauseClock();
  // The instructions come up between the tap and the file chooser, so they are read through in
  // beforeChooser.
  await uploadPhotos.pick([await samplePhoto('face1'), await samplePhoto('face2'), await samplePhoto('face3')], {
    beforeChooser: () => imageInstructions.readAll(),
  });
  // The upload button is pressed only after all three photos have been judged.
  await uploadPhotos.expectVerdicts(['detected', 'detected', 'detected']);
  await uploadPhotos.button.click();
  await uploadPhotos.expectHidden();
  await expect(main.photos.getByText(appStrings('en')('yourModelIsBeingTrained'))).toBeVisible();
  await expect(main.profileButton).toHaveText('AL');
});
