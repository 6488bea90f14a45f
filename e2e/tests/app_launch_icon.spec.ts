import { PageSplash } from '../pages/page_splash';
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';
import { APP_URL } from '../src/urls';

// Before any script has run the page already shows the splash's icon where the
// splash draws it, so the first paint does not wait for the app's code.

for (const scheme of ['light', 'dark'] as const) {
  test(`before the scripts the page shows the splash icon, a fifth of the width and square, in the middle (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(APP_URL);
    const icon = page.getByTestId('launch-icon');
    await expect(icon).toHaveJSProperty('complete', true);
    expect(await icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const viewport = page.viewportSize()!;
    const box = (await icon.boundingBox())!;
    expect(box.width).toBeCloseTo(viewport.width * 0.2, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);
    await screenshot(page, `launch_icon_${scheme}`);
  });
}

test('the app takes the launch icon away when it draws its own pages', async ({ app, page }) => {
  await app.open();
  await expect(new PageSplash(page).root).toBeAttached();
  await expect(page.getByTestId('launch-icon')).toHaveCount(0);
});
