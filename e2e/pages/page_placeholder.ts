import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The stand-in a route shows until its own page is built. */
export class PagePlaceholder extends PageObject {
  readonly root: Locator = this.byTestId('page-placeholder');

  /** The route whose placeholder is on screen. */
  async expectRoute(name: string): Promise<void> {
    await expect(this.root.and(this.page.locator(`[data-route="${name}"]`))).toBeVisible();
  }
}
