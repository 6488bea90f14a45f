import type { Locator } from '@playwright/test';
import { inAnyLanguage } from '../src/any_language';
import { PageObject } from './page_object';

/** The photo preview page: an unfinished or failed job's card and request id, or a finished portrait. Buttons are found by their names, in any of the app's languages. */
export class PagePhotoPreview extends PageObject {
  readonly root = this.byTestId('photo-preview-page');
  readonly title = this.byTestId('photo-preview-title');
  readonly subtitle = this.byTestId('photo-preview-subtitle');
  /** The request id's row, whose tap copies the id. */
  readonly requestId = this.root.getByRole('button', { name: inAnyLanguage('copyID', ': .+') });
  readonly note = this.byTestId('photo-preview-note');
  readonly card = this.byTestId('photo-preview-card');
  readonly closeButton = this.root.getByRole('button', { name: inAnyLanguage('close') });

  async copyRequestId(): Promise<void> {
    await this.requestId.click();
  }

  async close(): Promise<void> {
    await this.closeButton.click();
  }

  /** A finished portrait's actions; "info" opens its request id's sheet. */
  action(name: 'delete' | 'share' | 'save' | 'info'): Locator {
    return this.root.getByRole('button', { name: inAnyLanguage(name === 'info' ? 'requestID' : name) });
  }
}
