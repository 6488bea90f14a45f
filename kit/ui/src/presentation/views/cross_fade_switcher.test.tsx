/*
 * Tests the switcher's timing on a fake clock, so that the opacity halfway through a fade can be
 * checked exactly. The clock is replaced before each render and the system clock restored
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, SystemClock } from 'host';
import { CrossFadeSwitcher } from './cross_fade_switcher';

/**
 * The opacity sits on the wrapper the switcher puts round each child, hence the parent of the text
 * element.
 */
function opacityOf(text: string): string {
  return (screen.getByText(text).parentElement as HTMLElement).style.opacity;
}

const label = (key: string) => <span>{key}</span>;

describe('CrossFadeSwitcher', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    setClock(fake);
  });
  afterEach(() => setClock(new SystemClock()));

  it('shows the first child at once and cross-fades to the next over the duration', async () => {
    const view = render(<CrossFadeSwitcher childKey="A" duration={480} renderChild={label} />);
    expect(opacityOf('A')).toBe('1');
    view.rerender(<CrossFadeSwitcher childKey="B" duration={480} renderChild={label} />);
    expect(screen.getByText('A')).toBeInTheDocument();
    // 240 of 480 ms is half the fade, so both children stand near 0.5.
    await act(async () => fake.advance(240));
    expect(Number(opacityOf('A'))).toBeCloseTo(0.5, 1);
    expect(Number(opacityOf('B'))).toBeCloseTo(0.5, 1);
    expect(screen.getByText('A').parentElement).toHaveAttribute('aria-hidden', 'true');
    // Brings the total to 540 ms, past the end, so the old child must be removed.
    await act(async () => fake.advance(300));
    expect(screen.queryByText('A')).toBeNull();
    expect(opacityOf('B')).toBe('1');
  });

  // The same key keeps the current entry, so new content replaces the old without a fade.
  it('keeps the same child when only its content changes', () => {
    const view = render(<CrossFadeSwitcher childKey="a" duration={480} renderChild={() => <span>one</span>} />);
    view.rerender(<CrossFadeSwitcher childKey="a" duration={480} renderChild={() => <span>two</span>} />);
    expect(screen.queryByText('one')).toBeNull();
    expect(opacityOf('two')).toBe('1');
  });
});
