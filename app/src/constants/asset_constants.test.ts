/*
 * Pins the asset paths that `AssetConstants` builds from the appearance or language code, and the
 * colours that `ContextExtension` gives for a brightness and contrast. The paths are compared as
 * strings only; whether the files exist is not checked.
 */
import { describe, expect, it } from 'vitest';
import { AssetConstants } from './asset_constants';
import { ContextExtension } from '../data/extensions/context_extension';

describe('AssetConstants and ContextExtension', () => {
  it.each([
    [
      true,
      'assets/images/onboarding_dark.png',
      'assets/animations/process_dark.riv',
      'packages/morvik_ui/assets/images/permission_required/dark/photos.svg',
    ],
    [
      false,
      'assets/images/onboarding_light.png',
      'assets/animations/process_light.riv',
      'packages/morvik_ui/assets/images/permission_required/light/photos.svg',
    ],
  ])('builds the paths for dark = %s', (isDark, onboarding, riv, permission) => {
    expect([AssetConstants.onboarding(isDark), AssetConstants.processRiv(isDark), AssetConstants.permissionRequired(isDark)]).toEqual([
      onboarding,
      riv,
      permission,
    ]);
    expect(AssetConstants.langJson('fil')).toBe('assets/langs/fil.json');
  });

  // Colours are written as 0xAARRGGBB, so the leading ff means fully opaque. The two dark rows
  // expect equal values: high contrast must not change these three colours.
  it.each([
    ['light', false, [0xff1a1650, 0xfffff9d2, 0xff65351a]],
    ['dark', false, [0xff3a34d1, 0xff3c2700, 0xffffe8bd]],
    ['dark', true, [0xff3a34d1, 0xff3c2700, 0xffffe8bd]],
  ] as const)('resolves the three colours in %s (high contrast %s)', (brightness, highContrast, argb) => {
    const colors = new ContextExtension({ brightness, highContrast, interfaceLevel: 'elevated' });
    // The order here must match the rows: primary colour, card background, card label.
    expect([colors.primaryColor, colors.warningCardBackground, colors.warningCardLabel].map((c) => c.value)).toEqual(argb);
  });
});
