import type { Locator } from '@playwright/test';
import { appStrings } from '../src/app_strings';
import { PageObject } from './page_object';

const t = appStrings('en');

/** The profile sheet: the user's initials and name, and the way to the upload while no training exists. */
export class PageProfileSheet extends PageObject {
  readonly root: Locator = this.byTestId('profile-sheet');
  readonly name: Locator = this.byTestId('profile-name');
  readonly uploadButton: Locator = this.root.getByRole('button', { name: t('uploadPhotos') });
  readonly trainingId: Locator = this.byTestId('profile-training-id');
}
