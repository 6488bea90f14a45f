import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The instructions sheet: three pages, each locked for a count-down on its first visit. */
export class PageImageInstructions extends PageObject {
  readonly root: Locator = this.byTestId('page-image-instructions');
  readonly button: Locator = this.byTestId('instructions-button');
  readonly pages: Locator = this.byTestId('instructions-pages');

  /** The page shown, counted from 1. */
  async expectPage(pageNumber: number): Promise<void> {
    await expect(this.pages).toHaveAttribute('data-page', String(pageNumber - 1));
    await expect(this.byTestId(`instruction-view-${pageNumber}`).getByTestId('instruction-counter')).toHaveText(`${pageNumber}/3`);
  }

  async expectLocked(secondsLeft: number): Promise<void> {
    await expect(this.button).toHaveText(`Read the instructions first (${secondsLeft})`);
    await expect(this.button).toBeDisabled();
    await expect(this.pages).toHaveAttribute('data-scrollable', 'false');
  }

  /** Steps the page clock through the count-down, checking each second, until the button shows `text`. */
  async readThrough(text: string): Promise<void> {
    for (let left = 5; left > 0; left--) {
      await this.expectLocked(left);
      await this.page.clock.runFor(1000);
    }
    await expect(this.button).toHaveText(text);
    await expect(this.button).toBeEnabled();
  }

  /**
   * Reads all three pages in order and taps "I get it". The page clock is
   * paused (see `pauseClock`) and runs again once the sheet has closed.
   */
  async readAll(): Promise<void> {
    await this.expectShown();
    // The sheet's rise.
    await this.page.clock.runFor(500);
    for (const [index, text] of ['Next', 'Next', 'I get it'].entries()) {
      await this.expectPage(index + 1);
      await this.readThrough(text);
      await this.button.click();
      // The move to the next page takes 200 ms on the page clock.
      if (index < 2) await this.page.clock.runFor(300);
    }
    await this.page.clock.runFor(500);
    await this.expectHidden();
    await this.page.clock.resume();
  }

  /** Stops the page clock before the tap that opens the sheet, so its count-down moves only as the test steps it. */
  async pauseClock(): Promise<void> {
    await this.page.clock.pauseAt(await this.page.evaluate(() => Date.now() + 500));
  }
}
