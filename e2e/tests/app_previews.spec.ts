/*
 * Checks the layout of four preview states, once per look, and then three interactions with them.
 * In the layout test all states share one open page, so a preview has to be closed and hidden
 * before the next one opens. Measurements and pictures wait until the harness reports the preview
 * settled, because a box read mid-transition would be wrong. The remaining tests open the page
 * afresh, two of them with query flags that set the training or network state.
 */
import { expect, test } from '../src/app_test';
import { LOOKS } from '../src/looks';
import { screenshot } from '../src/screenshot';

for (const look of LOOKS) {
  test(`the photo and sample previews are laid out (${look.name})`, async ({
    page,
    appPreviews: harness,
    photoPreview: preview,
    samplePhotoPreview: sample,
  }) => {
    await harness.open({ scheme: look.scheme, lang: look.lang });

    await harness.openPreview('processing');
    await preview.expectShown();
    await harness.expectSettled(preview.root);
    // The trailing space belongs to the match: Playwright does not normalise whitespace when the
    // expected text is a regular expression.
    await expect(preview.subtitle).toHaveText(/00:03 $/);
    await expect(preview.requestId).toContainText('req-processing-4c1d');
    await expect(preview.note).not.toBeEmpty();
    // The card is square and lies inside the page, above the request id.
    const card = (await preview.card.boundingBox())!;
    expect(Math.abs(card.width - card.height)).toBeLessThan(2);
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(390.5);
    expect(card.y + card.height).toBeLessThan((await preview.requestId.boundingBox())!.y);
    // The close button sits at the start edge: the right one in Arabic.
    const close = (await preview.closeButton.boundingBox())!;
    // 195 is half of the 390 pixel width. Comparing the boolean covers both directions: Arabic
    // needs true, every other language false.
    expect(close.x > 195).toBe(look.lang === 'ar');
    await screenshot(page, `preview_processing_${look.name}`);
    await preview.close();
    await preview.expectHidden();

    await harness.openPreview('failed');
    await harness.expectSettled(preview.root);
    // Either of two reds passes, 255, 59, 48 or 255, 69, 58, so one check serves all looks.
    await expect(preview.card.locator('svg').first()).toHaveAttribute('fill', /rgb\(255, (59, 48|69, 58)\)/);
    await screenshot(page, `preview_failed_${look.name}`);
    await preview.close();
    await preview.expectHidden();

    await harness.openPreview('succeeded');
    await harness.expectSettled(preview.root);
    // naturalWidth stays 0 until the picture has loaded, so a single read could come too early.
    await expect
      .poll(() => preview.root.locator('img[data-file]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The three actions are circles of one size in one row, outlined or filled.
    const sizes = [];
    // The box measured is that of the action's parent element, reached by the XPath step to the
    // parent.
    for (const name of ['delete', 'share', 'save'] as const) sizes.push((await preview.action(name).locator('xpath=..').boundingBox())!);
    for (const box of sizes) {
      expect(Math.abs(box.width - sizes[0]!.width)).toBeLessThan(1);
      expect(Math.abs(box.y - sizes[0]!.y)).toBeLessThan(1);
    }
    await screenshot(page, `preview_succeeded_${look.name}`);
    await preview.close();
    await preview.expectHidden();

    await harness.openPreview('sample');
    await harness.expectSettled(sample.root);
    await expect(sample.image.locator('[data-load-state]')).toHaveAttribute('data-load-state', 'loaded');
    const button = (await sample.takeButton.boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(844);
    // The image's bottom edge may touch the button's top edge but not pass it.
    expect((await sample.image.boundingBox())!.y + (await sample.image.boundingBox())!.height).toBeLessThanOrEqual(button.y);
    await screenshot(page, `preview_sample_${look.name}`);
  });
}

test('the request id row copies exactly the id and says so', async ({ page, appPreviews: harness, photoPreview: preview }) => {
  await harness.open();
  await harness.openPreview('processing');
  await preview.copyRequestId();
  await expect(page.getByTestId('mv-toast')).toContainText('Copied.');
  // The whole list is compared, so a second copy or any extra character around the id fails.
  expect(await harness.copied()).toEqual(['req-processing-4c1d']);
});

test('a sample ordered while the training still runs gets the progress alert', async ({
  page,
  appPreviews: harness,
  samplePhotoPreview: sample,
}) => {
  await harness.open({ query: '&training=running' });
  await harness.openPreview('sample');
  await sample.takeASimilarPhoto();
  await expect(page.getByTestId('mv-alert')).toContainText('Model training in progress');
  await expect(page.getByTestId('mv-alert').getByTestId(/^mv-alert-action-/)).toHaveCount(1);
  await screenshot(page, 'preview_sample_training_running');
});

test('a sample ordered offline gets the no-connection sheet', async ({ page, appPreviews: harness, samplePhotoPreview: sample }) => {
  await harness.open({ query: '&offline=1' });
  await harness.openPreview('sample');
  await sample.takeASimilarPhoto();
  await expect(page.getByTestId('mv-dialog')).toBeVisible();
});
