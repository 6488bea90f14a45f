/*
 * Runs `ScaleDownBox` in a browser, because its scale comes from measured widths that need a real
 * layout engine. Each test renders a child of fixed size in a container of fixed width, waits for
 * the size observers, then compares the drawn rectangles.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { ScaleDownBox } from './scale_down_box';

// Size observers report within the frame that lays the box out; two frames later every answer has been drawn.
const frames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * A span ignores width and height while inline, hence the block display.
 */
function wide(width: number, height: number) {
  return <span data-testid="content" style={{ display: 'block', width, height, background: 'red' }} />;
}

describe('ScaleDownBox in a real layout', () => {
  afterEach(cleanup);

  // The scale is 100 / 400 = 0.25, so the height of 40 becomes 10.
  it('scales a wide child down to the width and keeps the scaled height steady', async () => {
    const view = render(
      <div style={{ width: 100 }}>
        <ScaleDownBox testId="box">{wide(400, 40)}</ScaleDownBox>
        <p data-testid="below" style={{ margin: 0 }}>
          below
        </p>
      </div>,
    );
    await frames();
    const content = view.getByTestId('content').getBoundingClientRect();
    expect(content.width).toBeCloseTo(100, 0);
    expect(view.getByTestId('box').getBoundingClientRect().height).toBeCloseTo(10, 0);
    // Setting the height resizes the observed box and triggers another measurement. It must give
    // 10 again, which holds because `offsetHeight` ignores the transform and stays 40.
    await frames();
    expect(view.getByTestId('box').getBoundingClientRect().height).toBeCloseTo(10, 0);
    // Transforms don't move neighbours; without the explicit box height the paragraph would start
    // at 40.
    expect(view.getByTestId('below').getBoundingClientRect().top).toBeCloseTo(content.bottom, 0);
  });

  it('leaves a child that fits at its size', async () => {
    const view = render(
      <div style={{ width: 300 }}>
        <ScaleDownBox testId="box">{wide(120, 30)}</ScaleDownBox>
      </div>,
    );
    await frames();
    expect(view.getByTestId('content').getBoundingClientRect().width).toBe(120);
    expect(view.getByTestId('box').getBoundingClientRect().height).toBe(30);
  });

  // The switcher's grid column has a minimum of zero, so it stays 100 wide instead of growing to
  // the 400 wide child.
  it('gets the width of a cross-fade switcher, not the width of its child', async () => {
    const view = render(
      <div style={{ width: 100 }}>
        <CrossFadeSwitcher childKey="a" duration={100} renderChild={() => <ScaleDownBox testId="box">{wide(400, 40)}</ScaleDownBox>} />
      </div>,
    );
    await frames();
    expect(view.getByTestId('content').getBoundingClientRect().width).toBeCloseTo(100, 0);
  });
});
