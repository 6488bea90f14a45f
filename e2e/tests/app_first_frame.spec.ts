/*
 * Loads the app's page with requests for .js files aborted, so that what is measured comes from
 * the markup and its styles. Two tests read the computed style of the body, one per colour scheme,
 * and the last one fetches the icon the page links to.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_URL } from '../src/urls';

// What the page shows before the app's code has run: the background of the
// platform's appearance, a sans-serif, and the app's icon in the tab.

async function openWithoutScripts(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  // The route has to be in place before goto(), or scripts could already be loading.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(APP_URL);
}

test.describe('the page before the app starts', () => {
  for (const [scheme, background, color] of [
    ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`has the ${scheme} background and a sans-serif font`, async ({ page }) => {
      await openWithoutScripts(page, scheme);
      // Without this check the styles below might be the running app's own.
      await expect(page.getByTestId('mv-app-shell')).toHaveCount(0);
      const body = page.locator('body');
      await expect(body).toHaveCSS('background-color', background);
      await expect(body).toHaveCSS('color', color);
      await expect(body).toHaveCSS('font-family', /, sans-serif$/);
    });
  }

  test('names an icon that the server serves', async ({ page, request }) => {
    await openWithoutScripts(page, 'light');
    // The property, unlike the attribute, holds the resolved absolute address.
    const href = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    const icon = await request.get(href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });
});
