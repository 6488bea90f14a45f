import type { Locator } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageOnboarding } from '../pages/page_onboarding';
import { PageSplash } from '../pages/page_splash';
import { expect, test } from '../src/app_test';
import { appStrings } from '../src/app_strings';
import { readmeScreenshot } from '../src/readme_screenshot';
import { screenshot } from '../src/screenshot';

// The life of one new user against the local stack, in one browser profile.
// `npm run screenshots` walks it in both appearances and keeps the main
// screens for the README; `npm test` walks it once, in light.
const SCHEMES = process.env.README_SCREENSHOTS ? (['light', 'dark'] as const) : (['light'] as const);
const en = appStrings('en');

for (const scheme of SCHEMES) {
  test(`a new user's journey, in ${scheme}`, async ({ app, stack, page }) => {
    // A picture is taken once the page in front has come to rest in its place.
    const shot = async (name: string, front?: Locator) => {
      if (front) await expect.poll(async () => ((b) => b && [Math.round(b.x), Math.round(b.y)])(await front.boundingBox())).toEqual([0, 0]);
      await screenshot(page, `journey-${name}-${scheme}`);
      await readmeScreenshot(page, `${name}-${scheme}`);
    };
    // The splash stays until the store is ready: holding the SQLite engine's download keeps it up for its picture.
    let releaseStore = () => {};
    const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve));
    await page.route(/sql-wasm.*\.wasm$/, async (route) => {
      await storeHeld;
      await route.continue();
    });

    // 1. A first start: the splash, one anonymous sign-in, the three boards, the token in the user's document.
    await app.open({ scheme });
    const splash = new PageSplash(page);
    const onboarding = new PageOnboarding(page);
    await expect(splash.root).toBeVisible();
    await expect(splash.icon).toBeVisible();
    await expect(onboarding.root).toHaveCount(0);
    await shot('splash');
    releaseStore();
    await onboarding.expectBoard('landing');
    await expect(onboarding.title('landing')).toContainText('Your portraits, made by AI');
    await expect(onboarding.illustration).toHaveJSProperty('complete', true);
    await shot('onboarding');
    for (const board of ['landing', 'rate_us', 'notification']) {
      await onboarding.expectBoard(board);
      await onboarding.next();
    }
    const userId = await app.userId();
    expect(app.signUps).toHaveLength(1);
    const token = await app.pushToken();
    expect(token).toMatch(/^web-/);
    await expect.poll(() => stack.document(`users/${userId}`)).toEqual({ fcmToken: token });
    expect(await app.preference('onBoardingIsShowed')).toBe(true);

    // 2. The information form: the profile is kept on the device.
    const form = new PageGetInformation(page);
    await form.expectShown();
    await expect(form.continueButton).toHaveText(en('continue'));
    await form.fill({ name: 'Ada Lovelace', age: '36', gender: 'woman' });
    await form.expectContinueEnabled(true);
    await shot('form', form.root);
    await form.continueButton.click();
    await form.expectHidden();
    const stored = JSON.parse(decodeURIComponent(String(await app.preference('user')))) as unknown;
    expect(stored).toMatchObject({ name: 'Ada Lovelace', age: 36, gender: 1 });

    // A reload keeps the user and skips the onboarding and the form.
    await app.restart();
    await expect(splash.root).toHaveCount(0);
    await expect(form.root).toHaveCount(0);
    await expect(onboarding.root).toHaveCount(0);
    expect(app.signUps).toHaveLength(1);
  });
}
