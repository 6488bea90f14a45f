import type { Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The photo preview page: an unfinished or failed job's card and request id, or a finished portrait. */
export class PagePhotoPreview extends PageObject {
  readonly root = this.byTestId('photo-preview-page');
  readonly title = this.byTestId('photo-preview-title');
  readonly subtitle = this.byTestId('photo-preview-subtitle');
  readonly requestId = this.byTestId('photo-preview-request-id');
  readonly note = this.byTestId('photo-preview-note');
  readonly card = this.byTestId('photo-preview-card');
  readonly closeButton = this.byTestId('photo-preview-close');

  async copyRequestId(): Promise<void> {
    await this.requestId.click();
  }

  async close(): Promise<void> {
    await this.closeButton.click();
  }

  action(name: 'delete' | 'share' | 'save' | 'info'): Locator {
    return this.byTestId(`photo-preview-${name}`);
  }
}
