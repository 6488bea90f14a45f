import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The kit's one-time onboarding as the app fills it: landing, rate us, notifications. */
export class PageOnboarding extends PageObject {
  readonly root: Locator = this.byTestId('onboarding-page');
  readonly button: Locator = this.byTestId('onboarding-button');
  readonly illustration: Locator = this.byTestId('onboarding-illustration');

  title(boardId: string): Locator {
    return this.byTestId(`top-${boardId}`);
  }

  async expectBoard(boardId: string): Promise<void> {
    await expect(this.root).toHaveAttribute('data-board', boardId);
  }

  /** Taps the board's button and waits for the next board (or for the page to go after the last one). */
  async next(): Promise<void> {
    const board = await this.root.getAttribute('data-board');
    await this.button.click();
    await expect(this.root.and(this.page.locator(`[data-board="${board}"]`))).toHaveCount(0);
  }
}
