/*
 * Follows a language code through the holder into the static string table of `AppLocalization`,
 * with a memory bundle that holds English and German only. The bundle's list of requests shows
 * which files were asked for, and the collected states show what listeners hear. Since the table
 * and the bundle are shared by the process, both are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle, setAssetBundle, type AssetBundle } from 'host';
import { AppLocalization } from '../../config/app_localization';
import { BlocLocalization } from './bloc_localization';
import { StateLocalizationLocale, type StateLocalization } from './state_localization';
import { settle } from 'host/testing';

describe('BlocLocalization and AppLocalization', () => {
  let bundle: MemoryAssetBundle;
  let previous: AssetBundle;
  let bloc: BlocLocalization;
  let states: StateLocalization[];

  beforeEach(() => {
    AppLocalization.reset();
    bundle = new MemoryAssetBundle({
      'assets/langs/en.json': '{"hello":"Hello"}',
      'assets/langs/de.json': '{"hello":"Hallo"}',
    });
    // Returns the bundle that was in place, which `afterEach` restores.
    previous = setAssetBundle(bundle);
    bloc = new BlocLocalization();
    states = [];
    bloc.stream.subscribe((s) => states.push(s));
  });
  afterEach(async () => {
    setAssetBundle(previous);
    await bloc.close();
  });

  it('loads the German table once on initialize and emits a locale state', async () => {
    expect(AppLocalization.getString('hello')).toBe('');
    await bloc.initialize('de');
    expect(AppLocalization.getString('hello')).toBe('Hallo');
    await settle();
    // One state, although `initialize` loads the table and then sends the code too: the event
    // finds German already loaded, so it emits without a second request.
    expect(states).toEqual([expect.any(StateLocalizationLocale)]);
    expect(bundle.requests).toEqual(['assets/langs/de.json']);
  });

  // Codes are matched exactly against the supported list, so even "EN-us" counts as unsupported
  // and ends at the fallback "en".
  it.each([['xx'], ['EN-us'], ['']])('loads the English table for the unsupported code %j', async (code) => {
    await bloc.initialize(code);
    expect(AppLocalization.getLocale()?.language).toBe('en');
    expect(bundle.requests).toEqual(['assets/langs/en.json']);
  });

  it('emits for the current language without loading anything', async () => {
    await bloc.initialize('de');
    await settle();
    bloc.add('de');
    await settle();
    expect(states).toHaveLength(2);
    // Each event gives a new state object, so choosing the current language again still reaches
    // the listeners.
    expect(states[0]).not.toBe(states[1]);
    expect(bundle.requests).toEqual(['assets/langs/de.json']);
  });

  it('falls back to English when a supported language has no table', async () => {
    bloc.add('fr');
    await settle();
    expect(AppLocalization.getString('hello')).toBe('Hello');
    expect(bundle.requests).toEqual(['assets/langs/fr.json', 'assets/langs/en.json']);
  });

  it('answers "" for a missing key', async () => {
    await bloc.initialize('en');
    expect(AppLocalization.getString('missing')).toBe('');
  });

  it('shows the table of the language chosen last even when an earlier load finishes later', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const load = bundle.loadString.bind(bundle);
    bundle.loadString = async (path) => {
      // Holds back only the German table; the English one loads at once and so overtakes it.
      if (path === 'assets/langs/de.json') await slow;
      return load(path);
    };
    bloc.add('de');
    await settle();
    bloc.add('en');
    await settle();
    // The German load ends only now, after English was chosen and shown, and its late result must
    // be dropped.
    release();
    await settle();
    expect(AppLocalization.getLocale()?.language).toBe('en');
    expect(AppLocalization.getString('hello')).toBe('Hello');
  });

  it('passes on a table that is not a JSON object of texts', async () => {
    bundle.files.set('assets/langs/de.json', '{"hello":1}');
    // The error leaves `initialize` before it reaches `add`, so the caller gets it and no event is
    // sent.
    await expect(bloc.initialize('de')).rejects.toThrow(/not a text/);
  });
});
