/*
 * Checks that a placeholder fixes its title and picture while it is being constructed, and that
 * its view then draws them with the expected sizes and colours. Before each test the kit is set
 * up, a one-string English asset bundle is installed and the locale is loaded from it, since
 * default titles are looked up in the constructor. Most tests take a context from a throwaway
 * render and pass it to the constructor. Afterwards the localization and the config are reset, so
 * no test inherits strings or settings.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryAssetBundle, setAssetBundle, ThemeScope, useBuildContext, type BuildContext } from 'host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { MVText } from '../../data/models/mv_text';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { MVErrorEmptyState, MVErrorEmptyStates } from './mv_error_empty_state';

let kit: ReturnType<typeof setUpKitForTest>;

/**
 * Renders a probe whose only job is to copy its context into the outer variable. The render
 * finishes before the return, so the variable is filled by then and the non-null assertion holds.
 */
function contextIn(): BuildContext {
  let context: BuildContext | null = null;
  function Probe() {
    context = useBuildContext();
    return null;
  }
  render(<Probe />);
  return context!;
}

const sub = new MVText({ text: 'Pull to refresh' });

describe('MVErrorEmptyState', () => {
  beforeEach(async () => {
    kit = setUpKitForTest();
    // The bundle must be in place before updateLocale runs. It holds one string, so the noResults
    // row below, whose key is absent, expects an empty title.
    setAssetBundle(
      new MemoryAssetBundle({ 'packages/morvik_ui/assets/langs/en.json': JSON.stringify({ illustrationEmptyTitle: 'Nothing here yet' }) }),
    );
    AppLocalization.reset();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
  });
  afterEach(() => {
    AppLocalization.reset();
    Config.reset();
  });

  it.each([
    [MVErrorEmptyStates.empty, 'Nothing here yet'],
    [MVErrorEmptyStates.noResults, ''],
    [MVErrorEmptyStates.errorState, 'Oops...'],
    [MVErrorEmptyStates.other, ''],
  ])('state %i without a title shows %j', (state, title) => {
    expect(new MVErrorEmptyState(contextIn(), state, sub).title.text).toBe(title);
  });

  it('a given title always wins', () => {
    expect(new MVErrorEmptyState(contextIn(), MVErrorEmptyStates.errorState, sub, { title: new MVText({ text: 'Mine' }) }).title.text).toBe(
      'Mine',
    );
  });

  it('draws the 96 sp picture, the title in title3 and label and the subtitle in footnote and secondary label, centred', () => {
    render(<>{new MVErrorEmptyState(contextIn(), MVErrorEmptyStates.empty, sub).toWidget()}</>);
    const picture = screen.getByTestId('mv-error-empty-state').querySelector<HTMLElement>('[data-svg]')!;
    expect(picture.getAttribute('data-svg')).toBe('packages/morvik_ui/assets/images/error_empty_states/light/empty-space.svg');
    expect(parseFloat(picture.closest<HTMLElement>('[data-icon-asset]')!.style.width)).toBeCloseTo(96 * SP, 4);
    const title = screen.getByTestId('mv-error-empty-state-title');
    expect(title.textContent).toBe('Nothing here yet');
    expect(parseFloat(title.style.fontSize)).toBeCloseTo(16 * SP, 4);
    expect(title.style.color).toBe('rgb(0, 0, 0)');
    expect(title.style.textAlign).toBe('center');
    const subtitle = screen.getByTestId('mv-error-empty-state-subtitle');
    expect(subtitle.textContent).toBe('Pull to refresh');
    expect(parseFloat(subtitle.style.fontSize)).toBeCloseTo(12 * SP, 4);
    expect(subtitle.style.color).toBe('rgba(60, 60, 67, 0.6)');
  });

  it('keeps the picture of the theme it was made in until it is made again', () => {
    const context = contextIn();
    const placeholder = new MVErrorEmptyState(context, MVErrorEmptyStates.errorState, sub);
    // The theme turns dark after the placeholder was built but before it is drawn. The path was
    // chosen in the constructor, so the light picture is still expected.
    act(() => kit.appearance.set({ brightness: 'dark' }));
    render(<ThemeScope>{placeholder.toWidget()}</ThemeScope>);
    expect(screen.getByTestId('mv-error-empty-state').querySelector('[data-svg]')!.getAttribute('data-svg')).toContain(
      '/light/error-state.svg',
    );
    const remade = new MVErrorEmptyState(context, MVErrorEmptyStates.errorState, sub);
    // The search is limited to this render's own container because the first placeholder is still
    // mounted under the same test id.
    expect(
      render(<>{remade.toWidget()}</>)
        .container.querySelector('[data-svg]')!
        .getAttribute('data-svg'),
    ).toContain('/dark/error-state.svg');
  });

  it('has no picture for the other state', () => {
    expect(new MVErrorEmptyState(contextIn(), MVErrorEmptyStates.other, sub).illustration).toBeNull();
  });
});
