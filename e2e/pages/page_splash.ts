import type { Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The first page: the app's icon and the loading animation while the store is prepared. */
export class PageSplash extends PageObject {
  readonly root: Locator = this.byTestId('mv-splash');
  readonly icon: Locator = this.root.locator('img[src$="assets/images/splash_icon.png"]');
  readonly loadingCanvas: Locator = this.root.locator('[data-part="loading"] canvas');

  /** The pixels the loading animation has drawn so far: its canvas exists before the animation file has loaded. */
  async loadingPixels(): Promise<number> {
    return this.loadingCanvas.evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let drawn = 0;
      for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha]! > 0) drawn += 1;
      return drawn;
    });
  }
}
