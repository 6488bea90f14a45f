import type { Locator, Page } from '@playwright/test';
import { appStrings } from '../src/app_strings';
import { PageObject } from './page_object';

/**
 * The photo preview page: an unfinished or failed job's card and request id, or a finished portrait.
 * Its buttons are found by the names they carry in the app's language (English unless `inLanguage` says otherwise).
 */
export class PagePhotoPreview extends PageObject {
  private readonly t: (key: string) => string;
  readonly root: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  /** The request id's row, whose tap copies the id. */
  readonly requestId: Locator;
  readonly note: Locator;
  readonly card: Locator;
  readonly closeButton: Locator;

  constructor(page: Page, language = 'en') {
    super(page);
    this.t = appStrings(language);
    this.root = this.byTestId('photo-preview-page');
    this.title = this.byTestId('photo-preview-title');
    this.subtitle = this.byTestId('photo-preview-subtitle');
    this.requestId = this.root.getByRole('button', { name: new RegExp(`^${this.t('copyID')}: `) });
    this.note = this.byTestId('photo-preview-note');
    this.card = this.byTestId('photo-preview-card');
    this.closeButton = this.root.getByRole('button', { name: this.t('close'), exact: true });
  }

  /** The same page object reading the names of `language` (a code of the app's string tables). */
  inLanguage(language: string): PagePhotoPreview {
    return new PagePhotoPreview(this.page, language);
  }

  async copyRequestId(): Promise<void> {
    await this.requestId.click();
  }

  async close(): Promise<void> {
    await this.closeButton.click();
  }

  /** A finished portrait's actions; "info" opens its request id's sheet. */
  action(name: 'delete' | 'share' | 'save' | 'info'): Locator {
    return this.root.getByRole('button', { name: this.t(name === 'info' ? 'requestID' : name), exact: true });
  }
}
