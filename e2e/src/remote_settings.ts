import type { Page } from '@playwright/test';
import { BACKEND_URL } from './urls';

/**
 * Remote settings for this page only, laid over the stack's own values (the
 * other tests keep those). `values` is given the stack's address, for the
 * pictures the settings link to.
 */
export async function serveRemoteSettings(page: Page, values: (origin: string) => Record<string, unknown>): Promise<void> {
  await page.route(`${BACKEND_URL}/remote_config.json`, async (route) => {
    const response = await route.fetch();
    const origin = new URL(route.request().url()).origin;
    const stack = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...stack, ...values(origin) } });
  });
}

/** Two of the maker's other apps, as the "crossPromotions" setting lists them. */
export function makerPromotions(origin: string): string {
  const promotions = [1, 2].map((n) => ({
    title: `Maker app ${n}`,
    subtitle: 'Another app by the maker',
    coverUrl: `${origin}/images/covers/${n}.png`,
    iconUrl: `${origin}/images/apps/${n + 10}.png`,
    buttonText: 'GET',
    iOSAppId: `${n}`,
    androidAppId: `com.maker.app${n}`,
  }));
  return JSON.stringify(promotions);
}
