import { expect, type Download, type Locator } from '@playwright/test';
import { inAnyLanguage } from '../src/any_language';
import { textLines } from '../src/text_lines';
import { PageObject } from './page_object';

/** The gallery of finished portraits. Its buttons are found by their names, in any of the app's languages. */
export class PagePhotoGallery extends PageObject {
  readonly root: Locator = this.byTestId('page-photo-gallery');
  readonly watermarkPill: Locator = this.byTestId('gallery-watermark');
  readonly closeButton: Locator = this.button('close');
  readonly watermarkSwitch: Locator = this.root.getByRole('switch', { name: inAnyLanguage('watermark') });
  readonly enhanceButton: Locator = this.button('fixAndEnhance');
  readonly seeOriginalButton: Locator = this.button('seeOriginal');
  readonly shareButton: Locator = this.button('share');
  readonly saveButton: Locator = this.button('save');
  readonly deleteButton: Locator = this.button('delete');
  readonly carousel: Locator = this.byTestId('gallery-carousel');
  /** The action row's slots (no name of their own) while enhancing is offered and no portrait in view is enhanced. */
  readonly actions = ['gallery-enhance', 'gallery-share', 'gallery-save', 'gallery-delete'] as const;

  /** A button of the page by the key of the name it carries. */
  private button(key: string): Locator {
    return this.root.getByRole('button', { name: inAnyLanguage(key) });
  }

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

  /** Where the carousel, the dots and the action row lie: a change of a label must move none of them. */
  async layout(): Promise<Record<'carousel' | 'dots' | 'actions', { y: number; height: number }>> {
    const box = async (id: string) => {
      const { y, height } = (await this.byTestId(id).boundingBox())!;
      return { y, height };
    };
    return { carousel: await box('gallery-carousel'), dots: await box('gallery-dots'), actions: await box('gallery-actions') };
  }

  /**
   * The least distance, in CSS pixels, between any text the gallery draws outside its cards (the bar,
   * the labels) and the window's left or right edge; negative when a text crosses it.
   */
  edgeClearance(): Promise<number> {
    return this.root.evaluate((root) => {
      const width = document.documentElement.clientWidth;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let least = Number.POSITIVE_INFINITY;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node as Text).data.trim() === '' || node.parentElement?.closest('[data-testid="gallery-carousel"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width > 0) least = Math.min(least, rect.left, width - rect.right);
        }
      }
      return least;
    });
  }

  /**
   * How far the watermark switch's drawn parts (its track and thumb) reach past the inside of the
   * pill's rounded outline, in CSS pixels; 0 or less when they stay within it.
   */
  switchOvershoot(): Promise<number> {
    return this.watermarkPill.evaluate((pill) => {
      const outer = pill.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(pill).borderTopWidth) || 0;
      const box = { left: outer.left + border, right: outer.right - border, top: outer.top + border, bottom: outer.bottom - border };
      const radius = Math.min(parseFloat(getComputedStyle(pill).borderTopLeftRadius) || 0, (box.bottom - box.top) / 2);
      // The distance a point lies outside the rounded rectangle (negative inside).
      const outside = (x: number, y: number) => {
        const cx = Math.min(Math.max(x, box.left + radius), box.right - radius);
        const cy = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
        return Math.hypot(x - cx, y - cy) - radius;
      };
      let most = Number.NEGATIVE_INFINITY;
      for (const part of Array.from(pill.querySelectorAll('[data-part="track"], [data-part="thumb"]'))) {
        const r = part.getBoundingClientRect();
        const round = Math.min(r.width, r.height) / 2;
        // A part's ends are round: its outline is the set of points within `round` of its middle line.
        for (const [x, y] of [
          [r.left + round, r.top + r.height / 2],
          [r.right - round, r.top + r.height / 2],
        ] as const) {
          most = Math.max(most, outside(x, y) + round);
        }
      }
      return most;
    });
  }

  /** Which side of its track the watermark switch's thumb lies on. */
  async switchThumbSide(): Promise<'left' | 'right'> {
    const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
    const thumb = (await this.watermarkSwitch.locator('[data-part="thumb"]').boundingBox())!;
    const track = (await this.watermarkSwitch.locator('[data-part="track"]').boundingBox())!;
    return middle(thumb) < middle(track) ? 'left' : 'right';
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

  /** Shares the portrait in view where the browser has no share sheet, which turns the share into a download. */
  async share(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.shareButton.click();
    return download;
  }

  async close(): Promise<void> {
    await this.closeButton.click();
    await expect(this.root).toHaveCount(0);
  }

  /** Deletes the portrait in view through the alert, once it asks `question` when one is given. */
  async deleteInView(question?: string): Promise<void> {
    await this.deleteButton.click();
    const alert = this.page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    if (question !== undefined) await expect(alert).toContainText(question);
    await alert.getByRole('button', { name: inAnyLanguage('delete') }).click();
  }
}
