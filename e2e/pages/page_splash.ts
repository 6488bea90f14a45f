import type { Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The first page: the app's icon and the loading animation while the store is prepared. */
export class PageSplash extends PageObject {
  readonly root: Locator = this.byTestId('mv-splash');
  readonly icon: Locator = this.root.locator('img[src$="assets/images/splash_icon.png"]');
}
