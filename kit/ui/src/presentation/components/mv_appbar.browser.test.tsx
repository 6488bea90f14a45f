/*
 * Checks the app bar's horizontal placement from measured boxes, which needs a browser that really
 * lays the page out. The draw helper mounts the bar in a 390 px wide holder under a given text
 * direction and returns the view with a function that measures positions from the bar's own left
 * edge.
 */
import { cleanup, render } from '@testing-library/react';
import { Directionality, type TextDirection } from 'host';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { preloadGlyphShapes } from './icon/mv_glyph_view';
import { MVAppBar, type MVAppBarProps } from './mv_appbar';

function draw(props: MVAppBarProps, dir: TextDirection = 'ltr') {
  const view = render(
    <div style={{ width: 390 }}>
      <Directionality dir={dir}>
        <MVAppBar testId="bar" {...props} />
      </Directionality>
    </div>,
  );
  // Subtracting the bar's left edge makes positions independent of where the holder sits on the
  // page.
  const left = view.getByTestId('bar').getBoundingClientRect().left;
  return { view, x: (testId: string) => view.getByTestId(testId).getBoundingClientRect().left - left };
}

describe('MVAppBar in a real layout', () => {
  // The app fetches the glyphs' shapes after the splash; the bar is drawn later, with them.
  beforeAll(() => preloadGlyphShapes());
  beforeEach(() => setUpKitForTest());
  afterEach(() => {
    cleanup();
    Config.reset();
  });

  it('starts a title that is not centred at the toolbar spacing when there is no leading view', () => {
    const { x } = draw({ centerTitle: false, title: <span data-testid="title">Not now</span> });
    // The 16 is in plain CSS pixels, not scaled by SP; zero digits allows a difference under 0.5
    // px.
    expect(x('title')).toBeCloseTo(16, 0);
  });

  it('puts a title that is not centred after the 64 sp slot of a leading view', () => {
    const { x } = draw({ centerTitle: false, leading: <span data-testid="lead" />, title: <span data-testid="title">Not now</span> });
    expect(x('title')).toBeCloseTo(64 * SP + 16, 0);
  });

  it('right to left puts the back button at the right edge with its chevron pointing right', () => {
    const { view } = draw({ showsBackButton: true }, 'rtl');
    const bar = view.getByTestId('bar').getBoundingClientRect();
    const back = view.getByTestId('mv-app-bar-back').getBoundingClientRect();
    // The leading slot is the grid's first column, and right to left that column begins at the
    // right edge.
    expect(back.left).toBeGreaterThan(bar.left + bar.width / 2);
    const glyph = view.getByTestId('mv-app-bar-back').querySelector('[data-glyph]')!;
    // The mirrored glyph's box maps x to -x: its left edge is drawn on the right.
    const matrix = new DOMMatrix(getComputedStyle(glyph).transform);
    // In the computed matrix, a is the horizontal scale, so scaleX(-1) gives -1.
    expect(matrix.a).toBe(-1);
  });
});
