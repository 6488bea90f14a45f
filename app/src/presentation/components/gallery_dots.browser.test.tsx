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
  const built = () => view.queryAllByTestId(/^gallery-dot-\d+$/).map((dot) => Number(dot.dataset.testid!.slice('gallery-dot-'.length)));
  return { clip: view.getByTestId('clip'), row, offCentre, built, moveTo: (at: number) => view.rerender(draw(at)) };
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

  it.each(['ltr', 'rtl'] as const)(
    'build only the dots about the part of the row shown, which follows a scroll by hand (%s)',
    async (dir) => {
      const { row, built } = dots(500, dir);
      await waitFor(() => expect(built()).toContain(500), { timeout: 5000 });
      // A row of 390 holds about 24 dots of 14 units; a row's width either side is built too.
      expect(built().length).toBeLessThan(100);
      const width = row.scrollWidth;
      row.scrollTo({ left: 0 });
      await waitFor(() => expect(built()).toContain(0));
      expect(built()).not.toContain(500);
      // The spacers keep the length of the whole row.
      expect(Math.abs(row.scrollWidth - width)).toBeLessThanOrEqual(1);
    },
  );
});
