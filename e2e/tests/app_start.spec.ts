import { expect, test } from '@playwright/test';
import { APP_URL } from '../src/urls';
import { screenshot } from '../src/screenshot';

test('the app opens its shell on the first page', async ({ page }) => {
  await page.goto(`${APP_URL}/`);
  await expect(page.getByTestId('mv-app-shell')).toBeVisible();
  await expect(page.getByTestId('page-placeholder')).toBeVisible();
  await expect(page).toHaveTitle('Glimmora');
  await screenshot(page, 'app_start');
});
