/*
 * Takes a new user from the first start to the upload page, picks sample photos there, and checks
 * how they are judged, counted, shown and sent to training. Each test enters through one helper,
 * which also fixes the minimum number of photos and installs a controllable page clock. The clock
 * is paused before the instructions open, since their count-downs are then run out by hand rather
 * than waited for. What the app sent is read back from the stack by user id: the recorded
 * requests, and the archive in file storage. Screenshots are taken once verdicts, dialogs or fades
 * have reached a known state.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { unzipSync } from 'fflate';
import { PageGetInformation } from '../pages/page_get_information';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageMain } from '../pages/page_main';
import { PageOnboarding } from '../pages/page_onboarding';
import { PageSettings } from '../pages/page_settings';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import type { AppSession } from '../src/app_session';
import { appStrings } from '../src/app_strings';
import { expect, test as appTest } from '../src/app_test';
import { holdRoute } from '../src/held_route';
import { serveRemoteSettings } from '../src/remote_settings';
import { samplePhoto } from '../src/sample_photos';
import { screenshot } from '../src/screenshot';

/**
 * Served to the app as a remote setting, and the button labels follow from it: with no face photos
 * it asks for 3 more, with two for 1 more, and with three it reads Continue.
 */
const MIN_PHOTOS = 3;

/** The pages these tests walk through, ready for each test's page. */
const test = appTest.extend<{ upload: PageUploadPhotos; instructions: PageImageInstructions; main: PageMain; form: PageGetInformation }>({
  upload: async ({ page }, use) => use(new PageUploadPhotos(page)),
  instructions: async ({ page }, use) => use(new PageImageInstructions(page)),
  main: async ({ page }, use) => use(new PageMain(page)),
  form: async ({ page }, use) => use(new PageGetInformation(page)),
});

/**
 * A first start through the onboarding and the form to the home page, then
 * to the upload page through the Photos tab's button or, from the Discover
 * tab, through the profile sheet.
 */
async function openUploadPage(
  app: AppSession,
  pages: { upload: PageUploadPhotos; main: PageMain; form: PageGetInformation },
  options: { scheme?: 'light' | 'dark'; via?: 'photos' | 'profile' } = {},
): Promise<void> {
  const { page } = app;
  const { upload, main, form } = pages;
  // The settings route and the clock both have to be in place before the app opens: the app would
  // otherwise load without this minimum, and timers created earlier would not belong to the
  // controlled clock.
  await serveRemoteSettings(page, () => ({ minUploadablePhotosCount: MIN_PHOTOS }));
  await page.clock.install();
  await app.open(options);
  const onboarding = new PageOnboarding(page);
  // The boards are expected in exactly this order; a board added, dropped or moved in the
  // onboarding stops every test here before it reaches the form.
  for (const board of ['landing', 'rate_us', 'notification']) {
    await onboarding.expectBoard(board);
    await onboarding.next();
  }
  await form.fill({ name: 'Ada Lovelace', age: '30', gender: 'woman' });
  await form.continueButton.click();
  await main.expectShown();
  if (options.via === 'profile') {
    await main.openDiscover();
    await main.profileButton.click();
    await page.getByTestId('profile-upload-photos').click();
  } else {
    await main.openPhotos();
    await page.getByTestId('photos-upload-button').click();
  }
  await upload.expectShown();
  await upload.expectInPlace();
}

test('the instructions are read page by page, the photos are checked in order, and "continue" uploads only the face photos', async ({
  app,
  upload,
  instructions,
  main,
  form,
  stack,
  page,
}) => {
  await openUploadPage(app, { upload, main, form }, { via: 'profile' });
  await upload.expectButton(`Select ${MIN_PHOTOS} more photos`);
  const firstPick = [await samplePhoto('face1'), await samplePhoto('noFace'), await samplePhoto('group'), await samplePhoto('face2')];
  // Time must stand still before the pick, because beforeChooser steps through the instruction
  // count-downs on the page clock before the file chooser is used.
  await instructions.pauseClock();
  await upload.pick(firstPick, { beforeChooser: () => instructions.readAll() });
  await expect(upload.imageCells).toHaveCount(4);
  await screenshot(page, 'upload-loading-light');
  // The verdicts come in the grid's order: no later photo is judged before an earlier one.
  const seen: string[][] = [];
  // Each poll keeps its snapshot as well as returning it, so the one wait yields both the final
  // verdicts and the history checked below. The short interval makes it likelier that states in
  // between are caught.
  await expect
    .poll(
      async () => {
        const verdicts = await upload.verdicts();
        seen.push(verdicts);
        return verdicts;
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toEqual(['detected', 'notDetected', 'notDetected', 'detected']);
  for (const verdicts of seen) {
    // With n photos judged, the first n cells must hold no loading one. For example, detected,
    // loading, notDetected, loading has two judged, but its first two cells include a loading one,
    // so the check fails.
    const done = verdicts.filter((verdict) => verdict !== 'loading').length;
    expect(verdicts.slice(0, done).includes('loading')).toBe(false);
  }
  await expect(upload.noFaceVeils).toHaveCount(2);
  // Four photos are in the grid but only two count, face1 and face2, so one is missing from the
  // minimum of three.
  await upload.expectButton('Select 1 more photo');
  await upload.expectFadesEnded();
  await screenshot(page, 'upload-checked-light');

  // A second pick: a repeat of an earlier file is left out, a new photo is added.
  await upload.pick([await samplePhoto('face1'), await samplePhoto('face3')], { via: 'cell' });
  // Five verdicts, not six: the repeated face1 gets no cell of its own, and face3 is appended
  // after the earlier four.
  await upload.expectVerdicts(['detected', 'notDetected', 'notDetected', 'detected', 'detected']);
  await upload.expectButton('Continue');

  // One removed: the count falls back below the minimum, and a new face brings it back.
  await upload.remove(0);
  // Removing the first cell takes face1 away and moves the others up. Two face photos remain,
  // face2 and face3.
  await upload.expectVerdicts(['notDetected', 'notDetected', 'detected', 'detected']);
  await upload.expectButton('Select 1 more photo');
  // The same sample under another file name, so the archive check at the end can tell this copy
  // from the face1 that was removed.
  await upload.pick([await samplePhoto('face1', 'again.jpg')], { via: 'cell' });
  await upload.expectVerdicts(['notDetected', 'notDetected', 'detected', 'detected', 'detected']);
  await upload.expectButton('Continue');

  // Requests are recorded and archives stored per user, so this id picks out this test's own among
  // whatever else the stack holds.
  const userId = await app.userId();
  // The stack hands out no credentials, so the browser's side of the call shows the ID token.
  const sent = page.waitForRequest((request) => request.url().endsWith('/app/start_training') && request.method() === 'POST');
  // The training start is held until the dialog has been seen, so the upload cannot end before it is fully shown.
  const release = await holdRoute(page, '**/app/start_training');
  // The request listener and the held route above must exist before this click; a request sent
  // earlier would be missed by the one and pass the other unheld.
  await upload.button.click();
  await upload.expectUploadingOpaque();
  await screenshot(page, 'upload-uploading-light');
  release();
  await upload.expectHidden();
  // This visit came through the profile sheet on Discover, the retry test's through the Photos
  // tab; both must end on the same tab.
  await expect(main.root).toHaveAttribute('data-selected-tab', '1');

  const started = (await stack.requests(userId)).filter((request) => request.path === '/app/start_training');
  expect(started).toHaveLength(1);
  const request = started[0]!;
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toContain('application/json');
  expect(request.headers['userid']).toBe(userId);
  expect((await sent).headers()['authorization']).toMatch(/^Bearer .+/);
  const body = JSON.parse(request.body) as { max_train_steps: number; instance_data: string };
  expect(body.max_train_steps).toBe(300);
  // The folder may hold other objects of this user, so only zip files count, and there must be
  // exactly one.
  const archives = (await stack.objects(`user_images/${userId}/`)).filter((path) => path.endsWith('.zip'));
  expect(archives).toHaveLength(1);
  // unzipSync returns an object keyed by entry path, so its keys are the names of the files in the
  // archive.
  const entries = Object.keys(unzipSync(new Uint8Array(await stack.object(archives[0]!))));
  expect(entries).toHaveLength(3);
  expect(entries.every((entry) => entry.startsWith('data/') && entry.endsWith('.jpeg'))).toBe(true);
  // Together with the count of three, one match for each name leaves no room for noFace, group or
  // the removed face1.
  for (const name of ['face2', 'face3', 'again']) expect(entries.filter((entry) => entry.includes(name))).toHaveLength(1);
});

test('a failed training start offers "tryAgain", and the retry succeeds', async ({
  app,
  upload,
  instructions,
  main,
  form,
  stack,
  page,
}) => {
  await openUploadPage(app, { upload, main, form });
  const userId = await app.userId();
  await instructions.pauseClock();
  await upload.pick([await samplePhoto('face1'), await samplePhoto('face2'), await samplePhoto('face3')], {
    beforeChooser: () => instructions.readAll(),
  });
  await upload.expectVerdicts(['detected', 'detected', 'detected']);
  // The fault answers a single request of this user, so the first start fails and the retry
  // reaches the real handler. It has to be set before the click.
  await stack.fault({ path: '/app/start_training', status: 500, userId, times: 1 });
  await upload.button.click();
  await expect(upload.alert).toBeVisible();
  await expect(upload.alert).toContainText('An unknown error occurred.');
  // The failure must also take the uploading dialog away, or it would stay together with the
  // alert.
  await expect(upload.uploadingDialog).toHaveCount(0);
  await screenshot(page, 'upload-failed-light');
  await upload.alert.getByRole('button', { name: 'Try again' }).click();
  await upload.expectHidden();
  await expect(main.root).toHaveAttribute('data-selected-tab', '1');
  const started = (await stack.requests(userId)).filter((request) => request.path === '/app/start_training');
  // The stack records the request it failed as well, so one failure and one retry make two. A
  // third would mean that the app had repeated the call by itself.
  expect(started).toHaveLength(2);
});

test('on a quick upload the uploading dialog is drawn whole before it leaves, or not at all', async ({
  app,
  upload,
  instructions,
  main,
  form,
}) => {
  await openUploadPage(app, { upload, main, form });
  await instructions.pauseClock();
  await upload.pick([await samplePhoto('face1'), await samplePhoto('face2'), await samplePhoto('face3')], {
    beforeChooser: () => instructions.readAll(),
  });
  await upload.expectVerdicts(['detected', 'detected', 'detected']);
  // The watch has to begin before the click, since a quick upload may show and remove the dialog
  // before a later check could look.
  const highestOpacity = await upload.watchUploadingDialog();
  await upload.button.click();
  await upload.expectHidden();
  const highest = await highestOpacity();
  // Null stands for a dialog that was never seen, which is accepted. Once seen, it must have
  // reached full opacity: a highest value of 0.6 would mean it left while still fading in.
  if (highest !== null) expect(highest).toBe(1);
});

test('the copy of a CMYK photo keeps the colours the browser shows for the photo', async ({
  app,
  upload,
  instructions,
  main,
  form,
}, testInfo) => {
  await openUploadPage(app, { upload, main, form });
  await instructions.pauseClock();
  // CMYK JPEGs as print tools write them, with the press profile embedded and without one.
  const source = sharp(await samplePhoto('face1')).resize({ width: 1200 });
  // The output path belongs to this test alone, so tests running in parallel cannot overwrite each
  // other's pictures.
  const photos = { profiled: testInfo.outputPath('cmyk-profiled.jpg'), plain: testInfo.outputPath('cmyk-plain.jpg') };
  // Each file is made from a clone, so the profile and output options set for one do not carry
  // over to the other.
  await source.clone().toColourspace('cmyk').withIccProfile('cmyk').jpeg({ quality: 95 }).toFile(photos.profiled);
  await source.clone().toColourspace('cmyk').jpeg({ quality: 95 }).toFile(photos.plain);
  await upload.pick([photos.profiled, photos.plain], { beforeChooser: () => instructions.readAll() });
  await upload.expectVerdicts(['detected', 'detected']);
  await upload.expectFadesEnded();
  for (const [index, path] of [photos.profiled, photos.plain].entries()) {
    // The cells are taken in the order of the pick, so index 0 is the copy of the profiled file
    // and index 1 that of the plain one.
    const difference = await upload.imageCells
      .nth(index)
      .locator('img')
      .evaluate(async (copy: HTMLImageElement, original: string) => {
        // Both drawn at one small size, as the browser renders them: the mean difference per channel, 0 to 255.
        const pixels = async (picture: CanvasImageSource) => {
          // Both pictures are stretched to the same 64 by 48 pixels, whatever their own sizes, so
          // their data arrays have equal length and can be compared index by index.
          const canvas = new OffscreenCanvas(64, 48);
          const context = canvas.getContext('2d')!;
          context.drawImage(picture, 0, 0, 64, 48);
          return context.getImageData(0, 0, 64, 48).data;
        };
        // An image that has not finished decoding could be drawn blank, which would then look like
        // a colour difference.
        await copy.decode();
        const bytes = Uint8Array.from(atob(original), (c) => c.charCodeAt(0));
        const [a, b] = [await pixels(copy), await pixels(await createImageBitmap(new Blob([bytes])))];
        // The data holds four bytes per pixel: red, green, blue, alpha. Each channel starts at its
        // own offset and steps by four, and alpha is left out.
        const means = [0, 1, 2].map((channel) => {
          let sum = 0;
          // The differences keep their sign, so compression noise of +3 in one pixel and -3 in
          // another cancels out, while a shift of the whole picture adds up. Over 64 * 48 = 3072
          // pixels, a sum of 6144 gives a mean of 2, which already fails the limit below.
          for (let i = channel; i < a.length; i += 4) sum += a[i]! - b[i]!;
          return Math.abs(sum / (a.length / 4));
        });
        // The worst channel decides, so a tint in one colour is not averaged away by two channels
        // that match.
        return Math.max(...means);
      }, readFileSync(path).toString('base64'));
    // Arguments to evaluate are serialised on their way to the page, which is why the original
    // file travels as base64 text and is turned back into bytes there.
    expect(difference).toBeLessThan(2);
  }
});

test('a photo that leaves the grid by itself does not hold up the verdicts of the photos after it', async ({
  app,
  upload,
  instructions,
  main,
  form,
}, testInfo) => {
  await openUploadPage(app, { upload, main, form });
  await instructions.pauseClock();
  // A file that claims to be a photo but holds no picture: its compression fails.
  const broken = testInfo.outputPath('broken.jpg');
  writeFileSync(broken, 'not a picture');
  // The broken file stands second, with two photos behind it, so a queue that waited for its
  // verdict would leave both of them loading.
  await upload.pick([await samplePhoto('face1'), broken, await samplePhoto('face2'), await samplePhoto('noFace')], {
    beforeChooser: () => instructions.readAll(),
  });
  // Four files were picked but three verdicts remain: the broken one has no cell, and the others
  // keep their order.
  await upload.expectVerdicts(['detected', 'detected', 'notDetected']);
  // A pick that adds nothing (only a repeat) leaves every photo judged.
  await upload.pick([await samplePhoto('face1')], { via: 'cell' });
  await upload.expectVerdicts(['detected', 'detected', 'notDetected']);
});

test('after the account is deleted and a new profile made, without a restart, the next upload judges every photo', async ({
  app,
  upload,
  instructions,
  main,
  form,
  page,
}) => {
  await openUploadPage(app, { upload, main, form });
  await instructions.pauseClock();
  const faces = [await samplePhoto('face1'), await samplePhoto('face2'), await samplePhoto('face3')];
  // Six photos with different file names, though two repeat the pictures of face1 and face2: a
  // copy under a new name gets its own cell and verdict.
  const photos = [
    ...faces,
    await samplePhoto('face1', 'again1.jpg'),
    await samplePhoto('face2', 'again2.jpg'),
    await samplePhoto('noFace'),
  ];
  const verdicts = ['detected', 'detected', 'detected', 'detected', 'detected', 'notDetected'] as const;
  // The first visit leaves its copies behind: the page is closed without a training.
  await upload.pick(photos, { beforeChooser: () => instructions.readAll() });
  // The first visit must be fully judged before it closes, so that the second one starts from
  // finished work and not from a queue still running.
  await upload.expectVerdicts([...verdicts]);
  await upload.closeButton.click();
  await upload.expectHidden();
  await main.settingsButton.click();
  // The page is not reloaded from here on, so whatever the app keeps in memory from the first
  // visit is still there for the second.
  await new PageSettings(page).deleteAccount();
  await form.expectShown();
  // The form comes straight after the deletion, with no onboarding boards before it. That, and the
  // clock already installed, is why openUploadPage is not called a second time.
  await form.fill({ name: 'Grace Hopper', age: '40', gender: 'woman' });
  await form.continueButton.click();
  await main.expectShown();
  await main.openPhotos();
  await page.getByTestId('photos-upload-button').click();
  await upload.expectInPlace();
  // At once, while the copies of the first visit may still be being cleared away.
  await upload.pick(photos);
  // The same photos must get the same six verdicts. A photo still taken for one of the first
  // visit, or whose copy was cleared away under it, would not reach this list.
  await upload.expectVerdicts([...verdicts]);
});

for (const scheme of ['dark', 'light'] as const) {
  test(`the page and the sheet in the ${scheme} appearance`, async ({ app, upload, instructions, main, form, page }) => {
    await openUploadPage(app, { upload, main, form }, { scheme });
    await instructions.pauseClock();
    // With an empty grid and nothing read yet, the button leads to the instructions first, not to
    // the file chooser.
    await upload.button.click();
    await instructions.expectShown();
    // The clock is paused, so the sheet's timed steps advance only by what is run here. The button
    // is then still locked, with the count-down at 5.
    await page.clock.runFor(500);
    await instructions.expectLocked(5);
    await screenshot(page, `upload-instructions-1-${scheme}`);
    // The button label is given in English here; the Arabic tests go through readInstructions,
    // which finds the button without its text.
    await instructions.readThrough('Next');
    await instructions.button.click();
    await page.clock.runFor(300);
    await instructions.expectPage(2);
    await screenshot(page, `upload-instructions-2-${scheme}`);
  });
}

/** Reads the three instruction pages in any language: each count-down run out on the page clock, then the button. */
async function readInstructions(instructions: PageImageInstructions): Promise<void> {
  await instructions.expectShown();
  // The caller must have paused the clock. In total 500 + 3 * (5000 + 300) + 500 = 16,900 ms of
  // page time pass here, with almost no real waiting.
  await instructions.page.clock.runFor(500);
  for (let page = 0; page < 3; page++) {
    await instructions.page.clock.runFor(5000);
    // The button must have unlocked after 5000 ms; a longer count-down in the app fails here
    // instead of at a later step.
    await expect(instructions.button).toBeEnabled();
    await instructions.button.click();
    await instructions.page.clock.runFor(300);
  }
  await instructions.page.clock.runFor(500);
  await instructions.expectHidden();
  // The clock runs freely again before the photos are picked, so anything in the page that waits
  // on a timer can go on while the verdicts are awaited.
  await instructions.page.clock.resume();
}

/** Three photos judged, the fades ended: the grid as it stays. */
async function checkedGrid(upload: PageUploadPhotos, instructions: PageImageInstructions): Promise<void> {
  await instructions.pauseClock();
  await upload.pick([await samplePhoto('face1'), await samplePhoto('noFace'), await samplePhoto('face2')], {
    beforeChooser: () => readInstructions(instructions),
  });
  await upload.expectVerdicts(['detected', 'notDetected', 'detected']);
  // One veil for the one photo without a face; the two face photos stay uncovered.
  await expect(upload.noFaceVeils).toHaveCount(1);
  await upload.expectFadesEnded();
}

test('the checked grid in the dark appearance', async ({ app, upload, instructions, main, form, page }) => {
  await openUploadPage(app, { upload, main, form }, { scheme: 'dark' });
  await checkedGrid(upload, instructions);
  await screenshot(page, 'upload-checked-dark');
});

test.describe('right to left', () => {
  // The locale applies to the tests of this group only; the others keep the default language,
  // whose English labels they check.
  test.use({ locale: 'ar' });

  test('the checked grid in Arabic', async ({ app, upload, instructions, main, form, page }) => {
    await openUploadPage(app, { upload, main, form });
    await checkedGrid(upload, instructions);
    await screenshot(page, 'upload-rtl-checked');
  });

  test('the page and the sheet in Arabic', async ({ app, upload, instructions, main, form, page }) => {
    await openUploadPage(app, { upload, main, form });
    // The expected text is looked up by key in the app's Arabic strings, so rewording the
    // translation does not break this test, while a page left in English does. The same text names
    // the grid for assistive technology and stands visibly on the page.
    await expect(upload.grid).toHaveAccessibleName(appStrings('ar')('uploadYourPhotos'));
    await expect(upload.root.getByText(appStrings('ar')('uploadYourPhotos'), { exact: true })).toBeVisible();
    await screenshot(page, 'upload-rtl-empty');
    await instructions.pauseClock();
    await upload.button.click();
    await instructions.expectShown();
    await page.clock.runFor(500);
    await screenshot(page, 'upload-rtl-instructions-1');
  });
});
