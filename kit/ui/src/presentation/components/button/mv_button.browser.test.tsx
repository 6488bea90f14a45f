/*
 * Measures the button's press area in a real page layout, where bounding boxes and hit testing
 * give true geometry. The draw helper renders one extra-small button and returns its box, and the
 * tests then click whatever lies 4 pixels above its top edge.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config/config';
import { MVText } from '../../../data/models/mv_text';
import { setUpKitForTest } from '../../../testing/kit_test_setup';
import { MVButton, type MVTapTargetSize } from './mv_button';
import { MVButtonType } from './mv_button_type';

function draw(tapTargetSize: MVTapTargetSize, onPressed: () => void) {
  // The padding leaves room around the button, so a point 4 pixels above it still lies inside the
  // wrapper.
  const view = render(
    <div style={{ padding: 40, display: 'flex' }}>
      <MVButton
        testId="b"
        type={MVButtonType.xSmall}
        text={new MVText({ text: 'Go' })}
        tapTargetSize={tapTargetSize}
        onPressed={onPressed}
      />
    </div>,
  );
  return view.getByTestId('b').getBoundingClientRect();
}

describe('MVButton tap target in a real layout', () => {
  beforeEach(() => setUpKitForTest());
  afterEach(() => {
    cleanup();
    Config.reset();
  });

  it('padded takes a press just outside the drawn button and draws it at the shrink-wrapped size', () => {
    const shrunk = draw('shrinkWrap', () => {});
    // Removes the first button; with two on the page the lookup by test id would throw.
    cleanup();
    const onPressed = vi.fn();
    const padded = draw('padded', onPressed);
    expect(padded.height).toBeCloseTo(shrunk.height, 1);
    expect(padded.width).toBeCloseTo(shrunk.width, 1);
    expect(padded.height).toBeLessThan(40);
    // This point is outside the measured box, so a press counted here comes from an area reaching
    // beyond it.
    const above = document.elementFromPoint(padded.left + padded.width / 2, padded.top - 4) as HTMLElement;
    above.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shrink-wrapped takes no press outside the drawn button', () => {
    const onPressed = vi.fn();
    const box = draw('shrinkWrap', onPressed);
    (document.elementFromPoint(box.left + box.width / 2, box.top - 4) as HTMLElement).click();
    expect(onPressed).not.toHaveBeenCalled();
  });
});
