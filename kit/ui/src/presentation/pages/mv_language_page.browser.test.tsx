/*
 * Checks where the language list comes to rest after the page opens, using measured boxes and real
 * scroll offsets. A test stores a language and picks a page height through openWith, steps the
 * fake clock past the 500 ms scroll, and then compares scrollTop or the tile's box with the
 * expected place. The page is unmounted before the locator and localization are reset, because it
 * reads both while it renders.
 */
import { act, cleanup, render } from '@testing-library/react';
import { locator, MemoryAssetBundle, overridePlatform, setAssetBundle } from 'host';
import { MemoryPreferences } from 'host/adapters';
import { withFakeClock } from 'host/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { AppLocalization } from '../../config/app_localization';
import { setUpKitForTest } from '../../testing/kit_test_setup';
import { tableFiles } from '../../testing/language_tables_fixture';
import { MVLanguagePage } from './mv_language_page';

// The scroll runs on the installed clock: the tests step it instead of waiting for it.
const time = withFakeClock();
/**
 * The step runs inside act, so React updates set off by the animation frames are applied before
 * the next expectation.
 */
const wait = (ms: number) => act(() => time.clock.advance(ms));

/**
 * The stored language and the tables are put in place before the bloc is created and initialised,
 * so the page's first render already has a locale to scroll to.
 */
async function openWith(code: string, height: number): Promise<HTMLElement> {
  setUpKitForTest();
  overridePlatform({ preferences: new MemoryPreferences({ localization: code }) });
  setAssetBundle(new MemoryAssetBundle(tableFiles({ en: { language: 'Language' } })));
  locator.reset();
  AppLocalization.reset();
  locator.registerSingleton(BlocLocalization, new BlocLocalization());
  await locator.get(BlocLocalization).initialize();
  // The fixed height gives the page's own height of 100% something to fill; without it the list
  // would grow with its tiles and have nothing to scroll.
  const view = render(
    <div style={{ width: 390, height }}>
      <MVLanguagePage />
    </div>,
  );
  return view.getByTestId('language-list');
}

describe('MVLanguagePage scrolling', () => {
  afterEach(() => {
    cleanup();
    locator.reset();
    AppLocalization.reset();
  });

  it('scrolls towards the last language within 500 ms, as far as the list allows', async () => {
    const list = await openWith('nl', 500);
    expect(list.scrollTop).toBe(0);
    await wait(600);
    // This is the largest scrollTop the list can reach. The last tile has too little below it to
    // sit in the middle, so the scroll ends here.
    const end = list.scrollHeight - list.clientHeight;
    // Guards the next check: if the tiles all fitted, end would be 0 and an unmoved list would
    // pass.
    expect(end).toBeGreaterThan(0);
    expect(Math.abs(list.scrollTop - end)).toBeLessThan(1);
  });

  it('centres a language in the middle of the list', async () => {
    const list = await openWith('pt', 400);
    await wait(700);
    const tile = list.querySelector<HTMLElement>('[data-testid="language-tile-pt"]')!;
    const listBox = list.getBoundingClientRect();
    const tileBox = tile.getBoundingClientRect();
    // The middles of both boxes are compared in viewport coordinates, so the scroll offset needs
    // no correction here.
    const tileMiddle = tileBox.top + tileBox.height / 2;
    expect(Math.abs(tileMiddle - (listBox.top + listBox.height / 2))).toBeLessThan(2);
  });

  it('stays at the top for the first language', async () => {
    const list = await openWith('en', 400);
    await wait(700);
    // Centring the first tile would need a negative offset; it is clamped to 0, so the list never
    // moves.
    expect(list.scrollTop).toBe(0);
  });
});
