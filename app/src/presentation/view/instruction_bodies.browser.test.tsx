/*
 * Renders the second instructions page in a real browser and checks the measured boxes, since
 * aspect ratios, cropping and scrolling need a layout engine. Expected pixels are design units
 * times 390 / 340, about 1.147: 8 units come to about 9.2 px and 64 to about 73.4 px.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryAssetBundle, setAssetBundle } from 'host';
import { setUpKitForTest } from 'morvik_ui/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import english from '../../../public/assets/langs/en.json';
import { AppLocalization } from '../../config/app_localization';
import { AssetConstants } from '../../constants/asset_constants';
import { InstructionDosAndDontsBody } from './instruction_bodies';

const LONG = 'Not every photo from the very same shoot, with the same light, the same clothes and the same place behind you';

const box = (element: Element) => element.getBoundingClientRect();

describe('the instructions’ "do not" grid, in a real layout', () => {
  // The order matters: the bundle is set before the locale is loaded, and the load is awaited
  // before rendering, so the page finds its strings. LONG replaces one text and the rest stay
  // English.
  beforeEach(async () => {
    setUpKitForTest();
    setAssetBundle(new MemoryAssetBundle({ [AssetConstants.langJson('en')]: JSON.stringify({ ...english, notFromSameShoot: LONG }) }));
    AppLocalization.reset();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
    // A phone's page less the instructions' side margins.
    render(
      <div style={{ width: 353 }}>
        <InstructionDosAndDontsBody />
      </div>,
    );
  });
  afterEach(cleanup);

  // With three columns, cells 0 and 1 are neighbours, which shows the column gap, and cell 3 opens
  // the second row, whose top must meet the bottom of cell 0 because rows have no gap.
  it('is a box of aspect 1.1 holding three columns of cells of aspect 0.65, 8 units apart', () => {
    const outer = box(screen.getByTestId('instructions-do-nots-box'));
    expect(outer.width / outer.height).toBeCloseTo(1.1, 2);
    const cells = screen.getAllByTestId('instructions-do-not').map(box);
    expect(cells).toHaveLength(6);
    for (const cell of cells) expect(cell.width / cell.height).toBeCloseTo(0.65, 2);
    expect(cells[1]!.left - cells[0]!.right).toBeCloseTo(8 * (390 / 340), 0);
    expect(cells[3]!.top).toBeCloseTo(cells[0]!.bottom, 0);
  });

  // The extra 0.5 px allows for subpixel rounding of the boxes.
  it('shows each picture 64 units high, centred in its cell and never wider, cropped to cover', () => {
    for (const cell of screen.getAllByTestId('instructions-do-not')) {
      const picture = cell.querySelector('img')!;
      expect(box(picture).height).toBeCloseTo(64 * (390 / 340), 0);
      expect(box(picture).width).toBeLessThanOrEqual(box(cell).width + 0.5);
      expect(box(picture).left + box(picture).width / 2).toBeCloseTo(box(cell).left + box(cell).width / 2, 0);
      expect(getComputedStyle(picture).objectFit).toBe('cover');
    }
  });

  it('scrolls a text too long for its cell inside the cell, which keeps its size', () => {
    const cell = screen.getByText(LONG).closest('[data-testid="instructions-do-not"]')!;
    expect(box(cell).width / box(cell).height).toBeCloseTo(0.65, 2);
    // Climbs from the text to the nearest ancestor that scrolls, and stops at the cell so that a
    // scroller outside it is never taken.
    let scrolling = screen.getByText(LONG) as HTMLElement;
    while (getComputedStyle(scrolling).overflowY !== 'auto' && scrolling !== cell) scrolling = scrolling.parentElement!;
    expect(scrolling.scrollHeight).toBeGreaterThan(scrolling.clientHeight);
    expect(box(scrolling).bottom).toBeLessThanOrEqual(box(cell).bottom + 0.5);
  });
});
