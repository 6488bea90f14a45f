/*
 * Checks the scaled size unit first as arithmetic on the screen details held in Config, then as a
 * hook inside a rendered component. Config is shared static state that the tests write to
 * directly, so both groups reset it after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { DeviceType } from 'morvik_utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { ScreenDetails, type Orientation } from '../data/models/screen_details';
import { SizerExt, useSizer } from './sizer_extension';

/**
 * Defaults to a portrait phone, so a test names only what it varies. Width and height are passed
 * on as given; 'landscape' does not swap them.
 */
function screenOf(width: number, height: number, deviceType = DeviceType.mobile, orientation: Orientation = 'portrait'): ScreenDetails {
  return new ScreenDetails({ size: { width, height }, orientation, deviceType });
}

describe('SizerExt.sp', () => {
  beforeEach(() => {
    Config.tabletScale = 0.7;
  });
  afterEach(() => Config.reset());

  // On the 390-wide phone 14 × 390 / 340 = 16.0588. On the tablet 14 × 800 / 340 = 32.9412, and
  // the scale of 0.7 brings it to 23.0588. The 0.2 row shows that small values are neither rounded
  // nor raised to a minimum.
  it.each([
    { width: 390, type: DeviceType.mobile, n: 14, expected: 16.0588 },
    { width: 390, type: DeviceType.mobile, n: 16, expected: 18.3529 },
    { width: 390, type: DeviceType.mobile, n: 0.2, expected: 0.2294 },
    { width: 360, type: DeviceType.mobile, n: 14, expected: 14.8235 },
    { width: 800, type: DeviceType.tablet, n: 14, expected: 23.0588 },
  ])('$n sp on a $width-wide $type is $expected', ({ width, type, n, expected }) => {
    Config.screenDetails = screenOf(width, 844, type);
    expect(SizerExt.sp(n)).toBeCloseTo(expected, 4);
  });

  it('uses the portrait width, so a phone turned to landscape keeps its sizes', () => {
    Config.screenDetails = screenOf(390, 844);
    const portrait = SizerExt.sp(14);
    Config.screenDetails = screenOf(390, 844, DeviceType.mobile, 'landscape');
    expect(SizerExt.sp(14)).toBe(portrait);
  });

  it('applies the tablet scale the kit was given', () => {
    Config.tabletScale = 0.5;
    Config.screenDetails = screenOf(800, 1280, DeviceType.tablet);
    // 32.9412 before scaling, halved.
    expect(SizerExt.sp(14)).toBeCloseTo(16.4706, 4);
  });

  it('is a programming error before the shell has recorded the screen', () => {
    // Only the tablet scale has been set at this point. The call is wrapped in a function so that
    // expect can catch the throw.
    expect(() => SizerExt.sp(14)).toThrow(/screenDetails is not set yet/);
  });
});

describe('useSizer', () => {
  afterEach(() => Config.reset());

  function Probe() {
    // 100 units are the width divided by 3.4, so a width of 340 shows 100.00 and 680 shows 200.00.
    const sp = useSizer();
    return <p data-testid="size">{sp(100).toFixed(2)}</p>;
  }

  it('re-renders the view when the screen details change, once per change', async () => {
    Config.tabletScale = 0.7;
    Config.screenDetails = screenOf(340, 700);
    let renders = 0;
    function Counted() {
      renders++;
      return <Probe />;
    }
    render(<Counted />);
    expect(screen.getByTestId('size')).toHaveTextContent('100.00');
    await act(async () => {
      Config.screenDetails = screenOf(680, 900);
      // Keeps act open for one more microtask, so an update delivered in a microtask is rendered
      // before the text is read.
      await Promise.resolve();
    });
    expect(screen.getByTestId('size')).toHaveTextContent('200.00');
    const before = renders;
    await act(async () => {
      Config.screenDetails = screenOf(680, 900);
      await Promise.resolve();
    });
    expect(screen.getByTestId('size')).toHaveTextContent('200.00');
    expect(renders).toBe(before);
  });
});
