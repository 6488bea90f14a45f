import { expect, type Page } from '@playwright/test';
import { HARNESS_URL } from './urls';

/**
 * Opens one of the harness's kit pages (`?page=<name>` plus `query`, which
 * starts with "&") in the given colour scheme, once its first view and the
 * fonts are there.
 */
export async function openKitPage(page: Page, name: string, query = '', scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(`${HARNESS_URL}/?page=${name}${query}`);
  await expect(page.getByTestId('harness-home').or(page.getByTestId('update-page')).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}
