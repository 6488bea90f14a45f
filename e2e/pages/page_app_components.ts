/*
 * Drives the harness page of the app's components: `open` loads it in a chosen colour scheme and
 * language, and the other methods press its buttons and look at what appears. Methods that open a
 * pop-up return once it is visible, while the plain taps return right after the click. What the
 * page did outside its own view, such as copying or sharing, is read back from
 * `window.appComponents`, which exists only after `open`.
 */
import { expect, type Locator } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { PageObject } from './page_object';

/** The harness page of the app's portrait tiles, small components and pop-ups. */
export class PageAppComponents extends PageObject {
  readonly root = this.byTestId('harness-home');
  readonly tiles = this.byTestId('tiles');
  readonly profileSheet = this.byTestId('profile-sheet');
  readonly loadingDialog = this.byTestId('loading-dialog');
  readonly permissionDialog = this.byTestId('permission-dialog');
  readonly alert = this.page.getByRole('alertdialog');

  async open(options: { scheme?: 'light' | 'dark'; lang?: string } = {}): Promise<void> {
    // Set before loading, so the page's first drawing already has the right scheme.
    await this.page.emulateMedia({ colorScheme: options.scheme ?? 'light' });
    // An omitted or empty `lang` leaves the parameter out; 'ar' gives
    // "?page=app_components&lang=ar".
    await this.page.goto(`${HARNESS_URL}/?page=app_components${options.lang ? `&lang=${options.lang}` : ''}`);
    await this.expectShown();
    await this.page.evaluate(() => document.fonts.ready);
  }

  tile(name: string): Locator {
    return this.byTestId(`tile-${name}`);
  }

  /** Waits until every portrait file of the tiles has been drawn. */
  async expectPicturesDrawn(): Promise<void> {
    // An image that has not loaded, or failed to, has a natural width of 0. `every` is also true
    // for an empty list, so the check after this one is needed too: no tile may still carry a file
    // state.
    await expect
      .poll(() =>
        this.tiles.locator('img[data-file]').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await expect(this.tiles.locator('[data-file-state]')).toHaveCount(0);
  }

  async openProfile(trained: boolean): Promise<void> {
    await this.byTestId(trained ? 'open-profile-trained' : 'open-profile-new').click();
    await expect(this.profileSheet).toBeVisible();
  }

  async tapTrainingId(): Promise<void> {
    await this.byTestId('profile-training-id').click();
  }

  async tapProfileOk(): Promise<void> {
    await this.byTestId('profile-ok').click();
  }

  async tapUploadPhotos(): Promise<void> {
    await this.byTestId('profile-upload-photos').click();
  }

  async openLoading(): Promise<void> {
    await this.byTestId('open-loading').click();
    await expect(this.loadingDialog).toBeVisible();
  }

  async openPermission(): Promise<void> {
    await this.byTestId('open-permission').click();
    await expect(this.permissionDialog).toBeVisible();
  }

  async openAlert(): Promise<void> {
    await this.byTestId('open-alert').click();
    await expect(this.alert).toBeVisible();
  }

  async share(): Promise<void> {
    await this.byTestId('share').click();
  }

  /**
   * Reads the record once, without retrying; poll it when the tap's effect may come later.
   */
  copied(): Promise<string[]> {
    return this.page.evaluate(() => window.appComponents!.copied());
  }

  shared(): Promise<unknown[]> {
    return this.page.evaluate(() => window.appComponents!.shared());
  }

  settingsOpened(): Promise<string[]> {
    return this.page.evaluate(() => window.appComponents!.settingsOpened());
  }
}
