import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpKitForTest } from 'morvik_ui/testing';
import { GalleryDots } from './gallery_dots';

const COUNT = 1000;

// The row inside a page halfway through sliding in: shifted by half the width, within a clipping box.
function dots(current: number, dir: 'ltr' | 'rtl') {
  const draw = (at: number) => (
    <div data-testid="clip" style={{ width: 390, overflow: 'hidden' }}>
      <div dir={dir} style={{ transform: 'translateX(50%)' }}>
        <GalleryDots count={COUNT} current={at} />
      </div>
    </div>
  );
  const view = render(draw(current));
  const row = view.getByTestId('gallery-dots');
  /** How far the dot's middle is from the row's, in pixels. */
  const offCentre = (index: number) => {
    const box = row.getBoundingClientRect();
    const dot = view.getByTestId(`gallery-dot-${index}`).getBoundingClientRect();
    return Math.abs(dot.left + dot.width / 2 - (box.left + box.width / 2));
  };
  return { clip: view.getByTestId('clip'), offCentre, moveTo: (at: number) => view.rerender(draw(at)) };
}

describe('the gallery dots of a long list, in a real layout', () => {
  beforeEach(() => setUpKitForTest());
  afterEach(cleanup);

  it.each(['ltr', 'rtl'] as const)('bring the current dot to the row’s middle, and scroll nothing around the row (%s)', async (dir) => {
    const { clip, offCentre, moveTo } = dots(500, dir);
    await waitFor(() => expect(offCentre(500)).toBeLessThan(2), { timeout: 5000 });
    moveTo(501);
    await waitFor(() => expect(offCentre(501)).toBeLessThan(2), { timeout: 5000 });
    expect(clip.scrollLeft).toBe(0);
  });
});
