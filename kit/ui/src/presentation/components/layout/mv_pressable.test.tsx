/*
 * Checks the bare button through its accessible role and name, with simulated user clicks: what it
 * reports, what it leaves alone, and how the caller's styles combine with its reset.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MVPressable } from './mv_pressable';

describe('MVPressable', () => {
  it('is a button named by its label that reports taps and never submits a form', async () => {
    const onClick = vi.fn();
    // Were a submit to get through, preventDefault would stop the form's navigation while the call
    // is still counted.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <MVPressable label="Close" onClick={onClick}>
          <svg />
        </MVPressable>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClick).toHaveBeenCalledOnce();
    // A button inside a form submits it by default; the explicit type 'button' is what prevents
    // that here.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes its name from its text when it has no label, and does nothing when disabled', async () => {
    const onClick = vi.fn();
    render(
      <MVPressable onClick={onClick} disabled>
        Continue
      </MVPressable>,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('draws no border, background or padding of its own, and lets the caller add styles', () => {
    render(<MVPressable label="Tab" style={{ padding: 8, flex: '1 1 0%' }} />);
    const style = screen.getByRole('button', { name: 'Tab' }).style;
    // Caller styles are spread after the reset, so padding 8 replaces its 0 while the cursor stays
    // a pointer.
    expect([style.borderStyle, style.background, style.padding, style.flex, style.cursor]).toEqual([
      'none',
      'transparent',
      '8px',
      '1 1 0%',
      'pointer',
    ]);
  });
});
