import type { Locator } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageMain } from '../pages/page_main';
import { PageOnboarding } from '../pages/page_onboarding';
import { PageSettings } from '../pages/page_settings';
import { PageSplash } from '../pages/page_splash';
import { expect, test } from '../src/app_test';
import { appStrings } from '../src/app_strings';
import { holdRoute } from '../src/held_route';
import { readmeScreenshot } from '../src/readme_screenshot';
import { makerPromotions, serveRemoteSettings } from '../src/remote_settings';
import { screenshot } from '../src/screenshot';
import { storedJobs } from '../src/stored_jobs';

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
    await serveRemoteSettings(page, (origin) => ({ crossPromotions: makerPromotions(origin) }));
    // The splash stays until the store is ready: holding the SQLite engine's download keeps it up for its picture.
    const releaseStore = await holdRoute(page, /sql-wasm.*\.wasm$/);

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

    // 2. The information form, then the home page on Discover with the samples for the chosen gender and a promotion card.
    const form = new PageGetInformation(page);
    await form.expectShown();
    await expect(form.continueButton).toHaveText(en('continue'));
    await form.fill({ name: 'Ada Lovelace', age: '36', gender: 'woman' });
    await form.expectContinueEnabled(true);
    await shot('form', form.root);
    await form.continueButton.click();
    const home = new PageMain(page);
    await expect(home.root).toHaveAttribute('data-selected-tab', '0');
    expect(await app.storedUser()).toMatchObject({ name: 'Ada Lovelace', age: 36, gender: 1 });
    // The stack's women's styles are its even-numbered samples.
    await expect(home.samples).toHaveCount(3);
    const sources = await home.samples.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources.map((src) => Number(/samples\/(\d+)\.png/.exec(src)?.[1]))).toEqual([2, 4, 6]);
    await expect(home.promotion(0)).toContainText('Maker app 1');
    await expect(home.samples.first().locator('img')).toHaveJSProperty('complete', true);
    await shot('discover', home.root);
    await home.openPhotos();
    await expect(page.getByTestId('photos-make-training-request')).toContainText(en('uploadYourPhotos'));
    expect(await storedJobs(page)).toEqual([]);

    // 9. The settings sheet, the account deleted, back on the form with a new anonymous user.
    await home.settingsButton.click();
    const settings = new PageSettings(page);
    await expect(settings.accountSection).toBeVisible();
    await expect.poll(async () => (await settings.root.boundingBox())?.y).toBeLessThan(100);
    await shot('settings');
    await settings.deleteAccount();
    await form.expectShown();
    await expect(home.root).toHaveCount(0);
    await expect.poll(() => stack.document(`users/${userId}`)).toBeNull();
    expect(await app.storedUser()).toBeNull();
    await expect.poll(() => app.signUps.length).toBe(2);
    await expect.poll(() => app.userId()).not.toBe(userId);

    // 10. A reload: no onboarding, the form.
    await app.restart();
    await expect(splash.root).toHaveCount(0);
    await form.expectShown();
    await expect(onboarding.root).toHaveCount(0);
    expect(app.signUps).toHaveLength(2);
  });
}
