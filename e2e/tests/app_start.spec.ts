import { expect, test } from '@playwright/test';
import { APP_PORT } from '../playwright.config';
import { screenshot } from '../src/screenshot';

test('the app opens on its first page', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await expect(page.getByTestId('page-placeholder')).toBeVisible();
  await screenshot(page, 'app_start');
});
