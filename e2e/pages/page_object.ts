import { expect, type Locator, type Page } from '@playwright/test';

/**
 * One page of the app as a test sees it: its test ids and the user's steps on
 * it. Specs speak in those steps and never reach for selectors themselves.
 */
export abstract class PageObject {
  /** The page's outermost element; shown means the page is on screen. */
  abstract readonly root: Locator;

  constructor(readonly page: Page) {}

  protected byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The page (or one of its parts) has finished sliding in: a screenshot before that shows two pages at once. */
  async expectSettled(locator: Locator = this.root): Promise<void> {
    await expect.poll(async () => (await locator.boundingBox())?.x).toBe(0);
  }

  async expectHidden(): Promise<void> {
    await expect(this.root).toBeHidden();
  }

  /** The system back button (Escape in the browser's stand-in for it). */
  async pressBack(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }
}
