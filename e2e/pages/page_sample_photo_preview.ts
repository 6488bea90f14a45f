import { PageObject } from './page_object';

/** The sample preview page: one style sample and the button that orders a portrait like it. */
export class PageSamplePhotoPreview extends PageObject {
  readonly root = this.byTestId('sample-preview-page');
  readonly image = this.byTestId('sample-preview-image');
  readonly takeButton = this.byTestId('sample-preview-take');

  async takeASimilarPhoto(): Promise<void> {
    await this.takeButton.click();
  }
}
