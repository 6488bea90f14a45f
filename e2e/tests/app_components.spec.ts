/*
 * Exercises the app's small components on a harness page, without the stack. For each look, one
 * long test measures the portrait tiles and then opens the profile sheet, permission dialog, alert
 * and loading dialog in turn, taking a screenshot of each. Each overlay is closed before the next
 * one opens, so their order matters. The later tests open a fresh harness and check behaviour
 * instead: copying, back, taps outside, and what the harness recorded of the calls for settings
 * and sharing.
 */
import { expect, test } from '../src/app_test';
import { LOOKS } from '../src/looks';
import { screenshot } from '../src/screenshot';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The order counts: the first tile decides which side the grid starts on, and the second has to
 * stay the watermarked one, because its box is read by index below.
 */
const SHOWN = ['enhanced', 'original-watermark', 'enhancing', 'starting', 'failed', 'sample', 'sample-broken', 'processing-no-base'];

for (const look of LOOKS) {
  test(`portrait tiles and small components are laid out and drawn (${look.name})`, async ({ page, appComponents: harness }) => {
    await harness.open({ scheme: look.scheme, lang: look.lang });
    await harness.expectPicturesDrawn();
    // Wait for the loaded, failed and busy states before measuring, so the boxes belong to tiles
    // that have settled.
    await expect(harness.tile('sample').locator('[data-load-state]')).toHaveAttribute('data-load-state', 'loaded');
    await expect(harness.tile('sample-broken').locator('[data-part="error"]')).toBeVisible();
    await expect(harness.tile('enhancing').getByTestId('job-enhancing')).toBeVisible();
    await expect(harness.tile('original-watermark').getByTestId('job-watermark')).toBeVisible();

    const boxes: Box[] = [];
    for (const name of SHOWN) {
      const box = (await harness.tile(name).boundingBox())!;
      expect(box.height, `${name} has a size`).toBeGreaterThan(50);
      boxes.push(box);
    }
    // Two columns, none overlapping; right to left the first tile sits on the right.
    const lefts = [...new Set(boxes.map((box) => Math.round(box.x)))];
    // Rounding lets tiles of one column share a value: 15.8 and 16.1 both become 16, so eight
    // tiles must leave just two distinct left edges.
    expect(lefts).toHaveLength(2);
    const firstIsLeft = Math.round(boxes[0]!.x) === Math.min(...lefts);
    expect(firstIsLeft).toBe(look.lang !== 'ar');
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        // Two boxes overlap when they cross on both axes. Vertically one pixel is forgiven: a tile
        // from 100 to 300 and the next starting at 299.5 do not count, since 299.5 is not below
        // 299.
        const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
        expect(overlap, `${SHOWN[i]} and ${SHOWN[j]} overlap`).toBe(false);
      }
    // The watermark sits inside the lower right corner of its tile.
    const tile = boxes[1]!;
    const mark = (await harness.tile('original-watermark').getByTestId('job-watermark').boundingBox())!;
    // With a tile whose right edge is at 186, the mark's right edge must lie between 156 and 186.
    // The side is not mirrored for Arabic, unlike the order of the columns.
    expect(mark.x + mark.width).toBeLessThan(tile.x + tile.width);
    expect(mark.x + mark.width).toBeGreaterThan(tile.x + tile.width - 30);
    expect(mark.y + mark.height).toBeGreaterThan(tile.y + tile.height - 30);
    await screenshot(page, `app_components_${look.name}`);

    await harness.openProfile(true);
    await expect(harness.profileSheet).toContainText('ID: tr-7f3a9c');
    // The id takes the row's free width and the copy icon sits at its end edge.
    const sheet = (await harness.profileSheet.boundingBox())!;
    const copy = (await page.getByTestId('profile-training-id').locator('[data-svg], [data-tint]').boundingBox())!;
    // The end edge is the left one in Arabic and the right one otherwise; the icon's outer side
    // must be within 40 px of it.
    if (look.lang === 'ar') expect(copy.x).toBeLessThan(sheet.x + 40);
    else expect(copy.x + copy.width).toBeGreaterThan(sheet.x + sheet.width - 40);
    await screenshot(page, `app_profile_trained_${look.name}`);
    await harness.tapProfileOk();
    await expect(harness.profileSheet).toBeHidden();

    await harness.openProfile(false);
    await expect(harness.profileSheet.getByTestId('info-widget')).toBeVisible();
    await screenshot(page, `app_profile_new_${look.name}`);
    await harness.tapProfileOk();
    await expect(harness.profileSheet).toBeHidden();

    await harness.openPermission();
    await screenshot(page, `app_permission_${look.name}`);
    await page.getByTestId('permission-cancel').click();
    await expect(harness.permissionDialog).toBeHidden();

    await harness.openAlert();
    // For Arabic the label only has to contain something other than white space; the exact text is
    // checked in the other looks.
    await expect(harness.alert.getByTestId('mv-alert-action-0')).toHaveText(look.lang === 'ar' ? /\S/ : 'OK');
    await screenshot(page, `app_alert_${look.name}`);
    await harness.alert.getByTestId('mv-alert-action-0').click();
    await expect(harness.alert).toBeHidden();

    // This dialog comes last because neither back nor a tap closes it, so it would cover whatever
    // was opened after it.
    await harness.openLoading();
    // Until the animation file is there, the runtime's stand-in spinner must show instead of an empty box.
    const riv = `assets/animations/process_${look.scheme}.riv`;
    // The preview server answers a missing file with its index page, so the file is known by its "RIVE" signature.
    const answer = await page.request.get(`${new URL(page.url()).origin}/${riv}`);
    // The status code cannot tell the two cases apart, so the first four bytes decide whether the
    // canvas or the fallback is expected.
    const hasFile = (await answer.body()).subarray(0, 4).toString('latin1') === 'RIVE';
    if (hasFile) await expect(harness.loadingDialog.locator(`[data-rive="${riv}"] canvas`)).toBeVisible();
    else await expect(harness.loadingDialog.locator(`[data-rive-fallback="${riv}"]`)).toBeVisible();
    await screenshot(page, `app_loading_${look.name}`);
  });
}

test('the profile sheet copies exactly the training id, keeps itself open, and "ok" closes it under the toast', async ({
  page,
  appComponents: harness,
}) => {
  await harness.open();
  await harness.openProfile(true);
  await harness.tapTrainingId();
  await expect(page.getByTestId('mv-toast')).toContainText('Copied.');
  // Comparing the whole list proves two things: the "ID: " label was not copied along, and there
  // was exactly one copy.
  expect(await harness.copied()).toEqual(['tr-7f3a9c']);
  await expect(harness.profileSheet).toBeVisible();
  await harness.tapProfileOk();
  await expect(harness.profileSheet).toBeHidden();
});

test('back under the copied toast closes the toast, the next back the sheet, and the page below takes taps again', async ({
  page,
  appComponents: harness,
}) => {
  await harness.open();
  await harness.openProfile(true);
  // The profile sheet is a dialog for assistive technology, as every sheet is.
  await expect(page.getByRole('dialog')).toContainText('ID: tr-7f3a9c');
  await harness.tapTrainingId();
  await expect(page.getByRole('status')).toContainText('Copied.');
  // The toast lies above the sheet, so the first back may take only the toast; the sheet is
  // checked in between to show that one press does not close both.
  await harness.pressBack();
  await expect(page.getByTestId('mv-toast')).toHaveCount(0);
  await expect(harness.profileSheet).toBeVisible();
  await harness.pressBack();
  await expect(harness.profileSheet).toHaveCount(0);
  // Only the first page's own barrier is left: nothing lies over the page.
  await expect(page.getByTestId('modal-barrier')).toHaveCount(1);
  // Opening the alert from the page is the proof that nothing left behind still catches taps.
  await harness.openAlert();
});

test('"uploadPhotos" on a new profile closes the sheet and opens the upload page', async ({ page, appComponents: harness }) => {
  await harness.open();
  await harness.openProfile(false);
  await harness.tapUploadPhotos();
  await expect(page.getByTestId('upload-stand-in')).toBeVisible();
  await expect(harness.profileSheet).toBeHidden();
});

test('the loading dialog ignores back and taps', async ({ appComponents: harness }) => {
  await harness.open();
  await harness.openLoading();
  await harness.pressBack();
  // The tap lands near the dialog's top left corner, 20 px in from both edges.
  await harness.loadingDialog.click({ position: { x: 20, y: 20 } });
  await expect(harness.loadingDialog).toBeVisible();
});

test('"goSettings" runs its action and leaves the permission dialog open; a tap outside closes it', async ({
  page,
  appComponents: harness,
}) => {
  await harness.open();
  await harness.openPermission();
  await page.getByTestId('permission-go-settings').click();
  await expect.poll(() => harness.settingsOpened()).toEqual(['settings']);
  await expect(harness.permissionDialog).toBeVisible();
  // The point is close to the viewport's corner, outside the dialog. It is clicked only after the
  // dialog was seen to survive the settings button.
  await page.mouse.click(10, 10);
  await expect(harness.permissionDialog).toBeHidden();
});

test('sharing hands the file with the tapped control as anchor', async ({ page, appComponents: harness }) => {
  await harness.open();
  await harness.share();
  const box = (await page.getByTestId('share').boundingBox())!;
  // The share is recorded some time after the tap, so wait for the single entry before reading it.
  await expect.poll(() => harness.shared()).toHaveLength(1);
  const [call] = (await harness.shared()) as Array<{ files: string[]; origin: Box }>;
  expect(call!.files).toEqual(['/harness-docs/trained.png']);
  // With zero digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
  // layout positions.
  expect(call!.origin.x).toBeCloseTo(box.x, 0);
  expect(call!.origin.width).toBeCloseTo(box.width, 0);
});
