import { appStrings } from '../src/app_strings';
import { PageObject } from './page_object';

const t = appStrings('en');

/** The sample preview page: one style sample and the button that orders a portrait like it. */
export class PageSamplePhotoPreview extends PageObject {
  readonly root = this.byTestId('sample-preview-page');
  // A picture without words: only its test id names it.
  readonly image = this.byTestId('sample-preview-image');
  readonly takeButton = this.root.getByRole('button', { name: t('takeASimilarPhoto') });
  readonly closeButton = this.root.getByRole('button', { name: t('close'), exact: true });

  async takeASimilarPhoto(): Promise<void> {
    await this.takeButton.click();
  }
}
