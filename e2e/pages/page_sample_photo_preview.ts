import type { Locator, Page } from '@playwright/test';
import { appStrings } from '../src/app_strings';
import { PageObject } from './page_object';

/** The sample preview page: one style sample and the button that orders a portrait like it. */
export class PageSamplePhotoPreview extends PageObject {
  readonly root: Locator;
  /** A picture without words: only its test id names it. */
  readonly image: Locator;
  readonly takeButton: Locator;
  readonly closeButton: Locator;

  constructor(page: Page, language = 'en') {
    super(page);
    const t = appStrings(language);
    this.root = this.byTestId('sample-preview-page');
    this.image = this.byTestId('sample-preview-image');
    this.takeButton = this.root.getByRole('button', { name: t('takeASimilarPhoto') });
    this.closeButton = this.root.getByRole('button', { name: t('close'), exact: true });
  }

  /** The same page object reading the names of `language` (a code of the app's string tables). */
  inLanguage(language: string): PageSamplePhotoPreview {
    return new PageSamplePhotoPreview(this.page, language);
  }

  async takeASimilarPhoto(): Promise<void> {
    await this.takeButton.click();
  }
}
