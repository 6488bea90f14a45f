import type { Locator } from '@playwright/test';
import { appStrings } from '../src/app_strings';
import { PageObject } from './page_object';

const t = appStrings('en');

/** The photo preview page: an unfinished or failed job's card and request id, or a finished portrait. */
export class PagePhotoPreview extends PageObject {
  readonly root = this.byTestId('photo-preview-page');
  readonly title = this.byTestId('photo-preview-title');
  readonly subtitle = this.byTestId('photo-preview-subtitle');
  /** The request id's row, whose tap copies the id. */
  readonly requestId = this.root.getByRole('button', { name: new RegExp(`^${t('copyID')}: `) });
  readonly note = this.byTestId('photo-preview-note');
  readonly card = this.byTestId('photo-preview-card');
  readonly closeButton = this.root.getByRole('button', { name: t('close'), exact: true });

  async copyRequestId(): Promise<void> {
    await this.requestId.click();
  }

  async close(): Promise<void> {
    await this.closeButton.click();
  }

  /** A finished portrait's actions; "info" opens its request id's sheet. */
  action(name: 'delete' | 'share' | 'save' | 'info'): Locator {
    return this.root.getByRole('button', { name: t(name === 'info' ? 'requestID' : name), exact: true });
  }
}
