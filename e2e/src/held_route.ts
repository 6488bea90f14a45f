import type { Page } from '@playwright/test';

/**
 * Holds the page's requests to `url` until the answered function is called,
 * so a test can look at a state that would otherwise pass too quickly (a
 * splash, a dialog shown while a request runs).
 */
export async function holdRoute(page: Page, url: string | RegExp): Promise<() => void> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}
