import { test } from './app_test';
import { LOOKS } from './looks';

export type OtherLook = Exclude<(typeof LOOKS)[number], { name: 'light' }>;

/**
 * Declares `body`'s tests once for each look beside the light one, each in a
 * block of its own with the browser's locale set, since the app takes its
 * language from the browser.
 */
export function describeOtherLooks(body: (look: OtherLook) => void): void {
  for (const look of LOOKS) {
    if (look.name === 'light') continue;
    test.describe(look.name, () => {
      test.use({ locale: look.lang ?? 'en-US' });
      body(look);
    });
  }
}
