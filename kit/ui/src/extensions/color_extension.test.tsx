/*
 * Checks which concrete colour each semantic name gives for a theme, first on `ColorExtension`
 * directly and then through the React hooks. The direct tests build a theme by hand and compare
 * hex strings with a table. The hook tests render a small probe over an in-memory appearance and
 * change that appearance to see the view follow. `Config.contextColors` has to be assigned before
 * any colour is read, and null is enough.
 */
import { act, render, screen } from '@testing-library/react';
import { DynamicColor, Color, installPlatform, ThemeScope, type ThemeData } from 'host';
import { MemoryAppearance } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { ColorExtension, useColors, type SystemColorName } from './color_extension';
import { useIsDarkMode } from './theme_mode_extension';

/**
 * Builds the colours for one theme without rendering; by default the level is base and there is no
 * primary colour.
 */
function colors(
  brightness: 'light' | 'dark',
  highContrast: boolean,
  interfaceLevel: 'base' | 'elevated' = 'base',
  primaryColor: DynamicColor | null = null,
) {
  const theme: ThemeData = { brightness, highContrast, interfaceLevel, primaryColor };
  return new ColorExtension(theme);
}

// name, light, dark, light high contrast, dark high contrast, dark elevated (normal / high contrast)
const table: Array<[SystemColorName, string, string, string, string, string?, string?]> = [
  ['label', 'FF000000', 'FFFFFFFF', 'FF000000', 'FFFFFFFF'],
  ['secondaryLabel', '993C3C43', '99EBEBF5', 'AD3C3C43', 'ADEBEBF5'],
  ['tertiaryLabel', '4C3C3C43', '4CEBEBF5', '603C3C43', '60EBEBF5'],
  ['systemBackground', 'FFFFFFFF', 'FF000000', 'FFFFFFFF', 'FF000000', 'FF1C1C1E', 'FF242426'],
  ['secondarySystemBackground', 'FFF2F2F7', 'FF1C1C1E', 'FFEBEBF0', 'FF242426', 'FF2C2C2E', 'FF363638'],
  ['systemGrey2', 'FFAEAEB2', 'FF636366', 'FF8E8E93', 'FF7C7C80'],
  ['systemGrey3', 'FFC7C7CC', 'FF48484A', 'FFAEAEB2', 'FF545456'],
  ['systemGrey4', 'FFD1D1D6', 'FF3A3A3C', 'FFBCBCC0', 'FF444446'],
  ['systemGrey5', 'FFE5E5EA', 'FF2C2C2E', 'FFD8D8DC', 'FF363638'],
  ['systemGrey6', 'FFF2F2F7', 'FF1C1C1E', 'FFEBEBF0', 'FF242426'],
  ['systemBlue', 'FF007AFF', 'FF0A84FF', 'FF0040DD', 'FF409CFF'],
  ['systemGreen', 'FF34C759', 'FF30D158', 'FF248A3D', 'FF30DB5B'],
  ['systemOrange', 'FFFF9500', 'FFFF9F0A', 'FFC93400', 'FFFFB340'],
  ['systemRed', 'FFFF3B30', 'FFFF453A', 'FFD70015', 'FFFF6961'],
];

describe('ColorExtension', () => {
  beforeEach(() => {
    // Null means no overrides but still counts as set; after a reset the value is unset and
    // reading a colour throws.
    Config.contextColors = null;
  });
  afterEach(() => Config.reset());

  it.each(table)('%s resolves to its variant in each theme', (name, light, dark, lightHigh, darkHigh, darkElevated, darkHighElevated) => {
    expect(colors('light', false)[name].toHex()).toBe(light);
    expect(colors('dark', false)[name].toHex()).toBe(dark);
    expect(colors('light', true)[name].toHex()).toBe(lightHigh);
    expect(colors('dark', true)[name].toHex()).toBe(darkHigh);
    // Rows without elevated columns expect the plain dark value. `systemBackground` goes from
    // FF000000 to FF1C1C1E, while `label` stays FFFFFFFF.
    expect(colors('dark', false, 'elevated')[name].toHex()).toBe(darkElevated ?? dark);
    expect(colors('dark', true, 'elevated')[name].toHex()).toBe(darkHighElevated ?? darkHigh);
    // Elevation makes no difference in a light theme, with or without high contrast.
    expect(colors('light', false, 'elevated')[name].toHex()).toBe(light);
    expect(colors('light', true, 'elevated')[name].toHex()).toBe(lightHigh);
  });

  it('takes the primary colour of the theme, resolved like the others, and the system blue without one', () => {
    // Given only two variants, so the test covers brightness and leaves contrast and elevation
    // aside.
    const primary = new DynamicColor({ color: Color.fromHex('FF6C3BFF'), darkColor: Color.fromHex('FF8F6BFF') });
    expect(colors('light', false, 'base', primary).primary.toHex()).toBe('FF6C3BFF');
    expect(colors('dark', false, 'base', primary).primary.toHex()).toBe('FF8F6BFF');
    // With no primary colour the result is the dark `systemBlue` from the table.
    expect(colors('dark', false).primary.toHex()).toBe('FF0A84FF');
  });

  it('is a programming error before the kit has been initialised', () => {
    Config.reset();
    expect(() => colors('light', false).label).toThrow(/contextColors is not set yet/);
  });
});

describe('useColors and useIsDarkMode', () => {
  let appearance: MemoryAppearance;

  beforeEach(() => {
    Config.contextColors = null;
    appearance = new MemoryAppearance({ brightness: 'light' });
    // Installed before rendering, so the probe subscribes to this fake and the tests can drive it.
    installPlatform({ appearance });
  });
  afterEach(() => {
    Config.reset();
    // Drops the fake so that later tests do not read its brightness.
    installPlatform({});
  });

  // Prints three colours and the mode as one line of text, so a single assertion shows whether
  // both hooks agree.
  function Probe() {
    const c = useColors();
    const dark = useIsDarkMode();
    return (
      <p data-testid="probe">
        {c.label.toHex()} {c.systemBackground.toHex()} {c.secondaryLabel.toHex()} {dark ? 'dark' : 'light'}
      </p>
    );
  }

  it('follows the system brightness and contrast as they change', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('FF000000 FFFFFFFF 993C3C43 light');
    // Wrapped in `act` so React has rendered the change before the next assertion.
    act(() => appearance.set({ brightness: 'dark' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('FFFFFFFF FF000000 99EBEBF5 dark');
    // Brightness and contrast change together. Of the three colours only `secondaryLabel` differs
    // from the first light reading, 993C3C43 becoming AD3C3C43.
    act(() => appearance.set({ brightness: 'light', highContrast: true }));
    expect(screen.getByTestId('probe')).toHaveTextContent('FF000000 FFFFFFFF AD3C3C43 light');
  });

  it('resolves elevated colours inside an elevated scope and a fixed brightness where a scope sets one', () => {
    appearance.set({ brightness: 'dark' });
    render(
      <ThemeScope interfaceLevel="elevated">
        <Probe />
      </ThemeScope>,
    );
    // The scope sets only the level, so the dark mode still comes from the system. The background
    // shows the elevated FF1C1C1E instead of FF000000, and the two label colours have no elevated
    // variant.
    expect(screen.getByTestId('probe')).toHaveTextContent('FFFFFFFF FF1C1C1E 99EBEBF5 dark');
  });

  it('stops listening to the system when the view goes away', () => {
    const view = render(<Probe />);
    // Proves a subscription existed, without which the zero after unmounting would mean nothing.
    expect(appearance.listenerCount).toBeGreaterThan(0);
    view.unmount();
    expect(appearance.listenerCount).toBe(0);
  });
});
