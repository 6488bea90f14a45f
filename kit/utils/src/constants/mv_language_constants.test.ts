/*
 * Pins the language map and what is derived from it: the order, the exact stored names, the cached
 * code list and the strict lookup.
 */
import { describe, expect, it } from 'vitest';
import { MVLanguageConstants } from './mv_language_constants';

describe('MVLanguageConstants', () => {
  it('lists the fourteen languages in list order with their stored names', () => {
    // Spreading the map into pairs makes the order part of the comparison, as well as the names.
    expect([...MVLanguageConstants.languages]).toEqual([
      ['en', 'English'],
      ['es', 'Español'],
      ['it', 'Italiano'],
      ['fr', 'Français'],
      ['ar', ' العربية'],
      ['tr', 'Türkçe'],
      ['ru', 'Русский'],
      ['pt', 'Português'],
      ['de', 'Deutsch'],
      ['fil', 'Filipino'],
      ['ja', '日本語'],
      ['ko', '한국인'],
      ['zh', '简体中文'],
      ['nl', 'Netherlands'],
    ]);
  });

  it('gives the codes in map order, the same list on every read', () => {
    const codes = MVLanguageConstants.supportedLanguages;
    expect(codes).toEqual(['en', 'es', 'it', 'fr', 'ar', 'tr', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl']);
    // Checks identity, not just equal content: the frozen list is built on the first read and then
    // reused.
    expect(MVLanguageConstants.supportedLanguages).toBe(codes);
    // Code that handles these values cannot assume two letters, because "fil" has three.
    expect(codes.filter((code) => code.length !== 2)).toEqual(['fil']);
  });

  // The lookup is an exact map key match, so "EN" and "pt-BR" fail; a device tag has to be reduced
  // to its lower-case language part first.
  it.each([
    ['de', true],
    ['fil', true],
    ['he', false],
    ['EN', false],
    ['pt-BR', false],
  ])('isSupported(%s) is %s', (code, supported) => {
    expect(MVLanguageConstants.isSupported(code)).toBe(supported);
  });
});
