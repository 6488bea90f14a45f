import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Keeps a screenshot for the README when `npm run screenshots` asked for them
 * (README_SCREENSHOTS names the folder, relative to the repository); otherwise
 * does nothing.
 */
export async function readmeScreenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.README_SCREENSHOTS;
  if (!folder) return;
  const dir = resolve(join(import.meta.dirname, '..', '..'), folder);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
