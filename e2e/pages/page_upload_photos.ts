import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

export type FaceVerdict = 'detected' | 'notDetected' | 'loading';

/** The upload page: the grid of picked photos, the pick flow and the training request. */
export class PageUploadPhotos extends PageObject {
  readonly root: Locator = this.byTestId('page-upload-photos');
  /** The bar's one button; its text follows the photos listed and the language. */
  readonly button: Locator = this.byTestId('upload-button');
  /** The grid, named by the page's title. */
  readonly grid: Locator = this.root.getByRole('list');
  /** The cells holding a photo, each named by its file. */
  readonly imageCells: Locator = this.grid.getByRole('group');
  readonly emptyCells: Locator = this.grid.getByRole('button', { name: 'Upload photos' });
  readonly closeButton: Locator = this.root.getByRole('button', { name: 'close' });
  readonly uploadingDialog: Locator = this.byTestId('loading-dialog');
  readonly alert: Locator = this.page.getByRole('alertdialog');
  /** The red veils of photos without exactly one face. */
  readonly noFaceVeils: Locator = this.grid.locator('[data-part="no-face-veil"]');

  /** Taps the button (or, with `via: 'cell'`, the first empty cell) and picks `photos` in the browser's file chooser. */
  async pick(photos: string[], options: { via?: 'button' | 'cell'; beforeChooser?: () => Promise<void> } = {}): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await (options.via === 'cell' ? this.emptyCells.first() : this.button).click();
    await options.beforeChooser?.();
    await (await chooser).setFiles(photos);
  }

  /** The verdicts of the listed photos, in grid order. */
  verdicts(): Promise<string[]> {
    return this.imageCells.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-face-state') ?? ''));
  }

  async expectVerdicts(verdicts: FaceVerdict[]): Promise<void> {
    await expect.poll(() => this.verdicts(), { timeout: 30_000 }).toEqual(verdicts);
  }

  async remove(index: number): Promise<void> {
    await this.imageCells.nth(index).getByRole('button', { name: 'Delete' }).click();
  }

  /** Waits until the cells' fades have ended, so a screenshot shows the pictures as they stay. */
  async expectFadesEnded(): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    // The cells' cross-fades run on the app's own ticker: every layer drawn at full opacity.
    await expect
      .poll(() =>
        this.grid.evaluate((grid) =>
          [...grid.querySelectorAll<HTMLElement>('[style*="opacity"]')].every((layer) => Number(layer.style.opacity) === 1),
        ),
      )
      .toBe(true);
  }

  /** The page slides in from below, so its top must have arrived too, not only its left edge. */
  async expectInPlace(): Promise<void> {
    await this.expectSettled();
    await expect.poll(async () => (await this.root.boundingBox())?.y).toBe(0);
  }

  /** The uploading dialog fully faded in: every element from it up to the document draws at full opacity. */
  async expectUploadingOpaque(): Promise<void> {
    await expect(this.uploadingDialog).toBeVisible();
    await expect
      .poll(() =>
        this.uploadingDialog.evaluate((dialog) => {
          let opacity = 1;
          for (let element: Element | null = dialog; element; element = element.parentElement)
            opacity *= Number(getComputedStyle(element).opacity);
          return opacity;
        }),
      )
      .toBe(1);
  }

  /**
   * Watches the uploading dialog on every frame from now on; the answer reads
   * the highest opacity it was drawn at during its life (null when it never
   * appeared), once it has gone.
   */
  async watchUploadingDialog(): Promise<() => Promise<number | null>> {
    await this.page.evaluate(() => {
      const record = { seen: false, gone: false, highest: 0 };
      (window as unknown as { uploadingDialogSeen: typeof record }).uploadingDialogSeen = record;
      const frame = () => {
        const dialog = document.querySelector('[data-testid="loading-dialog"]');
        if (dialog) {
          record.seen = true;
          let opacity = 1;
          for (let element: Element | null = dialog; element; element = element.parentElement)
            opacity *= Number(getComputedStyle(element).opacity);
          record.highest = Math.max(record.highest, opacity);
        } else if (record.seen) {
          record.gone = true;
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return async () => {
      const read = () =>
        this.page.evaluate(
          () => (window as unknown as { uploadingDialogSeen: { seen: boolean; gone: boolean; highest: number } }).uploadingDialogSeen,
        );
      await expect.poll(async () => (await read()).gone || (await this.root.count()) === 0).toBe(true);
      const record = await read();
      return record.seen ? record.highest : null;
    };
  }

  async expectButton(text: string): Promise<void> {
    await expect(this.button).toHaveText(text);
  }
}
