import { readFile } from 'node:fs/promises';
import { unzipSync } from 'fflate';
import type { Locator } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageMain } from '../pages/page_main';
import { PageOnboarding } from '../pages/page_onboarding';
import { PagePhotoGallery } from '../pages/page_photo_gallery';
import { PagePhotoPreview } from '../pages/page_photo_preview';
import { PageProfileSheet } from '../pages/page_profile_sheet';
import { PageSamplePhotoPreview } from '../pages/page_sample_photo_preview';
import { PageSettings } from '../pages/page_settings';
import { PageSplash } from '../pages/page_splash';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import { expect, test } from '../src/app_test';
import { appStrings } from '../src/app_strings';
import { holdRoute } from '../src/held_route';
import { readmeScreenshot } from '../src/readme_screenshot';
import { recordNotifications } from '../src/recorded_notifications';
import { recordShares } from '../src/recorded_shares';
import { makerPromotions, serveRemoteSettings } from '../src/remote_settings';
import { samplePhoto } from '../src/sample_photos';
import { screenshot } from '../src/screenshot';
import { storedJobs } from '../src/stored_jobs';

// The life of one new user against the local stack, in one browser profile.
// `npm run screenshots` walks it in both appearances and keeps the main
// screens for the README; `npm test` walks it once, in light.
const SCHEMES = process.env.README_SCREENSHOTS ? (['light', 'dark'] as const) : (['light'] as const);
// The README's pictures are as sharp as a phone shows them.
test.use({ deviceScaleFactor: process.env.README_SCREENSHOTS ? 2 : 1 });
const en = appStrings('en');
// Few photos are enough here: the upload page's own spec fills it further.
const MIN_PHOTOS = 3;

for (const scheme of SCHEMES) {
  test(`a new user's journey, in ${scheme}`, async ({ app, stack, page }) => {
    // A picture is taken once the page in front has come to rest in its place.
    const shot = async (name: string, front?: Locator) => {
      if (front) await expect.poll(async () => ((b) => b && [Math.round(b.x), Math.round(b.y)])(await front.boundingBox())).toEqual([0, 0]);
      await screenshot(page, `journey-${name}-${scheme}`);
      await readmeScreenshot(page, `${name}-${scheme}`);
    };
    // The longest walk of the suite: photos judged in the page, an upload, a training, an enhancement.
    test.setTimeout(240_000);
    await serveRemoteSettings(page, (origin) => ({ crossPromotions: makerPromotions(origin), minUploadablePhotosCount: MIN_PHOTOS }));
    // A red line in the console is a fault a user of the browser build would see: none in the whole walk.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    const notifications = await recordNotifications(page);
    const shares = await recordShares(page);
    // The instructions count down on the page clock, which the test steps.
    await page.clock.install();
    // The splash stays until the store is ready: holding the SQLite engine's download keeps it up for its picture.
    const releaseStore = await holdRoute(page, /sql-wasm.*\.wasm$/);

    // 1. A first start: the splash, one anonymous sign-in, the three boards, the token in the user's document.
    await app.open({ scheme });
    const splash = new PageSplash(page);
    const onboarding = new PageOnboarding(page);
    await expect(splash.root).toBeVisible();
    await expect(splash.icon).toBeVisible();
    await expect(onboarding.root).toHaveCount(0);
    await shot('splash');
    releaseStore();
    await onboarding.expectBoard('landing');
    await expect(onboarding.title('landing')).toContainText('Your portraits, made by AI');
    await expect(onboarding.illustration).toHaveJSProperty('complete', true);
    await shot('onboarding');
    for (const board of ['landing', 'rate_us', 'notification']) {
      await onboarding.expectBoard(board);
      await onboarding.next();
    }
    const userId = await app.userId();
    expect(app.signUps).toHaveLength(1);
    const token = await app.pushToken();
    expect(token).toMatch(/^web-/);
    await expect.poll(() => stack.document(`users/${userId}`)).toEqual({ fcmToken: token });
    expect(await app.preference('onBoardingIsShowed')).toBe(true);

    // 2. The information form, then the home page on Discover with the samples for the chosen gender and a promotion card.
    const form = new PageGetInformation(page);
    await form.expectShown();
    await expect(form.continueButton).toHaveText(en('continue'));
    await form.fill({ name: 'Ada Lovelace', age: '36', gender: 'woman' });
    await form.expectContinueEnabled(true);
    await shot('form', form.root);
    await form.continueButton.click();
    const home = new PageMain(page);
    await expect(home.root).toHaveAttribute('data-selected-tab', '0');
    expect(await app.storedUser()).toMatchObject({ name: 'Ada Lovelace', age: 36, gender: 1 });
    // The stack's women's styles are its even-numbered samples.
    await expect(home.samples).toHaveCount(3);
    const sources = await home.samples.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources.map((src) => Number(/samples\/(\d+)\.png/.exec(src)?.[1]))).toEqual([2, 4, 6]);
    await expect(home.promotion(0)).toContainText('Maker app 1');
    // The cover fills the card's width at twice as wide as tall, whatever the picture's own size.
    await expect(home.promotionCover(0)).toHaveJSProperty('complete', true);
    const cover = (await home.promotionCover(0).boundingBox())!;
    expect(cover.width).toBeCloseTo((await home.promotion(0).getByRole('link').boundingBox())!.width, 0);
    expect(cover.width / cover.height).toBeCloseTo(2, 1);
    await expect(home.samples.first().locator('img')).toHaveJSProperty('complete', true);
    await shot('discover', home.root);
    await home.openPhotos();
    await expect(home.uploadInvitation).toContainText(en('uploadYourPhotos'));
    expect(await storedJobs(page)).toEqual([]);

    // 3. A sample tapped before any training: its preview, the profile sheet, then the upload page.
    await home.openDiscover();
    await home.samples.first().click();
    const sample = new PageSamplePhotoPreview(page);
    await sample.expectShown();
    await expect(sample.takeButton).toHaveText(en('takeASimilarPhoto'));
    await sample.takeASimilarPhoto();
    const profile = new PageProfileSheet(page);
    await profile.expectShown();
    await expect(profile.name).toHaveText('Ada Lovelace');
    await expect(profile.root).toContainText(en('profileDialogNote'));
    await expect(profile.uploadButton).toHaveText(en('uploadPhotos'));
    await expect(profile.uploadButton).toBeInViewport({ ratio: 1 });
    await profile.uploadButton.click();
    await profile.expectHidden();
    const upload = new PageUploadPhotos(page);
    await upload.expectShown();
    await upload.expectButton(en('selectXPhotos').replace('3030', String(MIN_PHOTOS)));
    expect((await stack.requests(userId)).filter((request) => request.path === '/app/generate_photo')).toEqual([]);

    // 4. The instructions read through, photos picked, their verdicts, "continue", the upload and the training's start.
    const instructions = new PageImageInstructions(page);
    await instructions.pauseClock();
    const photos = await Promise.all((['face1', 'noFace', 'face2', 'group', 'face3'] as const).map((name) => samplePhoto(name)));
    await upload.pick(photos, { beforeChooser: () => instructions.readAll() });
    await upload.expectVerdicts(['detected', 'notDetected', 'detected', 'notDetected', 'detected']);
    await expect(upload.noFaceVeils).toHaveCount(2);
    await upload.expectButton(en('continue'));
    await upload.expectInPlace();
    await upload.expectFadesEnded();
    await shot('upload');
    // Long enough that only the test finishes the training and the ordered portrait, once it has seen them running.
    await stack.settings(userId, { trainingDelayMs: 600_000, photoDelayMs: 600_000 });
    // The training's start is held until the uploading dialog has been seen: an upload this small ends at once.
    const releaseStart = await holdRoute(page, '**/app/start_training');
    await upload.button.click();
    await upload.expectUploadingOpaque();
    await expect(upload.uploadingDialog).toContainText(en('uploadingYourPhotos'));
    releaseStart();
    await upload.expectHidden();
    await expect(home.root).toHaveAttribute('data-selected-tab', '1');
    await expect(home.trainingProgress).toContainText(en('yourModelIsBeingTrained'));
    await expect(home.estimatedTime).toHaveText(new RegExp(`^${en('estimatedTime')}: (00:59|00:60|01:00)$`));
    const started = (await stack.requests(userId)).filter((request) => request.path === '/app/start_training');
    expect(started).toHaveLength(1);
    expect(started[0]!.headers['userid']).toBe(userId);
    const archives = (await stack.objects(`user_images/${userId}/`)).filter((path) => path.endsWith('.zip'));
    expect(archives).toHaveLength(1);
    const entries = Object.keys(unzipSync(new Uint8Array(await stack.object(archives[0]!))));
    // Only the three face photos, under their own names.
    expect(entries.map((entry) => /face\d/.exec(entry)?.[0]).sort()).toEqual(['face1', 'face2', 'face3']);
    const training = () =>
      app.storedUser().then((user) => JSON.parse(String(user?.trainingDetail)) as { id: string; isTrainingCompleted: boolean });
    expect(await training()).toMatchObject({ isTrainingCompleted: false });
    await shot('training', home.root);

    // 5. The training completes through a foreground push: a local notification, the first portraits newest first.
    await stack.complete({ trainingId: (await training()).id });
    const ready = { title: 'Your portraits are ready', body: 'Open Glimmora to see them.' };
    await expect.poll(() => stack.pushes(token!).then((sent) => sent.map((push) => push.message.notification))).toContainEqual(ready);
    await expect.poll(notifications).toEqual([ready]);
    expect(app.debugLines.some((line) => line.startsWith('>>> IN-APP NOTIFICATION') && line.includes(ready.title))).toBe(true);
    await expect(home.portraits).toHaveCount(4);
    const listed = (await stack.collection(`users/${userId}/initialPhotos`)).map((document) => document.id);
    expect(await home.portraitIds()).toEqual([...listed].reverse());
    await expect.poll(async () => (await storedJobs(page)).map((job) => job.id).sort()).toEqual([...listed].sort());
    await expect.poll(async () => (await training()).isTrainingCompleted).toBe(true);
    await expect
      .poll(() => home.portraits.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await shot('photos', home.root);

    // 6. The gallery: saved with and without the watermark, shared, enhanced, closed and reopened with the enhancement kept.
    const firstIds = await home.portraitIds();
    await home.portrait(0).click();
    const gallery = new PagePhotoGallery(page);
    await gallery.expectAt(0);
    await expect(gallery.card(0)).toHaveAttribute('data-job-id', firstIds[0]!);
    await expect(gallery.watermarkSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(gallery.card(0).getByTestId('job-watermark')).toBeVisible();
    await expect(gallery.card(0).getByTestId('job-image')).toHaveJSProperty('complete', true);
    await shot('gallery', gallery.root);
    const portraitUrl = (
      (await stack.collection(`users/${userId}/initialPhotos`)).find((document) => document.id === firstIds[0])!.data as {
        imageUrl: string;
      }
    ).imageUrl;
    const portrait = Buffer.from(await (await page.request.get(portraitUrl)).body());
    const stamped = await readFile((await (await gallery.save()).path())!);
    await expect(page.getByTestId('mv-toast-text')).toHaveText(en('saved'));
    expect(stamped.equals(portrait)).toBe(false);
    await gallery.watermarkSwitch.click();
    await expect(gallery.watermarkSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(gallery.card(0).getByTestId('job-watermark')).toHaveCount(0);
    const plain = await readFile((await (await gallery.save()).path())!);
    expect(plain.equals(portrait)).toBe(true);
    await gallery.shareButton.click();
    await expect.poll(shares).toHaveLength(1);
    const [shared] = await shares();
    expect(shared!.map((file) => Buffer.from(file.base64, 'base64').equals(portrait))).toEqual([true]);
    const trained = await gallery.shownFile(0);
    await gallery.enhanceButton.click();
    await expect(gallery.seeOriginalButton).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => gallery.shownFile(0)).not.toBe(trained);
    const enhanced = await gallery.shownFile(0);
    await expect.poll(async () => (await storedJobs(page)).find((job) => job.id === firstIds[0])?.enhancedImageName ?? null).not.toBeNull();
    await gallery.close();
    await home.portrait(0).click();
    await gallery.expectAt(0);
    await expect(gallery.seeOriginalButton).toBeVisible();
    expect(await gallery.shownFile(0)).toBe(enhanced);
    // The watermark is on again at every opening.
    await expect(gallery.watermarkSwitch).toHaveAttribute('aria-checked', 'true');
    await gallery.close();

    // 7. A further portrait ordered from a sample: its preview with the estimated time and request id, then finished.
    await home.openDiscover();
    await home.samples.nth(1).click();
    await sample.expectShown();
    await sample.takeASimilarPhoto();
    await sample.expectHidden();
    await expect(home.root).toHaveAttribute('data-selected-tab', '1');
    await expect(home.portraits).toHaveCount(5);
    const ordered = home.portrait(0);
    await expect(ordered.locator('[data-job-state]')).toHaveAttribute('data-job-state', /starting|processing/);
    const photoId = (await ordered.getAttribute('data-job-id'))!;
    expect((await stack.requests(userId)).filter((request) => request.path === '/app/generate_photo')).toHaveLength(1);
    await expect.poll(async () => (await storedJobs(page)).find((job) => job.id === photoId)?.state).toBeLessThan(2);
    await ordered.click();
    const preview = new PagePhotoPreview(page);
    await preview.expectShown();
    await expect(preview.requestId).toHaveText(photoId);
    await expect(preview.subtitle).toHaveText(new RegExp(`^${en('estimatedTime')}: \\d\\d:\\d\\d $`));
    await preview.expectSettled();
    await shot('preview');
    await preview.close();
    await preview.expectHidden();
    await stack.complete({ photoId });
    await expect.poll(notifications).toContainEqual({ title: 'A new portrait is ready', body: 'Open Glimmora to see it.' });
    await expect(ordered.locator('[data-job-state]')).toHaveAttribute('data-job-state', 'succeeded', { timeout: 20_000 });
    await expect.poll(async () => (await storedJobs(page)).find((job) => job.id === photoId)?.state).toBe(2);

    // 8. A portrait deleted: gone from the tab and from the local table.
    const before = await home.portraitIds();
    const doomed = before[1]!;
    await home.portrait(1).click();
    await gallery.expectAt(1);
    await gallery.deleteInView(en('confirmImageDeletion'));
    await expect(gallery.root).toHaveCount(0);
    await expect(home.portraits).toHaveCount(4);
    expect(await home.portraitIds()).toEqual(before.filter((id) => id !== doomed));
    await expect.poll(async () => (await storedJobs(page)).some((job) => job.id === doomed)).toBe(false);

    // 9. The settings sheet, the account deleted, back on the form with a new anonymous user.
    await home.settingsButton.click();
    const settings = new PageSettings(page);
    await expect(settings.accountSection).toBeVisible();
    await expect.poll(async () => (await settings.root.boundingBox())?.y).toBeLessThan(100);
    await shot('settings');
    await settings.deleteAccount();
    await form.expectShown();
    await expect(home.root).toHaveCount(0);
    await expect.poll(() => stack.document(`users/${userId}`)).toBeNull();
    expect(await app.storedUser()).toBeNull();
    expect(await storedJobs(page)).toEqual([]);
    await expect.poll(() => app.signUps.length).toBe(2);
    await expect.poll(() => app.userId()).not.toBe(userId);

    // 10. A reload: no onboarding, the form.
    await app.restart();
    await expect(splash.root).toHaveCount(0);
    await form.expectShown();
    await expect(onboarding.root).toHaveCount(0);
    expect(app.signUps).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });
}
