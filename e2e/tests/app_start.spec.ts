/*
 * Tests the app from its first start to the stored profile, against a backend stack whose state
 * the tests can read and change. Two opening tests guard the setup itself: the built bundle must
 * point at that stack, and a test's faults and settings must stay with its own user. The others
 * open the app, walk through the onboarding boards to the form, and check both the pages and what
 * was stored. Writes that finish in the background are polled, while values read once come after a
 * step that has already been awaited.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PageGetInformation } from '../pages/page_get_information';
import { PageOnboarding } from '../pages/page_onboarding';
import type { AppSession } from '../src/app_session';
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';
import { AUTH_URL, BACKEND_URL } from '../src/urls';

test('the app under test is built against the stack the tests control', async () => {
  const assets = join(import.meta.dirname, '..', '..', 'app', 'dist', 'assets');
  // The scripts are joined because the bundler may put the addresses in any one of them. The build
  // must exist beforehand, as readdirSync throws on a missing folder.
  const code = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  expect(code).toContain(BACKEND_URL);
  expect(code).toContain(AUTH_URL);
});

test('a test keeps to its own user on the shared stack', async ({ stack }) => {
  // Playwright's test id differs between tests but stays the same on a retry, so a retry works on
  // the same user document.
  const user = `e2e-${test.info().testId}`;
  await stack.writeDocument(`users/${user}`, { fcmToken: 'web-1' });
  expect(await stack.document(`users/${user}`)).toEqual({ fcmToken: 'web-1' });
  // A fault without a userId would reach other tests on the shared stack, so the call has to be
  // rejected. The same holds for a full reset; the scoped fault below is accepted.
  await expect(stack.fault({ path: '/app/start_training', status: 500 })).rejects.toThrow(/userId/);
  await expect(stack.reset()).rejects.toThrow(/isolated/);
  await stack.fault({ path: '/app/start_training', status: 500, userId: user });
  expect((await stack.settings(user, { trainingDelayMs: 10 })).trainingDelayMs).toBe(10);
});

/** A first start through the three boards, ending on the form. */
async function onboard(app: AppSession): Promise<void> {
  const onboarding = new PageOnboarding(app.page);
  // The app must be open at the landing board. Waiting for each board before moving on keeps a tap
  // from landing on the previous one.
  for (const board of ['landing', 'rate_us', 'notification']) {
    await onboarding.expectBoard(board);
    await onboarding.next();
  }
  await new PageGetInformation(app.page).expectShown();
}

test('a first start signs in once, opens the database and brings up the onboarding over the splash', async ({
  app,
  page,
  onboarding,
  splash,
}) => {
  await app.open();
  await onboarding.expectBoard('landing');
  await expect(onboarding.title('landing')).toContainText('Your portraits, made by AI');
  await expect(onboarding.illustration).toHaveAttribute('src', /assets\/images\/onboarding_light\.png$/);
  await expect(onboarding.illustration).toHaveJSProperty('complete', true);
  expect(await onboarding.illustration.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const box = await page.getByTestId('onboarding-illustration-box').boundingBox();
  // A missing box gives 0 / 1 = 0 and fails. With two digits the ratio may be off by less than
  // 0.005.
  expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(0.9065155807365439, 2);
  // The splash stays below the onboarding.
  await expect(splash.root).toBeAttached();
  // The id itself is not needed here. The call is awaited first because the sign-ups below are
  // counted once, without polling.
  await app.userId();
  expect(app.signUps).toHaveLength(1);
  await expect.poll(() => app.hasFile('database.db')).toBe(true);
});

test('the boards lead to the form; the user document holds exactly the push token; back stays on the form', async ({
  app,
  stack,
  getInformation,
  onboarding,
  splash,
}) => {
  await app.open();
  await onboard(app);
  await getInformation.pressBack();
  await getInformation.expectShown();
  await expect(onboarding.root).toHaveCount(0);
  await expect(splash.root).toHaveCount(0);
  const token = await app.pushToken();
  expect(token).toMatch(/^web-/);
  const userId = await app.userId();
  // The equality is exact, so any further field in the user document fails the test. Polling
  // allows for the write arriving after the form is shown.
  await expect.poll(() => stack.document(`users/${userId}`)).toEqual({ fcmToken: token });
  await expect.poll(() => app.preference('isFcmTokenMigrationCompleted')).toBe(true);
  expect(await app.preference('onBoardingIsShowed')).toBe(true);
});

test('the form checks its fields, stores the profile and leaves the home route alone; a restart skips the onboarding', async ({
  app,
  page,
  getInformation,
  main,
  onboarding,
}) => {
  await app.open();
  await onboard(app);
  await getInformation.expectContinueEnabled(false);
  // Keys are sent one at a time, since the checks concern what each keystroke leaves in the field.
  // Each refused entry must leave it empty, because the next one is typed without clearing: "0"
  // gives nothing, the third digit of "427" empties it, and "4a2" loses its letter and becomes 42.
  await getInformation.age.pressSequentially('0');
  await expect(getInformation.age).toHaveValue('');
  await getInformation.age.pressSequentially('427');
  await expect(getInformation.age).toHaveValue('');
  await getInformation.age.pressSequentially('4a2');
  await expect(getInformation.age).toHaveValue('42');
  await getInformation.name.fill('Ada Lovelace');
  // Name and age are filled in by now, so the missing gender alone keeps the button disabled.
  await getInformation.expectContinueEnabled(false);
  await getInformation.gender('woman').click();
  await getInformation.expectContinueEnabled(true);
  await getInformation.name.fill('');
  await getInformation.expectContinueEnabled(false);
  await getInformation.name.fill('Ada Lovelace');
  await getInformation.continueButton.click();
  await main.expectShown();
  // The home page is the only route: no form and no splash below it.
  await expect(getInformation.root).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The profile is stored as URI-encoded JSON.
  const stored = JSON.parse(decodeURIComponent(String(await app.preference('user')))) as unknown;
  // Age must be stored as a number, not as the typed text, and "woman" as 1. Other stored fields
  // are allowed.
  expect(stored).toMatchObject({ name: 'Ada Lovelace', age: 42, gender: 1 });

  await app.restart();
  await main.expectShown();
  await expect(onboarding.root).toHaveCount(0);
  // The count covers both starts, so the restart must reuse the first sign-in.
  expect(app.signUps).toHaveLength(1);
});

for (const [label, scheme, locale] of [
  ['light', 'light', 'en-US'],
  ['dark', 'dark', 'en-US'],
  ['arabic', 'light', 'ar'],
] as const) {
  test.describe(`in ${label}`, () => {
    // The locale is fixed when the browser context is created, so it is set per describe block and
    // not inside the test.
    test.use({ locale });
    test(`the onboarding and the form are drawn for ${label}`, async ({ app, page, getInformation, onboarding, splash }) => {
      // The splash stays while the database engine is held back.
      let releaseDatabase: () => void = () => {};
      // The promise's executor runs at once, so releaseDatabase already holds the real resolver
      // when the route is set up.
      const databaseHeld = new Promise<void>((resolve) => (releaseDatabase = resolve));
      // The route has to be registered before the app opens, or the engine could load unhindered
      // and the splash would be gone before its picture is taken.
      await page.route('**/sql-wasm*.wasm', async (route) => {
        await databaseHeld;
        await route.continue();
      });
      await app.open({ scheme });
      await expect(splash.icon).toBeVisible();
      await expect(splash.icon).toHaveJSProperty('complete', true);
      const icon = await splash.icon.boundingBox();
      // A fifth of the 390 pixel width is 78, and zero digits allow a deviation below half a
      // pixel.
      expect(icon?.width).toBeCloseTo(390 * 0.2, 0);
      expect(icon?.height).toBeCloseTo(390 * 0.2, 0);
      // The loading animation plays near the bottom, drawn to stand out from the background.
      const contrast = scheme === 'dark' ? 'light' : 'dark';
      await expect(splash.root.locator(`[data-part="loading"] [data-rive$="loading-${contrast}.riv"] canvas`)).toHaveCount(1);
      // The canvas is there before the animation file has loaded; the picture must show it drawn.
      await expect.poll(() => splash.loadingPixels()).toBeGreaterThan(0);
      await screenshot(page, `app_splash_${label}`);
      releaseDatabase();
      await onboarding.expectBoard('landing');
      await expect(onboarding.illustration).toHaveAttribute('src', new RegExp(`onboarding_${scheme}\\.png$`));
      await expect(onboarding.illustration).toHaveJSProperty('complete', true);
      // A title wider than the screen is scaled down to fit, in both directions.
      const title = await page.getByTestId('onboarding-title').first().locator('> div').boundingBox();
      // A missing box falls back to -1 and fails here, so the zero fallbacks in the next check
      // cannot let it through.
      expect(title?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((title?.x ?? 0) + (title?.width ?? 0)).toBeLessThanOrEqual(390);
      await screenshot(page, `onboarding_${label}`);
      await onboard(app);
      await expect(page.locator('[data-testid="mv-app-shell"]')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      await expect(getInformation.title).not.toHaveText('');
      await screenshot(page, `get_information_${label}`);
    });
  });
}
