/*
 * Checks what the language page shows and what a tap changes, without looking at scrolling. The
 * setup stores two small text tables, starts a fresh localization bloc and waits for it, so a test
 * renders with the English texts loaded. Tests then read tiles by test id or by button role, and
 * the tapping test follows the change through the preferences, the texts and the pressed state.
 * The locator and localization are reset on both sides of a test because they are shared globals.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator, MemoryAssetBundle, overridePlatform, setAssetBundle } from 'host';
import { MemoryPreferences } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { AppLocalization } from '../../config/app_localization';
import { tableFiles } from '../../testing/language_tables_fixture';
import { setUpKitForTest } from '../../testing/kit_test_setup';
import { MVLanguagePage } from './mv_language_page';
import { settle } from 'host/testing';

/**
 * The language codes double as text keys: a tile's caption is the text stored under its code. The
 * values are lower case so that the tests can tell capitalising happened, as in 'german' shown as
 * 'German'.
 */
const tables = {
  en: { language: 'Language', en: 'english', de: 'german', ar: 'arabic', nl: 'dutch' },
  de: { language: 'Sprache', en: 'englisch', de: 'deutsch', ar: 'arabisch', nl: 'niederländisch' },
};

describe('MVLanguagePage', () => {
  let preferences: MemoryPreferences;

  // A new preferences object with no stored language is used for each test, so a language chosen
  // in one does not carry over to the next.
  beforeEach(async () => {
    setUpKitForTest();
    preferences = new MemoryPreferences();
    overridePlatform({ preferences });
    setAssetBundle(new MemoryAssetBundle(tableFiles(tables)));
    locator.reset();
    AppLocalization.reset();
    locator.registerSingleton(BlocLocalization, new BlocLocalization());
    await locator.get(BlocLocalization).initialize();
    await settle();
  });
  afterEach(() => {
    locator.reset();
    AppLocalization.reset();
  });

  it('lists the fourteen languages by their stored names with their names in the current language', () => {
    render(<MVLanguagePage />);
    expect(screen.getByTestId('language-title')).toHaveTextContent('Language');
    // The pattern matches the tiles alone, since names, captions and marks use other prefixes.
    expect(screen.getAllByTestId(/^language-tile-/)).toHaveLength(14);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByTestId('language-name-de')).toHaveTextContent('Deutsch');
    expect(screen.getByTestId('language-caption-de')).toHaveTextContent('German');
    // Names come from the language constants and not from the table, so the table's 'dutch' plays
    // no part in this line.
    expect(screen.getByTestId('language-name-nl')).toHaveTextContent('Netherlands');
    // The Arabic name starts with a blank, so capitalising leaves it as stored.
    expect(screen.getByTestId('language-name-ar').textContent).toBe(' العربية');
    // A language without a text in the table shows an empty caption.
    expect(screen.getByTestId('language-caption-ja').textContent).toBe('');
  });

  it('marks only the current language', () => {
    render(<MVLanguagePage />);
    const marked = screen.getAllByRole('button', { pressed: true });
    // textContent joins name and caption without a gap: 'English' from the constants and 'english'
    // capitalised from the table give 'EnglishEnglish'. The mark adds no text.
    expect(marked.map((tile) => tile.textContent)).toEqual(['EnglishEnglish']);
    // Unselected tiles keep their mark in a transparent colour, so the test reads the data
    // attribute instead of looking for a missing element.
    expect(screen.getByTestId('language-mark-en').dataset.visible).toBe('true');
    expect(screen.getByTestId('language-mark-de').dataset.visible).toBe('false');
  });

  it('rounds the top corners of the first tile and the bottom corners of the last one only', () => {
    render(<MVLanguagePage />);
    const first = screen.getByTestId('language-tile-en').style;
    const middle = screen.getByTestId('language-tile-de').style;
    const last = screen.getByTestId('language-tile-nl').style;
    expect([first.borderTopLeftRadius, first.borderBottomLeftRadius]).not.toContain(undefined);
    expect(parseFloat(first.borderTopLeftRadius)).toBeGreaterThan(0);
    expect(parseFloat(first.borderTopRightRadius)).toBeGreaterThan(0);
    expect(parseFloat(first.borderBottomLeftRadius)).toBe(0);
    // map also hands the index to parseFloat, which ignores it; parseInt would take it as a radix.
    expect([middle.borderTopLeftRadius, middle.borderBottomRightRadius].map(parseFloat)).toEqual([0, 0]);
    expect(parseFloat(last.borderTopLeftRadius)).toBe(0);
    expect(parseFloat(last.borderBottomLeftRadius)).toBeGreaterThan(0);
    expect(parseFloat(last.borderBottomRightRadius)).toBeGreaterThan(0);
  });

  it('switches the language on a tap, stays open and shows the new texts and mark', async () => {
    render(<MVLanguagePage />);
    // The pattern is tied to the start of the button's name because the caption after it changes
    // with the language, from 'German' to 'Deutsch'.
    await userEvent.click(screen.getByRole('button', { name: /^Deutsch/ }));
    await settle();
    expect(preferences.values.get('localization')).toBe('de');
    expect(screen.getByTestId('language-title')).toHaveTextContent('Sprache');
    expect(screen.getByTestId('language-caption-en')).toHaveTextContent('Englisch');
    expect(screen.getByRole('button', { name: /^Deutsch/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^English/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes its background from the builder when one is given', () => {
    render(<MVLanguagePage backgroundColor={(colors) => colors.systemGrey6} />);
    // The style reads an opaque colour back in rgb() form, whatever notation it was set in.
    expect(screen.getByTestId('language-page').style.background).toBe('rgb(242, 242, 247)');
  });
});
