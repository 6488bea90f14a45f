import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The home page with its Discover and Photos tabs. */
export class PageMain extends PageObject {
  readonly root: Locator = this.byTestId('page-main');
  readonly settingsButton: Locator = this.byTestId('settings-button');
  readonly profileButton: Locator = this.byTestId('profile-button');
  readonly discover: Locator = this.byTestId('discover-view');
  readonly photos: Locator = this.byTestId('photos-view');
  readonly tabBar: Locator = this.page.getByRole('tablist');
  /** The scrolling list of Discover's samples and promotion cards. */
  readonly discoverList: Locator = this.byTestId('discover-grid');
  readonly samples: Locator = this.page.getByTestId(/^sample-\d+$/);
  readonly portraits: Locator = this.page.getByTestId(/^photo-\d+$/);
  /** The Photos tab while no training exists: the invitation to upload. */
  readonly uploadInvitation: Locator = this.byTestId('photos-make-training-request');
  /** The Photos tab while the training runs, with its estimated time. */
  readonly trainingProgress: Locator = this.byTestId('photos-training-continues');
  readonly estimatedTime: Locator = this.byTestId('photos-estimated-time');

  tab(name: 'discover' | 'photos'): Locator {
    return this.byTestId(name === 'discover' ? 'main-tab-0' : 'main-tab-1');
  }

  promotion(index: number): Locator {
    return this.byTestId(`cross-promotion-${index}`);
  }

  /** The drawn cover picture of the promotion card `index`. */
  promotionCover(index: number): Locator {
    return this.promotion(index).getByTestId('cross-promotion-cover').locator('img');
  }

  /** The grid stretch before the promotion card `index` (and after the last card for the last index). */
  stretch(index: number): Locator {
    return this.byTestId(`discover-grid-${index}`);
  }

  portrait(index: number): Locator {
    return this.byTestId(`photo-${index}`);
  }

  async openPhotos(): Promise<void> {
    await this.tab('photos').click();
    await expect(this.root).toHaveAttribute('data-selected-tab', '1');
  }

  async openDiscover(): Promise<void> {
    await this.tab('discover').click();
    await expect(this.root).toHaveAttribute('data-selected-tab', '0');
  }

  /** Scrolls the Discover list to `top` pixels from its start, as a finger would leave it. */
  async scrollDiscoverTo(top: number): Promise<void> {
    await this.discoverList.evaluate((list, y) => list.scrollTo({ top: y }), top);
    await expect.poll(() => this.discoverScrollTop()).toBe(top);
  }

  async discoverScrollTop(): Promise<number> {
    return this.discoverList.evaluate((list) => Math.round(list.scrollTop));
  }

  /** The ids of the portraits on the Photos tab, top to bottom as the grid lists them. */
  async portraitIds(): Promise<string[]> {
    return this.portraits.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-job-id') ?? ''));
  }
}
