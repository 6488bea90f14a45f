/*
 * Follows one profile through the Photos tab in each look: first the invitation, then a running
 * training, then the finished portraits. The stack decides when the training ends, so the middle
 * state holds until the test completes it. Beyond the pictures, the checks cover image sizes: the
 * invitation against its file's own proportions, and the portraits against the limit for small
 * copies.
 */
import { expect, test } from '../src/app_test';
import { LOOKS } from '../src/looks';
import { PageMain } from '../pages/page_main';
import { startWithProfile } from '../src/new_profile';
import { startTrainingOnStack } from '../src/trained_profile';
import { screenshot } from '../src/screenshot';

// The Photos tab's three faces (the invitation, the training, the portraits) in every look.
for (const look of LOOKS) {
  test.describe(look.name, () => {
    // The locale belongs to the browser context, so it is set for the whole group before the page
    // exists; looks without a language run in English.
    test.use({ locale: look.lang ?? 'en-US' });

    test(`the Photos tab in ${look.name}: its invitation picture in its own proportions, the training, the portraits as small copies`, async ({
      app,
      stack,
      page,
    }) => {
      await startWithProfile(app, { name: 'Ada Lovelace', age: '36', gender: 'woman' }, { scheme: look.scheme });
      const home = new PageMain(page);
      await home.openPhotos();
      const picture = home.uploadInvitation.getByTestId('photos-onboarding-picture');
      // naturalWidth and naturalHeight are 0 until the image has loaded, and their ratio would
      // then be no number.
      await expect(picture).toHaveJSProperty('complete', true);
      const natural = await picture.evaluate((image: HTMLImageElement) => image.naturalWidth / image.naturalHeight);
      await expect
        .poll(async () => picture.evaluate((image) => image.getBoundingClientRect().width / image.getBoundingClientRect().height))
        .toBeCloseTo(natural, 2);
      // As wide as the view's content (before its 1.2 scale), which a phone's room is tall enough for.
      const room = await picture.evaluate((image) => image.parentElement!.parentElement!.getBoundingClientRect().width);
      // The bounding box includes the scale, so a content width of 300 is measured as 360 and 360
      // / 1.2 gives 300 again.
      expect((await picture.boundingBox())!.width / 1.2).toBeCloseTo(room, 0);
      await screenshot(page, `photos-tab-invitation-${look.name}`);

      const trainingId = await startTrainingOnStack(app, stack, { name: 'Ada Lovelace', age: 36, gender: 1 });
      await home.openPhotos();
      await expect(home.trainingProgress).toBeVisible();
      await screenshot(page, `photos-tab-training-${look.name}`);

      await stack.complete({ trainingId });
      await expect(home.portraits).toHaveCount(4);
      // Each tile draws its portrait's small copy, made beside it.
      for (let index = 0; index < 4; index++) {
        const image = home.portrait(index).getByTestId('job-image');
        await expect(image).toHaveJSProperty('complete', true);
        // naturalWidth is the width of the loaded file, whatever size the tile is drawn at, so a
        // full-size portrait would fail here.
        expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeLessThanOrEqual(512);
      }
      await screenshot(page, `photos-tab-portraits-${look.name}`);
    });
  });
}
