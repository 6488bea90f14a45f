/*
 * Renders the face-test badge of a picked photo in a light theme and checks its circle, size and
 * glyph for the three face states. The platform and the static UI settings are set up first,
 * because the badge takes its colours and sizes from them.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, ThemeScope } from 'host';
import { memoryPorts } from 'host/adapters';
import { DeviceType } from 'morvik_utils';
import { Config, ScreenDetails } from 'morvik_ui';
import { FaceState } from '../enums/face_state';
import { LocalImage } from './local_image';

describe('LocalImage.buildState', () => {
  // `Config` is static and outlives a test, so it is filled before each one and reset afterwards.
  beforeEach(() => {
    installPlatform(memoryPorts());
    Config.reset();
    Config.fontFamily = 'GalanoGrotesque';
    Config.tabletScale = 0.7;
    Config.contextColors = null;
    // The width of 390 drives the expected size.
    Config.screenDetails = new ScreenDetails({ size: { width: 390, height: 844 }, orientation: 'portrait', deviceType: DeviceType.mobile });
  });
  afterEach(() => Config.reset());

  it.each([
    [FaceState.detected, 'rgb(52, 199, 89)', 'MVIconData(regular 0xEA30)', 'rgb(255, 255, 255)'],
    [FaceState.notDetected, 'rgb(255, 59, 48)', 'MVIconData(regular 0xEDDB)', 'rgb(255, 255, 255)'],
    [FaceState.loading, 'rgb(255, 255, 255)', 'MVIconData(regular 0xEB97)', 'rgb(0, 122, 255)'],
  ])('draws %s as a 16-unit circle with its glyph', (faceState, circle, glyph, glyphColor) => {
    const image = new LocalImage({ path: '/p/a.jpg', faceState });
    const { container } = render(<ThemeScope brightness="light">{image.buildState()}</ThemeScope>);
    const badge = container.querySelector<HTMLElement>('[data-testid="face-state-badge"]')!;
    expect(badge.style.background).toBe(circle);
    // 16 units at width 390 on a base of 340 give 16 * 390 / 340, about 18.353 pixels.
    expect(parseFloat(badge.style.width)).toBeCloseTo((16 * 390) / 340, 3);
    const drawn = badge.querySelector('[data-glyph]')!;
    expect(drawn.getAttribute('data-glyph')).toBe(glyph);
    expect(drawn.querySelector('svg')?.getAttribute('fill')).toBe(glyphColor);
  });
});
