/*
 * Pushes a sheet over a home page on a bare navigator, then checks its dialog role and how a
 * drag's end decides between closing and settling, calling the route's drag methods directly under
 * a fake clock.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withFakeClock } from '../time/with_fake_clock';
import { CupertinoPageRoute } from './cupertino_page_route';
import { ModalSheetRoute } from './modal_sheet_route';
import { NavigatorState } from './navigator_state';

const time = withFakeClock();

async function openSheet() {
  const navigator = new NavigatorState();
  navigator.addInitialRoutes([new CupertinoPageRoute({ builder: () => 'home' })]);
  const sheet = new ModalSheetRoute({ builder: () => 'sheet' });
  const result = navigator.push(sheet);
  // Outlasts the 250 entrance, so the controller stands at 1 before a test drags it.
  await time.clock.advance(300);
  return { navigator, sheet, result };
}

describe('ModalSheetRoute', () => {
  it('is a dialog above the page for assistive technology', async () => {
    const { sheet } = await openSheet();
    render(<>{sheet.buildPage()}</>);
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet');
  });

  it.each([
    { name: 'a slow release with most of it shown keeps it open', drag: 40, velocity: 100, closes: false },
    { name: 'a slow release with less than half shown closes it', drag: 60, velocity: 100, closes: true },
    { name: 'a quick flick closes it after a short drag', drag: 10, velocity: 800, closes: true },
  ])('$name', async ({ drag, velocity, closes }) => {
    const { sheet, result } = await openSheet();
    sheet.dragBy(drag, 100);
    expect(sheet.controller!.value).toBeCloseTo(1 - drag / 100, 5);
    // On a height of 100, drags of 40 and 60 leave 0.6 and 0.4, either side of the 0.5 threshold;
    // the flick leaves 0.9 but its 800 exceeds 700.
    sheet.endDrag(velocity, 100);
    await time.clock.advance(400);
    expect(sheet.isActive).toBe(!closes);
    // The drag pops without a value, so the push settles with undefined.
    if (closes) await expect(result).resolves.toBeUndefined();
    else expect(sheet.controller!.value).toBe(1);
  });
});
