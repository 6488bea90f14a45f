/*
 * Checks which layers a portrait tile draws for each job state and flag, and which file each layer
 * shows. The tests build a job from plain file names, render the tile in a light theme, then read
 * test ids, data attributes and inline styles. Sizes are compared after multiplying by SP, since
 * the tile scales its units. App view setup runs before each test and has to finish before
 * anything is rendered. The last groups wait for the picture itself, which arrives asynchronously.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator, platform, ThemeScope } from 'host';
import { MemoryImage } from 'host/adapters';
import { SP } from 'morvik_ui/testing';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { ThumbnailService } from '../../data/services/thumbnail_service';
import { setUpAppViewForTest, TEST_DOCUMENTS } from '../../testing/app_view_setup';
import { TrainingJobImage, type TrainingJobImageProps } from './training_job_image';

/**
 * Names left out become null, which the model takes as having no such picture. The names start
 * with a slash because the expected paths are TEST_DOCUMENTS followed directly by the name, so
 * '/t.png' has to bring its own separator.
 */
const job = (state: TrainingJobState, names: { base?: string; trained?: string; enhanced?: string } = {}) =>
  new TrainingJobModel({
    id: 'job-1',
    state,
    baseImageName: names.base ?? null,
    trainedImageName: names.trained ?? null,
    enhancedImageName: names.enhanced ?? null,
    creationDate: 0,
  });

/**
 * Renders and returns the root found by its default test id. Passing a testId in the props would
 * make this lookup throw, because the root would then carry another id.
 */
function tile(props: TrainingJobImageProps) {
  render(
    <ThemeScope brightness="light">
      <TrainingJobImage {...props} />
    </ThemeScope>,
  );
  return screen.getByTestId('training-job-image');
}

/**
 * Gives null when the layer is absent, so one comparison covers both which file is shown and
 * whether the layer exists at all. It also gives null for a layer lacking the data-file attribute.
 */
const fileOf = (testId: string) => screen.queryByTestId(testId)?.getAttribute('data-file') ?? null;

describe('TrainingJobImage', () => {
  beforeEach(async () => {
    await setUpAppViewForTest();
  });

  it('draws a succeeded job clipped to 4 units at the tile ratio', () => {
    const view = tile({ job: job(TrainingJobState.succeeded, { trained: '/t.png' }) });
    // The component sets the bare number; the style reads back in its two-part form, hence the "/
    // 1".
    expect(view.style.aspectRatio).toBe('0.7272 / 1');
    expect(parseFloat(view.style.borderRadius)).toBeCloseTo(4 * SP, 4);
    expect(view.style.overflow).toBe('hidden');
  });

  // Columns are the title, the picture names, showOriginal, the file expected in the main layer
  // and the one in the original layer, null meaning no such layer. The last row expects '/t.png'
  // twice: without an enhanced picture the main layer falls back to the trained one, and the
  // original layer still draws it above.
  it.each([
    ['enhanced over trained', { trained: '/t.png', enhanced: '/e.png' }, false, '/e.png', null],
    ['the trained one on top with showOriginal', { trained: '/t.png', enhanced: '/e.png' }, true, '/e.png', '/t.png'],
    ['only the trained one, original off', { trained: '/t.png' }, false, '/t.png', null],
    ['only the trained one, original on', { trained: '/t.png' }, true, '/t.png', '/t.png'],
  ])('shows %s', (_name, names, showOriginal, image, original) => {
    tile({ job: job(TrainingJobState.succeeded, names), showOriginal });
    expect(fileOf('job-image')).toBe(`${TEST_DOCUMENTS}${image}`);
    expect(fileOf('job-original-image')).toBe(original === null ? null : `${TEST_DOCUMENTS}${original}`);
  });

  it('draws the watermark 24 units tall, 12 from the right and bottom edges, only when asked', () => {
    tile({ job: job(TrainingJobState.succeeded, { trained: '/t.png' }), showWatermark: true });
    const mark = screen.getByTestId('job-watermark');
    expect(mark.getAttribute('src')).toContain('assets/images/watermark.png');
    expect(parseFloat(mark.style.height)).toBeCloseTo(24 * SP, 4);
    expect(parseFloat(mark.style.right)).toBeCloseTo(12 * SP, 4);
    expect(parseFloat(mark.style.bottom)).toBeCloseTo(12 * SP, 4);
  });

  it('covers an enhancing portrait with the strong blur and both texts', () => {
    tile({ job: job(TrainingJobState.succeeded, { trained: '/t.png' }), isProcessing: true });
    const overlay = screen.getByTestId('job-enhancing');
    // The attribute holds the sigma as text, so the number 50 is compared as '50'.
    expect(overlay.getAttribute('data-blur')).toBe('50');
    expect(overlay).toHaveTextContent('Processing');
    expect(overlay).toHaveTextContent('Enhancing your photo. This may take a moment.');
    expect(overlay.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('MVIconData(fill 0xEB97)');
  });

  it('draws a plain succeeded tile without the flags', () => {
    tile({ job: job(TrainingJobState.succeeded, { trained: '/t.png' }) });
    expect(screen.queryByTestId('job-watermark')).toBeNull();
    expect(screen.queryByTestId('job-enhancing')).toBeNull();
  });

  // All three flags are on and a trained picture exists, so the missing layers checked at the end
  // can only be due to the state, not to a lack of something to draw.
  it.each([
    [TrainingJobState.starting, 'assets/icons/hourglass_high.svg'],
    [TrainingJobState.processing, 'assets/icons/hourglass_high.svg'],
    [TrainingJobState.failed, 'assets/icons/warning_circle.svg'],
  ])('draws a %s job as its sample lightly blurred with its state icon, ignoring every flag', (state, icon) => {
    const view = tile({
      job: job(state, { base: '/base.png', trained: '/t.png' }),
      showOriginal: true,
      showWatermark: true,
      isProcessing: true,
    });
    expect(view.getAttribute('data-job-state')).toBe(state.name);
    expect(fileOf('job-base-image')).toBe(`${TEST_DOCUMENTS}/base.png`);
    // A sigma of 5 tells this overlay from the enhancing one, which uses 50.
    expect(view.querySelector('[data-part="blur"]')!.getAttribute('data-blur')).toBe('5');
    const badge = view.querySelector<HTMLElement>('[data-part="state-icon"]')!;
    expect(badge.querySelector('[data-svg]')!.getAttribute('data-svg')).toBe(icon);
    expect(parseFloat(badge.style.right)).toBeCloseTo(12 * SP, 4);
    expect(screen.queryByTestId('job-watermark')).toBeNull();
    expect(screen.queryByTestId('job-enhancing')).toBeNull();
    expect(screen.queryByTestId('job-image')).toBeNull();
  });

  // With no picture to give it a height, the tile has to get its shape from the ratio alone, or a
  // grid cell would collapse while the job runs.
  it('keeps the tile size for an unfinished job without a sample picture', () => {
    const view = tile({ job: job(TrainingJobState.processing) });
    expect(view.style.aspectRatio).toBe('0.7272 / 1');
    expect(screen.queryByTestId('job-base-image')).toBeNull();
  });

  it('loads the picture through the files port', async () => {
    tile({ job: job(TrainingJobState.succeeded, { trained: '/t.png' }) });
    // Right after rendering, the element under this id need not be an img yet, because the file's
    // address is looked up asynchronously. The tag is awaited before src is read.
    await waitFor(() => expect(screen.getByTestId('job-image').tagName).toBe('IMG'));
    expect(screen.getByTestId('job-image').getAttribute('src')).toBe(`memory-file://${TEST_DOCUMENTS}/t.png`);
  });

  // These jobs are created while the tests are being collected, before any beforeEach has run.
  it.each([
    ['a finished portrait', job(TrainingJobState.succeeded, { trained: '/t.png', enhanced: '/e.png' }), 'job-image', '/e.png'],
    ['an unfinished one', job(TrainingJobState.processing, { base: '/b.png' }), 'job-base-image', '/b.png'],
  ])('draws the small copy of %s as a tile, made once beside the picture', async (_name, shown, testId, name) => {
    // The locator is emptied first so that the service registered next is the one in use, with
    // nothing remembered from an earlier test.
    locator.reset();
    locator.registerSingleton(ThumbnailService, new ThumbnailService());
    // The source picture has to exist before the tile is rendered, since rendering is what starts
    // the request for its small copy.
    await platform().files.write(`${TEST_DOCUMENTS}${name}`, 'portrait');
    tile({ job: shown, small: true });
    await waitFor(() => expect(screen.getByTestId(testId).tagName).toBe('IMG'));
    expect(screen.getByTestId(testId)).toHaveAttribute('src', `memory-file://${TEST_DOCUMENTS}${name}.small.jpg`);
    // Comparing the whole list proves two things: the full picture was the source, and it was
    // compressed once. The copy's name is the source name plus '.small.jpg', so '/e.png' gives
    // '/e.png.small.jpg'.
    expect((platform().image as MemoryImage).compressions.map((c) => c.path)).toEqual([`${TEST_DOCUMENTS}${name}`]);
    locator.reset();
  });
});
