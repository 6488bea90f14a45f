import { inAnyLanguage } from '../src/any_language';
import { PageObject } from './page_object';

/** The sample preview page: one style sample and the button that orders a portrait like it. Buttons are found by their names, in any of the app's languages. */
export class PageSamplePhotoPreview extends PageObject {
  readonly root = this.byTestId('sample-preview-page');
  /** A picture without words: only its test id names it. */
  readonly image = this.byTestId('sample-preview-image');
  readonly takeButton = this.root.getByRole('button', { name: inAnyLanguage('takeASimilarPhoto') });
  readonly closeButton = this.root.getByRole('button', { name: inAnyLanguage('close') });

  async takeASimilarPhoto(): Promise<void> {
    await this.takeButton.click();
  }
}
