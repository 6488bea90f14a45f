/*
 * Checks the JSON string tables on disk against the supported languages, the key list below and
 * the source code itself. The per-language tests read one table and compare its keys and texts
 * with that list or with English. The last test works the other way round: it scans the sources
 * for looked-up keys and expects the English table to hold them. Since all tables must have the
 * same keys, that one comparison covers the other languages too. A new key therefore has to be
 * added to the list and to each language's table together.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MVLanguageConstants } from 'morvik_utils';
import { describe, expect, it } from 'vitest';

const folder = resolve(import.meta.dirname, '../../public/assets/langs');
const source = resolve(import.meta.dirname, '..');

// Keys the app's pages and dialogs look up.
const appKeys = [
  'account',
  'aiPhotos',
  'aiPhotosSubtitle',
  'anErrorOccurredWhileCreatingThePhotos',
  'anUnknownErrorOccurred',
  'badPhotos',
  'badPhotos0',
  'badPhotos1',
  'badPhotos2',
  'badPhotos3',
  'badPhotos4',
  'badPhotos5',
  'cancel',
  'close',
  'confirmAccountDeletion',
  'confirmAccountDeletionSubtitle',
  'confirmImageDeletion',
  'confirmImageDeletionSubtitle',
  'continue',
  'copied',
  'copyFailedSelectTheIdToCopyIt',
  'copyID',
  'delete',
  'deleteAccount',
  'discover',
  'discoverSubtitle',
  'doNotCloseApp',
  'doSAndDonNots',
  'enhanceAlert',
  'estimatedTime',
  'failedToCreateModel',
  'failedToCreateModelSubtitle',
  'failedToGeneratePhoto',
  'fillInTheDetails',
  'fixAndEnhance',
  'goSettings',
  'goodAndBadExamples',
  'goodPhotos',
  'goodPhotos0',
  'goodPhotos1',
  'goodPhotos2',
  'goodPhotos3',
  'goodPhotos4',
  'goodPhotos5',
  'iGetIt',
  'instructionTip0',
  'instructionTip1',
  'instructionTip2',
  'instructionTip3',
  'instructionTip4',
  'instructionTip5',
  'largerFace',
  'man',
  'modelTrainingInProgress',
  'modelTrainingInProgressSubtitle',
  'new',
  'next',
  'noSunglasses',
  'noUncoveredPhotos',
  'notFromSameShoot',
  'notSameBackground',
  'notSingleEmotion',
  'notTooMuchMakeup',
  'nothingHereYetSubtitle',
  'notifyMeWhenReady',
  'notificationsAreOffAllowThemInSettings',
  'ok',
  'onboardingSubtitle',
  'onboardingTitle',
  'photoCouldNotBeSharedOrSaved',
  'photosPermissionRequiredText',
  'photosPermissionRequiredTitle',
  'portraitX',
  'processing',
  'profileDialogNote',
  'readTheInstructionsFirstX',
  'requestFailedText',
  'requestFailedTitle',
  'requestID',
  'requestNote',
  'save',
  'saved',
  'seeOriginal',
  'selectXPhoto',
  'selectXPhotos',
  'share',
  'shareUnavailableSavedInstead',
  'sponsored',
  'takeASimilarPhoto',
  'takeNewPhoto',
  'thisMayTakeUpToFewMinutes',
  'tips',
  'tryAgain',
  'uploadAlert0',
  'uploadAlert1',
  'uploadPhotos',
  'uploadYourPhotos',
  'uploadingYourPhotos',
  'watermark',
  'weWillNotifyYouWhenYourModelIsReady',
  'woman',
  'youNeedToUploadAtLeastXPhotosToTrainYourAIModel',
  'yourAIGeneratedPhotosSubtitle',
  'yourAge',
  'yourGender',
  'yourModelIsBeingTrained',
  'yourModelIsBeingTrainedSubtitle',
  'yourName',
  'yourPhotoIsBeingGenerated',
  '14PlusHeadshots',
  '6PlusUpperBodyPhotos',
];
/**
 * In these texts the digits 3030 must survive translation unchanged.
 */
const withNumber = ['readTheInstructionsFirstX', 'selectXPhoto', 'selectXPhotos', 'youNeedToUploadAtLeastXPhotosToTrainYourAIModel'];

function table(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(folder, `${code}.json`), 'utf8')) as Record<string, unknown>;
}

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files without the tests:
 * app_router.tsx is kept, app_router.test.tsx is dropped. Tests may look up keys of their own,
 * such as 'hello' in lazy_page.test.tsx, which the real tables do not hold.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the app's string tables", () => {
  // Read while the tests are being collected, so an unreadable or malformed en.json fails the
  // whole suite rather than one test.
  const english = table('en');

  it.each(MVLanguageConstants.supportedLanguages.map((code) => [code]))('%s holds every key as a non-empty text', (code) => {
    const texts = table(code);
    // Sorting makes the order in the file irrelevant, while a missing or an extra key still fails.
    // The list is copied first because sort works in place.
    expect(Object.keys(texts).sort()).toEqual([...appKeys].sort());
    for (const key of appKeys) expect(typeof texts[key] === 'string' && (texts[key] as string).trim() !== '').toBe(true);
    for (const key of withNumber) expect(texts[key]).toContain('3030');
  });

  it.each(MVLanguageConstants.supportedLanguages.filter((c) => c !== 'en').map((code) => [code]))(
    '%s is translated, not a copy of English',
    (code) => {
      const texts = table(code);
      // Counts the texts identical to English. With 111 keys the limit is 11.1, so 11 equal texts
      // pass and 12 fail.
      const same = appKeys.filter((key) => texts[key] === english[key]);
      // Short words such as "OK" or "Tips" may stay the same in some languages.
      expect(same.length).toBeLessThan(appKeys.length / 10);
    },
  );

  // The pages add "." after "copied" and ": " after "estimatedTime".
  it.each(MVLanguageConstants.supportedLanguages.map((code) => [code]))('%s leaves the punctuation the pages add to them', (code) => {
    const texts = table(code);
    // The full-width and ideographic marks are tested as well, since a table may end its text with
    // those; the page's own "." would then follow a second mark.
    expect(texts.copied).not.toMatch(/[.。!！]$/);
    expect(texts.estimatedTime).not.toMatch(/[:：]\s*$/);
  });

  it('has every key that the app code looks up', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(source)) {
      // Matches a single-quoted literal as the first argument, even on the line after the
      // parenthesis. Keys built at run time are not seen here, so they rely on the key list above.
      for (const match of readFileSync(file, 'utf8').matchAll(/AppLocalization\.getString\(\s*'([^']+)'/g)) used.add(match[1] as string);
    }
    // getString answers a missing key with an empty string, so a mistyped key would show as blank
    // text instead of an error. Comparing the filtered list with [] makes a failure name the keys.
    expect([...used].filter((key) => !(key in english))).toEqual([]);
  });
});
