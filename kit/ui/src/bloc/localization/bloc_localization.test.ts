/*
 * Runs the language holder through its two ways in, `initialize()` for start-up and `add()` for
 * later requests, and checks the text shown, the code stored and the states emitted. The tests
 * share one pattern: `freshKitProcess` sets up preferences, device languages and tables, a new
 * holder is built, and `record` subscribes where states matter. Requests run without a promise for
 * the caller, so `settle()` has to come between an `add` and any check of its effects. The slow
 * and failing cases replace a single host call or leave tables out, to fix the order in which
 * overlapping requests finish.
 */
import { captureDebugLog, Completer, locator } from 'host';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../config/app_localization';
import { freshKitProcess, sampleTables } from '../../testing/language_tables_fixture';
import { BlocLocalization } from './bloc_localization';
import { StateLocalizationLocale, type StateLocalization } from './state_localization';
import { settle } from 'host/testing';

/**
 * Has to be called before the first request, as only states emitted after the subscription are
 * collected. A state of another kind is kept under its class name, so an unexpected one breaks the
 * list comparison instead of going unnoticed.
 */
function record(bloc: BlocLocalization): Array<{ code: string; first: boolean }> {
  const seen: Array<{ code: string; first: boolean }> = [];
  bloc.stream.subscribe((state: StateLocalization) => {
    if (state instanceof StateLocalizationLocale) seen.push({ code: state.locale.language, first: state.isFirstState });
    else seen.push({ code: state.constructor.name, first: false });
  });
  return seen;
}

describe('BlocLocalization start-up decision', () => {
  afterEach(() => locator.reset());

  // `result` and `written` are separate because a request picks its locale through `localeFor` but
  // stores the code as it came: a stored "xx" runs the app in "en", yet "xx" stays in the
  // preferences.
  it.each([
    {
      name: 'first start, device German then English',
      stored: undefined,
      device: ['de-DE', 'en-US'],
      result: 'de',
      written: 'de',
      text: 'Sprache',
    },
    {
      name: 'first start, only unsupported device languages',
      stored: undefined,
      device: ['sv-SE', 'he-IL'],
      result: 'en',
      written: 'en',
      text: 'Language',
    },
    {
      name: 'first start, unsupported then French',
      stored: undefined,
      device: ['sv-SE', 'fr-CA'],
      result: 'fr',
      written: 'fr',
      text: 'Langue',
    },
    { name: 'stored French wins over a German device', stored: 'fr', device: ['de-DE'], result: 'fr', written: 'fr', text: 'Langue' },
    { name: 'stored unsupported code', stored: 'xx', device: ['de-DE'], result: 'en', written: 'xx', text: 'Language' },
    { name: 'no device languages at all', stored: undefined, device: [], result: 'en', written: 'en', text: 'Language' },
  ])('$name: answers $result, stores $written', async ({ stored, device, result, written, text }) => {
    const { preferences } = freshKitProcess({ preferences: stored === undefined ? {} : { localization: stored }, languages: device });
    const bloc = new BlocLocalization();
    const states = record(bloc);
    await expect(bloc.initialize()).resolves.toBe(result);
    // The table is loaded before initialize returns.
    expect(AppLocalization.getString('language')).toBe(text);
    expect(AppLocalization.getLocale()?.language).toBe(result);
    // `initialize` queues the storing request without waiting for it, so the preferences may be
    // read only after this.
    await settle();
    expect(preferences.values.get('localization')).toBe(written);
    // One state, not two: `initialize` emits nothing itself, and the request it queues finds the
    // locale already current.
    expect(states).toEqual([{ code: result, first: true }]);
  });

  it('keeps the first decision: a later change of the device languages does not change the app language', async () => {
    const { preferences } = freshKitProcess({ languages: ['de-DE'] });
    await new BlocLocalization().initialize();
    await settle();
    // The second process gets the first one's preferences but a French device. The stored "de" is
    // found first, so the device list is not consulted.
    freshKitProcess({ preferences: Object.fromEntries(preferences.values), languages: ['fr-FR'] });
    await expect(new BlocLocalization().initialize()).resolves.toBe('de');
  });
});

describe('BlocLocalization language requests', () => {
  afterEach(() => locator.reset());

  it('emits one more state (flag off) for the current language, writes the code again and does not reload the table', async () => {
    const { preferences, assets } = freshKitProcess({ languages: ['de-DE'] });
    const bloc = new BlocLocalization();
    const states = record(bloc);
    await bloc.initialize();
    await settle();
    // Without this, the "de" stored at start-up would satisfy the check below even if the repeated
    // request wrote nothing.
    preferences.values.delete('localization');
    const loads = assets.requests.length;
    bloc.add('de');
    await settle();
    expect(assets.requests.length).toBe(loads);
    expect(preferences.values.get('localization')).toBe('de');
    expect(states).toEqual([
      { code: 'de', first: true },
      { code: 'de', first: false },
    ]);
  });

  it('switches tables and stores every chosen code', async () => {
    const { preferences } = freshKitProcess();
    const bloc = new BlocLocalization();
    const states = record(bloc);
    await bloc.initialize();
    // Sent without settling first, so the "en" request queued by `initialize` may still be
    // running; the order "en", "fr" must hold anyway.
    bloc.add('fr');
    await settle();
    expect(AppLocalization.getString('continue')).toBe('Continuer');
    expect(preferences.values.get('localization')).toBe('fr');
    expect(states.map((s) => s.code)).toEqual(['en', 'fr']);
  });

  it('shows English texts under the requested locale when that language has no table', async () => {
    freshKitProcess({ tables: { en: sampleTables.en } });
    const bloc = new BlocLocalization();
    const states = record(bloc);
    // No `initialize` here: the first-state flag belongs to the first locale state emitted,
    // whichever way the request came.
    bloc.add('ja');
    await settle();
    expect(AppLocalization.getLocale()?.language).toBe('ja');
    expect(AppLocalization.getString('language')).toBe('Language');
    expect(states).toEqual([{ code: 'ja', first: true }]);
  });

  it('shows, stores and reports the language asked for last, even when an earlier one loads slower', async () => {
    const { assets, preferences } = freshKitProcess();
    const original = assets.loadString.bind(assets);
    const germanArrives = new Completer<void>();
    // Holds back only the German table, so the French one finishes first although it was asked for
    // second.
    assets.loadString = async (path: string) => {
      if (path.endsWith('/de.json')) await germanArrives.promise;
      return original(path);
    };
    const bloc = new BlocLocalization();
    const states = record(bloc);
    bloc.add('de');
    bloc.add('fr');
    // By now French is loaded but waits for the German request before storing. Once German
    // arrives, its table is dropped because the current locale is already "fr".
    await settle();
    germanArrives.complete();
    await settle();
    expect(AppLocalization.getLocale()?.language).toBe('fr');
    expect(AppLocalization.getString('language')).toBe('Langue');
    expect(preferences.values.get('localization')).toBe('fr');
    // Both choices are reported, the last one last.
    expect(states).toEqual([
      { code: 'de', first: true },
      { code: 'fr', first: false },
    ]);
  });

  it('keeps the later choice when it comes while the earlier one is still being stored', async () => {
    const { preferences } = freshKitProcess();
    const write = preferences.setString.bind(preferences);
    let stored: () => void = () => {};
    // The store applies writes in call order but confirms the first one late.
    preferences.setString = async (key: string, value: string) => {
      await write(key, value);
      if (value === 'de') await new Promise<void>((resolve) => (stored = resolve));
    };
    const bloc = new BlocLocalization();
    const states = record(bloc);
    bloc.add('de');
    // Lets "de" reach the store and hang there before French is asked for; `stored` does nothing
    // until that point.
    await settle();
    bloc.add('fr');
    await settle();
    stored();
    await settle();
    expect(AppLocalization.getString('language')).toBe('Langue');
    expect(preferences.values.get('localization')).toBe('fr');
    expect(states).toEqual([
      { code: 'de', first: true },
      { code: 'fr', first: false },
    ]);
  });

  it('stores and reports a later choice after an earlier one failed to load', async () => {
    // With no English fallback either, "ja" fails to load. Its `finally` still releases the
    // waiting French request, and the first-state flag stays true because "ja" emitted nothing.
    const { preferences } = freshKitProcess({ tables: { fr: sampleTables.fr } });
    const log = captureDebugLog();
    const bloc = new BlocLocalization();
    const states = record(bloc);
    bloc.add('ja');
    bloc.add('fr');
    await settle();
    log.stop();
    expect(preferences.values.get('localization')).toBe('fr');
    expect(states).toEqual([{ code: 'fr', first: true }]);
  });

  it('reports each of two choices made one after the other', async () => {
    const { preferences } = freshKitProcess();
    const bloc = new BlocLocalization();
    const states = record(bloc);
    bloc.add('de');
    await settle();
    bloc.add('fr');
    await settle();
    expect(preferences.values.get('localization')).toBe('fr');
    expect(states).toEqual([
      { code: 'de', first: true },
      { code: 'fr', first: false },
    ]);
  });

  // English is both the requested table and the fallback here, so nothing is left to load and the
  // error reaches the caller of `initialize`.
  it.each<{ name: string; tables: Record<string, Record<string, string> | string> }>([
    { name: 'the English table is missing', tables: { de: sampleTables.de } },
    { name: 'the table is not an object of texts', tables: { en: '["Language"]' } },
    { name: 'a value is not a text', tables: { en: '{"language": 3}' } },
    { name: 'the table is not JSON', tables: { en: '{language: Language' } },
  ])('start-up fails when $name', async ({ tables }) => {
    freshKitProcess({ tables, languages: ['en-US'] });
    await expect(new BlocLocalization().initialize()).rejects.toThrow();
  });

  // Unlike `initialize`, `add` returns nothing, so the debug log is where a failed load shows up.
  it('logs a failed request and emits nothing for it', async () => {
    freshKitProcess({ tables: { de: sampleTables.de } });
    const log = captureDebugLog();
    const bloc = new BlocLocalization();
    const states = record(bloc);
    bloc.add('fr');
    await settle();
    log.stop();
    expect(states).toEqual([]);
    expect(log.lines.some((line) => line.startsWith('BlocLocalization: unhandled error'))).toBe(true);
  });
});
