/*
 * Checks what shareImagesOrSave does after each way a share can end: a shared or dismissed sheet
 * ends the matter, while a missing sheet or a failed share leads on to the gallery and a toast.
 * The share port comes from the app set-up, and an in-memory gallery replaces the platform's
 * before each test. A test steers the first through failWith and answer, then reads what the
 * second has saved.
 */
import { act, screen } from '@testing-library/react';
import { captureDebugLog, overridePlatform, PortError } from 'host';
import { MemoryGallery } from 'host/adapters';
import { withFakeClock } from 'host/testing';
import { mountInNavigator } from 'morvik_ui/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { shareImagesOrSave } from './share_or_save';

const time = withFakeClock();
const SAVED_INSTEAD = "Sharing isn't available here, so the photo was saved instead.";
const NEITHER = 'The photo could not be shared or saved. Please try again.';

describe('shareImagesOrSave', { timeout: 30_000 }, () => {
  let app: Awaited<ReturnType<typeof setUpAppViewForTest>>;
  let gallery: MemoryGallery;

  // The failures' debug lines are part of what is tested elsewhere; here they would only clutter the output.
  let log: ReturnType<typeof captureDebugLog>;
  afterEach(() => log.stop());

  beforeEach(async () => {
    log = captureDebugLog();
    app = await setUpAppViewForTest();
    gallery = new MemoryGallery();
    overridePlatform({ gallery });
  });

  async function share(): Promise<boolean> {
    const { probe } = mountInNavigator(<span />);
    let shared = false;
    await act(async () => {
      shared = await shareImagesOrSave(probe.context!, null, ['/docs/a.png']);
    });
    await act(() => time.clock.advance(400));
    return shared;
  }

  // The values after the name are the failure, the sheet's answer and the expected result. A false
  // answer becomes 'dismissed', which returns before the save loop, so the gallery stays empty.
  it.each([
    ['shared', null, true, true],
    ['dismissed: the person’s choice, nothing else happens', null, false, false],
  ])('ends at the sheet when %s', async (_name, failWith, answer, result) => {
    app.share.failWith = failWith;
    app.share.answer = answer;
    expect(await share()).toBe(result);
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByTestId('mv-toast')).toBeNull();
  });

  it.each([
    ['the platform has no share sheet', new PortError('share', 'unavailable', 'this browser has no share sheet')],
    ['the share failed', new Error('NotAllowedError')],
  ])('saves the picture instead and says so when %s, answering false', async (_name, failWith) => {
    app.share.failWith = failWith;
    // False even though the picture was saved: the result tells only whether it was shared.
    expect(await share()).toBe(false);
    expect(gallery.saved).toEqual(['/docs/a.png']);
    expect(screen.getByText(SAVED_INSTEAD)).toBeInTheDocument();
  });

  it('says that neither worked when the save fails too', async () => {
    app.share.failWith = new PortError('share', 'unavailable', 'no share sheet');
    // A single save that answers false turns the result for the whole list false, which selects
    // the other toast.
    gallery.answer = false;
    expect(await share()).toBe(false);
    expect(screen.getByText(NEITHER)).toBeInTheDocument();
    expect(screen.queryByText(SAVED_INSTEAD)).toBeNull();
  });
});
