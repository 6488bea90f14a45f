/*
 * Checks in a real browser layout that the invitation picture of the Photos tab keeps its
 * proportions, fills its room and stays centred. A picture painted on a canvas stands in for the
 * asset, so its natural size is known exactly. The expected box is then worked out from the
 * measured room, and no pixel sizes are written into the test.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator, setAssetBundle, type AssetBundle } from 'host';
import { setUpKitForTest } from 'morvik_ui/testing';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { StateNoTrainingRequest } from '../../blocs/training/state_training';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { mountAppView } from '../../testing/mount_app_view';
import { PhotosView } from './photos_view';

// The invitation's picture is taller than wide, as the app's illustration is.
const PICTURE = { width: 640, height: 706 };

/**
 * Returns the picture as a data URL, so it loads without a server and still reports a natural size
 * of 640 by 706.
 */
function picture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE.width;
  canvas.height = PICTURE.height;
  const paint = canvas.getContext('2d')!;
  paint.fillStyle = '#4060c0';
  paint.fillRect(0, 0, PICTURE.width, PICTURE.height);
  return canvas.toDataURL('image/png');
}

describe('the Photos tab, in a real layout', () => {
  let bloc: BlocTraining;

  beforeEach(() => {
    setUpKitForTest();
    const url = picture();
    // Any asset path resolves to the painted picture. The two loaders reject, since this test
    // needs no more than a URL.
    const bundle: AssetBundle = {
      url: () => url,
      loadString: () => Promise.reject(new Error('no texts here')),
      loadBytes: () => Promise.reject(new Error('no bytes here')),
    };
    setAssetBundle(bundle);
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    bloc = new BlocTraining();
  });

  afterEach(async () => {
    cleanup();
    await bloc.close();
    locator.reset();
  });

  // The width stays the same and the height changes, so each bound decides once. At 640 by 706 the
  // picture needs about 1.1 times its width in height; a room lower than that limits it by height.
  it.each([
    ['a tall screen, as wide as the view', 390, 844],
    ['a low screen, as tall as the room', 390, 420],
  ])('shows the invitation picture in its own proportions on %s', async (_name, width, height) => {
    bloc.emit(new StateNoTrainingRequest());
    mountAppView(
      <div style={{ width, height }}>
        <PhotosView />
      </div>,
      { training: bloc },
    );
    const image = screen.getByTestId('photos-onboarding-picture') as HTMLImageElement;
    // `complete` is also true for an image that failed to load, so the natural width is what
    // proves there is a picture to measure.
    await waitFor(() => expect(image.complete && image.naturalWidth > 0).toBe(true));
    const room = image.closest('[data-part="invitation-picture"]')!.parentElement!.getBoundingClientRect();
    // Measured again until it holds, because the view learns the proportions on load and lays the
    // picture out anew in a later render.
    await waitFor(() => {
      const drawn = image.getBoundingClientRect();
      expect(drawn.width / drawn.height).toBeCloseTo(PICTURE.width / PICTURE.height, 2);
      // Scaled by 1.2 about its centre: the unscaled box touches the room's sides or its top and bottom.
      const fits = Math.max(drawn.width / 1.2 / room.width, drawn.height / 1.2 / room.height);
      // The larger share belongs to the side that touches. Above 1 the box would stick out of its
      // room, below 1 it would leave space unused on both axes.
      expect(fits).toBeCloseTo(1, 2);
      expect(drawn.left + drawn.width / 2).toBeCloseTo(room.left + room.width / 2, 0);
      expect(drawn.top + drawn.height / 2).toBeCloseTo(room.top + room.height / 2, 0);
    });
  });
});
