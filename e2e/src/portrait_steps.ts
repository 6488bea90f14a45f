/*
 * Brings the app to the states that portrait tests start from, by driving its pages as a user
 * would. Two of the helpers each create a fresh profile, so a test calls one of them once, on an
 * unopened app; ordering instead continues from a home page already on show.
 */
import { expect } from '@playwright/test';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageMain } from '../pages/page_main';
import { PageSamplePhotoPreview } from '../pages/page_sample_photo_preview';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import type { AppSession } from './app_session';
import { startWithProfile } from './new_profile';
import { serveRemoteSettings } from './remote_settings';
import { samplePhoto } from './sample_photos';
import type { StackControl } from './stack_control';
import { startTrainingOnStack } from './trained_profile';

/**
 * The stack takes this object as it is, while the form gets the age as text and the gender as
 * 'woman'; a changed gender must be changed in both helpers too.
 */
export const PROFILE = { name: 'Ada Lovelace', age: 36, gender: 1 as const };

/** A new profile whose training the stack has finished: four portraits on the Photos tab. */
export async function withPortraits(app: AppSession, stack: StackControl): Promise<PageMain> {
  await startWithProfile(app, { name: PROFILE.name, age: String(PROFILE.age), gender: 'woman' });
  const trainingId = await startTrainingOnStack(app, stack, PROFILE);
  // Ends the training at once, so the count below need not wait out the user's training delay.
  await stack.complete({ trainingId });
  const home = new PageMain(app.page);
  await home.openPhotos();
  await expect(home.portraits).toHaveCount(4);
  return home;
}

/** Orders a portrait like the sample `index` of the Discover tab and waits for the Photos tab. */
export async function order(home: PageMain, index: number): Promise<void> {
  await home.openDiscover();
  // `nth` counts from zero, so index 0 orders the first sample.
  await home.samples.nth(index).click();
  const sample = new PageSamplePhotoPreview(home.page);
  await sample.expectShown();
  await sample.takeASimilarPhoto();
  await sample.expectHidden();
  await expect(home.root).toHaveAttribute('data-selected-tab', '1');
}

/** A new profile on the upload page with three accepted face photos, ready to "continue". */
export async function readyToUpload(app: AppSession): Promise<PageUploadPhotos> {
  const { page } = app;
  // Set before the app opens, because a route catches only later requests; the minimum of 3
  // matches the three faces picked below.
  await serveRemoteSettings(page, () => ({ minUploadablePhotosCount: 3 }));
  // Also precedes the first navigation, so the app's timers start on the controlled clock.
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
