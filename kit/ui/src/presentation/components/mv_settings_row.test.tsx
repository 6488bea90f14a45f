/*
 * Renders the settings row and reads its inline styles to check defaults, overrides, icon tile,
 * title clamp and tap. The kit is set up before each case and the configuration reset after it, so
 * settings do not carry over. Scaled sizes are compared through `parseFloat` with a tolerance,
 * because they are computed fractions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BorderRadius, Color } from 'host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/config';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { MVSettingsRow } from './mv_settings_row';

describe('MVSettingsRow', () => {
  beforeEach(() => {
    setUpKitForTest();
  });
  afterEach(() => Config.reset());

  // Each entry holds the end of the test name, the props to spread, and the expected background
  // and radius.
  it.each([
    ['the system background and square corners by default', {}, 'rgb(255, 255, 255)', '0px 0px 0px 0px'],
    [
      'the given background and corners',
      { backgroundColor: new Color(0xffff0000), borderRadius: BorderRadius.all(12) },
      'rgb(255, 0, 0)',
      '12px 12px 12px 12px',
    ],
  ])('has %s', (_, props, background, radius) => {
    const { getByTestId } = render(<MVSettingsRow testId="row" icon={<i />} title="Language" {...props} />);
    const row = getByTestId('row');
    expect(row.style.background).toBe(background);
    // The radius is written as four corners, so even the square default reads as four zeros, not
    // as an empty string.
    expect(row.style.borderRadius).toBe(radius);
    expect(parseFloat(row.style.padding)).toBeCloseTo(12 * SP, 4);
  });

  it('puts the icon in a 32 sp grey tile, clamps the title to three lines, ends with a chevron and runs onTap', async () => {
    const onTap = vi.fn();
    const { getByTestId } = render(<MVSettingsRow testId="row" icon={<i data-testid="icon" />} title="Delete account" onTap={onTap} />);
    // The icon has no name of its own: only its test id finds it.
    const tile = getByTestId('icon').parentElement!;
    // The tile is the icon's direct parent, so an element put between them would break these
    // checks.
    expect(parseFloat(tile.style.width)).toBeCloseTo(32 * SP, 4);
    expect(parseFloat(tile.style.borderRadius)).toBeCloseTo(8 * SP, 4);
    expect(tile.style.background).toBe('rgb(229, 229, 234)');
    const title = getByTestId('row').querySelector<HTMLElement>('[data-part="title"] span')!;
    expect(title.textContent).toBe('Delete account');
    expect(title.style.webkitLineClamp).toBe('3');
    expect(getByTestId('row').querySelector('[data-glyph]')).not.toBeNull();
    // Looking the button up by name also proves that the title names it.
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
