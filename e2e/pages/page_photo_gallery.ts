import { expect, type Download, type Locator } from '@playwright/test';
import { textLines } from '../src/text_lines';
import { PageObject } from './page_object';

/** The gallery of finished portraits. */
export class PagePhotoGallery extends PageObject {
  readonly root: Locator = this.byTestId('page-photo-gallery');
  readonly closeButton: Locator = this.byTestId('gallery-close');
  readonly watermarkSwitch: Locator = this.byTestId('gallery-watermark-switch');
  readonly enhanceButton: Locator = this.byTestId('gallery-enhance');
  readonly seeOriginalButton: Locator = this.byTestId('gallery-see-original');
  readonly shareButton: Locator = this.byTestId('gallery-share');
  readonly saveButton: Locator = this.byTestId('gallery-save');
  readonly deleteButton: Locator = this.byTestId('gallery-delete');
  /** The action row's buttons while enhancing is offered and no portrait in view is enhanced. */
  readonly actions = ['gallery-enhance', 'gallery-share', 'gallery-save', 'gallery-delete'] as const;

  card(index: number): Locator {
    return this.byTestId(`gallery-card-${index}`);
  }

  dot(index: number): Locator {
    return this.byTestId(`gallery-dot-${index}`);
  }

  /** The gallery has slid in completely and shows the card at `index` with its dot. */
  async expectAt(index: number): Promise<void> {
    await expect.poll(async () => (await this.root.boundingBox())?.x, { message: 'the gallery has slid in' }).toBe(0);
    await expect(this.root).toHaveAttribute('data-current-index', String(index));
    await expect(this.dot(index)).toHaveAttribute('data-current', 'true');
  }

  /**
   * Opens the gallery with `tap` and follows it frame by frame until it is at rest: the most any
   * element around it was scrolled sideways meanwhile, in CSS pixels (such a scroll drags the page,
   * and the one below it, out of place).
   */
  async openWatchingSideScroll(tap: () => Promise<void>): Promise<number> {
    await this.page.evaluate(() => {
      const watched = window as unknown as { galleryOpening?: Promise<number> };
      watched.galleryOpening = new Promise((resolve) => {
        let most = 0;
        let restingFrames = 0;
        const frame = () => {
          const root = document.querySelector('[data-testid="page-photo-gallery"]');
          if (root) {
            for (let element = root.parentElement; element; element = element.parentElement) {
              most = Math.max(most, Math.abs(element.scrollLeft));
            }
            restingFrames = Math.abs(root.getBoundingClientRect().x) < 0.01 ? restingFrames + 1 : 0;
          }
          if (restingFrames >= 3) resolve(most);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await tap();
    return this.page.evaluate(() => (window as unknown as { galleryOpening: Promise<number> }).galleryOpening);
  }

  /** The least gap between the drawn lines of an action's label and the sides of its slot, in CSS pixels. */
  async labelClearance(action: string): Promise<number> {
    const slot = (await this.byTestId(`${action}-slot`).boundingBox())!;
    const { lines } = await textLines(this.byTestId(`${action}-label`));
    return Math.min(...lines.flatMap((line) => [line.left - slot.x, slot.x + slot.width - line.right]));
  }

  /** The file the card at `index` draws as its portrait. */
  shownFile(index: number): Promise<string | null> {
    return this.card(index).getByTestId('job-image').getAttribute('data-file');
  }

  /** Saves the portrait in view; the browser turns the save into a download. */
  async save(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.saveButton.click();
    return download;
  }

  async close(): Promise<void> {
    await this.closeButton.click();
    await expect(this.root).toHaveCount(0);
  }

  /** Deletes the portrait in view through the alert, once it asks `question` when one is given. */
  async deleteInView(question?: string): Promise<void> {
    await this.deleteButton.click();
    await expect(this.page.getByTestId('mv-alert')).toBeVisible();
    if (question !== undefined) await expect(this.page.getByTestId('mv-alert')).toContainText(question);
    await this.page.getByTestId('mv-alert-action-1').click();
  }
}
