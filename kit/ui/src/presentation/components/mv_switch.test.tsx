/*
 * Exercises the switch through its accessible role, its inline styles and the haptics recorded by
 * the test kit. The first two cases cover behaviour: the reported state, and a value that belongs
 * to the switch after mounting. The last two render the off state of each style, tap once, and
 * compare the same elements again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/config';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { MVSwitch } from './mv_switch';

/**
 * Assigned anew before each case, so the list of played haptics holds only that case's taps.
 */
let kit: ReturnType<typeof setUpKitForTest>;

const parts = (container: HTMLElement) => ({
  button: container.querySelector<HTMLButtonElement>('[role="switch"]')!,
  track: container.querySelector<HTMLElement>('[data-part="track"]')!,
  thumb: container.querySelector<HTMLElement>('[data-part="thumb"]')!,
  // A function, unlike its neighbours, because the glyph view is keyed by the toggle value: a tap
  // replaces it, and an element found earlier would be stale.
  glyph: () => container.querySelector('[data-glyph]')!.getAttribute('data-glyph'),
});

describe('MVSwitch', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  afterEach(() => Config.reset());

  it('is a switch named by its label that reports its state', async () => {
    const onChanged = vi.fn();
    render(<MVSwitch value={false} label="Watermark" onChanged={onChanged} isLinearControl={false} />);
    const toggle = screen.getByRole('switch', { name: 'Watermark' });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    // Exactly one call guards against a tap being reported twice, by the control and by its
    // wrapper.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('keeps its own value when the parent rebuilds it with another one; a tap plays medium and reports the new value', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<MVSwitch value onChanged={onChanged} isLinearControl />);
    // The new prop must not reach the state: the switch still reads true, so the tap below reports
    // false, not true.
    rerender(<MVSwitch value={false} onChanged={onChanged} isLinearControl />);
    const { button } = parts(container);
    expect(button.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(button);
    expect(button.getAttribute('aria-checked')).toBe('false');
    expect(kit.haptics.played).toEqual(['medium']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    fireEvent.click(button);
    // The second tap flips back from the switch's own false, although the parent's prop has stayed
    // false throughout.
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(kit.haptics.played).toEqual(['medium', 'medium']);
  });

  it('draws the linear style: a thin track in primary or grey 6 and a thumb with the check or the close glyph', () => {
    const { container } = render(<MVSwitch value={false} onChanged={() => {}} isLinearControl />);
    const { button, track, thumb, glyph } = parts(container);
    expect(parseFloat(button.style.width)).toBeCloseTo(48 * SP, 4);
    expect(parseFloat(button.style.height)).toBeCloseTo(32 * SP, 4);
    expect(parseFloat(track.style.height)).toBeCloseTo(3 * SP, 4);
    expect(track.style.background).toBe('rgb(242, 242, 247)');
    expect(parseFloat(thumb.style.width)).toBeCloseTo(24 * SP, 4);
    // Off in left-to-right layout puts the thumb at the left edge.
    expect(thumb.style.left).toBe('0px');
    expect(thumb.style.boxShadow).toContain('0px 4px 8px');
    expect(glyph()).toBe('MVIconData(bold 0xEDDB)');
    // The track and thumb elements survive the tap and only their styles change, so the references
    // taken above still serve.
    fireEvent.click(button);
    expect(track.style.background).toBe('rgb(0, 122, 255)');
    // The far position is box width minus thumb width: 48 - 24 = 24, scaled.
    expect(parseFloat(thumb.style.left)).toBeCloseTo(24 * SP, 4);
    expect(glyph()).toBe('MVIconData(bold 0xEA30)');
  });

  it('draws the other style with a full track and an outlined thumb as high as the box', () => {
    const { container } = render(<MVSwitch value={false} onChanged={() => {}} isLinearControl={false} />);
    const { button, track, thumb } = parts(container);
    expect(track.style.border).toBe(`${SP}px solid rgb(229, 229, 234)`);
    // Here the thumb takes the full box height of 32, not the 24 of the linear style.
    expect(parseFloat(thumb.style.width)).toBeCloseTo(32 * SP, 4);
    expect(thumb.style.border).toBe(`${SP}px solid rgb(229, 229, 234)`);
    fireEvent.click(button);
    // When on, the track has no border at all, so the style reads as empty, while the thumb keeps
    // its outline and changes colour.
    expect(track.style.border).toBe('');
    expect(thumb.style.border).toBe(`${SP}px solid rgb(0, 122, 255)`);
  });
});
