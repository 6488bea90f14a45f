/*
 * Turns a fixed table of iOS system colours into concrete colours for one view. Table entries
 * carry variants for brightness, contrast and, for the backgrounds, elevation; a ColorExtension
 * takes those three settings from a theme once and applies them whenever a getter is read.
 * Components reach it through useColors, which ties an instance to the current theme object.
 */
import { Color, DynamicColor, useThemeData, type ColorResolution, type ThemeData } from 'host';
import { useMemo } from 'react';
import { Config } from '../config/config';

/**
 * Alpha comes first in each string, so '993C3C43' is 3C3C43 at 0x99 / 255 = 60 % opacity. Without
 * the darkElevated pair both elevated fields stay undefined instead of repeating the dark value.
 */
function dynamic(
  light: string,
  dark: string,
  lightHigh: string,
  darkHigh: string,
  darkElevated?: [normal: string, high: string],
): DynamicColor {
  return new DynamicColor({
    color: Color.fromHex(light),
    darkColor: Color.fromHex(dark),
    highContrastColor: Color.fromHex(lightHigh),
    darkHighContrastColor: Color.fromHex(darkHigh),
    darkElevatedColor: darkElevated ? Color.fromHex(darkElevated[0]) : undefined,
    darkHighContrastElevatedColor: darkElevated ? Color.fromHex(darkElevated[1]) : undefined,
  });
}

/** The iOS system colours the kit names, as dynamic colours (AARRGGBB). */
export const SystemColors = {
  label: dynamic('FF000000', 'FFFFFFFF', 'FF000000', 'FFFFFFFF'),
  secondaryLabel: dynamic('993C3C43', '99EBEBF5', 'AD3C3C43', 'ADEBEBF5'),
  tertiaryLabel: dynamic('4C3C3C43', '4CEBEBF5', '603C3C43', '60EBEBF5'),
  systemBackground: dynamic('FFFFFFFF', 'FF000000', 'FFFFFFFF', 'FF000000', ['FF1C1C1E', 'FF242426']),
  secondarySystemBackground: dynamic('FFF2F2F7', 'FF1C1C1E', 'FFEBEBF0', 'FF242426', ['FF2C2C2E', 'FF363638']),
  systemGrey2: dynamic('FFAEAEB2', 'FF636366', 'FF8E8E93', 'FF7C7C80'),
  systemGrey3: dynamic('FFC7C7CC', 'FF48484A', 'FFAEAEB2', 'FF545456'),
  systemGrey4: dynamic('FFD1D1D6', 'FF3A3A3C', 'FFBCBCC0', 'FF444446'),
  systemGrey5: dynamic('FFE5E5EA', 'FF2C2C2E', 'FFD8D8DC', 'FF363638'),
  systemGrey6: dynamic('FFF2F2F7', 'FF1C1C1E', 'FFEBEBF0', 'FF242426'),
  systemBlue: dynamic('FF007AFF', 'FF0A84FF', 'FF0040DD', 'FF409CFF'),
  systemGreen: dynamic('FF34C759', 'FF30D158', 'FF248A3D', 'FF30DB5B'),
  systemOrange: dynamic('FFFF9500', 'FFFF9F0A', 'FFC93400', 'FFFFB340'),
  systemRed: dynamic('FFFF3B30', 'FFFF453A', 'FFD70015', 'FFFF6961'),
} as const;

/**
 * Follows the table's keys, so a new entry widens this union by itself; its getter on
 * ColorExtension has to be added by hand.
 */
export type SystemColorName = keyof typeof SystemColors;

/**
 * The semantic colours of one view, resolved against its theme: light or dark,
 * normal or high contrast, base or elevated.
 */
export class ColorExtension {
  /**
   * Copied at construction, so an instance keeps its variant for life and a changed theme needs a
   * new instance.
   */
  private readonly resolution: ColorResolution;
  private readonly primaryColor: DynamicColor;

  constructor(theme: ThemeData) {
    this.resolution = { brightness: theme.brightness, highContrast: theme.highContrast, interfaceLevel: theme.interfaceLevel };
    // Without a primary colour of its own the iOS-style theme uses the system blue.
    this.primaryColor = theme.primaryColor ?? SystemColors.systemBlue;
  }

  /**
   * The getters all come through here and so share the check below. The value read from Config is
   * discarded and has no influence on the colour; dropping the read would let colours resolve
   * before initialisation without an error.
   */
  resolve(color: DynamicColor): Color {
    // Reading the overrides fails until the kit has been initialised.
    void Config.contextColors;
    return color.resolve(this.resolution);
  }

  get primary(): Color {
    return this.resolve(this.primaryColor);
  }

  get label(): Color {
    return this.resolve(SystemColors.label);
  }

  get secondaryLabel(): Color {
    return this.resolve(SystemColors.secondaryLabel);
  }

  get tertiaryLabel(): Color {
    return this.resolve(SystemColors.tertiaryLabel);
  }

  get systemBackground(): Color {
    return this.resolve(SystemColors.systemBackground);
  }

  get secondarySystemBackground(): Color {
    return this.resolve(SystemColors.secondarySystemBackground);
  }

  get systemGrey2(): Color {
    return this.resolve(SystemColors.systemGrey2);
  }

  get systemGrey3(): Color {
    return this.resolve(SystemColors.systemGrey3);
  }

  get systemGrey4(): Color {
    return this.resolve(SystemColors.systemGrey4);
  }

  get systemGrey5(): Color {
    return this.resolve(SystemColors.systemGrey5);
  }

  get systemGrey6(): Color {
    return this.resolve(SystemColors.systemGrey6);
  }

  /**
   * Stays the system blue whatever primary colour the theme sets; use primary for the theme's own.
   */
  get systemBlue(): Color {
    return this.resolve(SystemColors.systemBlue);
  }

  get systemGreen(): Color {
    return this.resolve(SystemColors.systemGreen);
  }

  get systemOrange(): Color {
    return this.resolve(SystemColors.systemOrange);
  }

  get systemRed(): Color {
    return this.resolve(SystemColors.systemRed);
  }
}

/** The semantic colours of this view; it re-renders when the system's brightness or contrast changes. */
export function useColors(): ColorExtension {
  const theme = useThemeData();
  // Keyed on the identity of the theme: the same object gives back the same instance, while a
  // theme changed in place would go unnoticed.
  return useMemo(() => new ColorExtension(theme), [theme]);
}
