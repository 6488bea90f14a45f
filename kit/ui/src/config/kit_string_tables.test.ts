/*
 * Checks the kit's language tables on disk against one shared list of keys. Each supported
 * language's JSON file is read by `table` and held to two rules: its keys match `kitKeys` exactly
 * with non-blank strings, and, English aside, it repeats at most three English texts. The language
 * codes are keys too, so adding a language means a new file plus a new entry in every existing
 * one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MVLanguageConstants } from 'morvik_utils';
import { describe, expect, it } from 'vitest';

/**
 * The trailing slash matters, because `table` appends the file name directly to this path.
 */
const folder = `${resolve(import.meta.dirname, '../../../../app/public/packages/morvik_ui/assets/langs')}/`;

// Every key the kit's own views look up, plus one per language for the language list.
const kitKeys = [
  'continue',
  'boardRateUsTitle',
  'boardRateUsSubtitlePlayStore',
  'boardNotificationTitle',
  'boardNotificationSubtitle',
  'agreeTermsText',
  'privacyPolicy',
  'termsOfUse',
  'settings',
  'support',
  'about',
  'language',
  'help',
  'rateUs',
  'shareWithFriend',
  'moreApps',
  'sponsored',
  'seeAll',
  'requiredVersionTitle',
  'requiredVersionSubtitle',
  'suggestedVersionTitle',
  'suggestedVersionSubtitle',
  'notNow',
  'openPlayStore',
  'noInternetConnectionDialogTitle',
  'noInternetConnectionDialogSubtitle',
  'tryAgain',
  'cancel',
  'illustrationEmptyTitle',
  'illustrationNoResultsTitle',
  'illustrationNoInternetTitle',
  'illustrationNoWifiTitle',
  ...MVLanguageConstants.supportedLanguages,
];

function table(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`${folder}${code}.json`, 'utf8')) as Record<string, unknown>;
}

describe("the interface kit's string tables", () => {
  // Read while the tests are being collected, so a missing or malformed English file fails the
  // whole file, not a single case.
  const english = table('en');

  it.each(MVLanguageConstants.supportedLanguages.map((code) => [code]))(
    '%s holds a non-empty text for every kit key and nothing else',
    (code) => {
      const texts = table(code);
      // Sorting both sides makes the order in the JSON irrelevant, while a missing key and a
      // surplus key both fail.
      expect(Object.keys(texts).sort()).toEqual([...kitKeys].sort());
      for (const key of kitKeys) {
        // Comes before the cast below, so a number or nested object fails here with its language
        // and key named.
        expect(typeof texts[key], `${code}: ${key}`).toBe('string');
        expect((texts[key] as string).trim(), `${code}: ${key}`).not.toBe('');
      }
    },
  );

  it.each(MVLanguageConstants.supportedLanguages.filter((code) => code !== 'en').map((code) => [code]))(
    '%s is translated, not a copy of English',
    (code) => {
      const texts = table(code);
      const same = kitKeys.filter((key) => texts[key] === english[key]);
      // A few words are the same in many languages ("Filipino", "Support").
      expect(same.length, `${code} repeats the English text of ${same.join(', ')}`).toBeLessThanOrEqual(3);
    },
  );
});
