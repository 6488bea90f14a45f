import { expect, type Locator } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { PageObject } from './page_object';

export type KitPopUp =
  | 'toast-info'
  | 'toast-success'
  | 'toast-blocking'
  | 'toast-empty'
  | 'dialog'
  | 'offline'
  | 'alert'
  | 'loader'
  | 'second'
  | 'splash';

/** The harness page of the kit's building blocks in both modes and right to left, with a button per pop-up. */
export class PageKitComponents extends PageObject {
  readonly root = this.byTestId('page-components');
  readonly popUps = this.byTestId('popups');
  readonly toast = this.page.getByRole('status');
  readonly toastCard = this.byTestId('mv-toast-card');
  readonly toastText = this.byTestId('mv-toast-text');
  readonly toastClose = this.toast.getByRole('button', { name: 'Close' });
  readonly dialog = this.byTestId('mv-dialog');
  readonly dialogSecondary = this.byTestId('mv-dialog-secondary');
  readonly alert = this.page.getByRole('alertdialog');
  readonly alertActions = this.page.locator('[data-testid^="mv-alert-action-"]');
  readonly loader = this.byTestId('mv-loader');
  readonly splash = this.byTestId('mv-splash');
  readonly secondPage = this.byTestId('page-second');

  /** Opens the page; with `clock` the page's clock is installed first and only the test moves it. */
  async open(options: { dark?: boolean; clock?: boolean } = {}): Promise<void> {
    if (options.dark) await this.page.emulateMedia({ colorScheme: 'dark' });
    if (options.clock) await this.page.clock.install();
    await this.page.goto(`${HARNESS_URL}/?page=components`);
    if (options.clock) await this.page.clock.runFor(500);
    await expect(this.popUps).toBeVisible();
  }

  /** One of the building blocks of a gallery: `light-large`, `dark-app-bar`, `rtl-app-bar` ... */
  part(id: string): Locator {
    return this.byTestId(id);
  }

  gallery(mode: 'light' | 'dark' | 'rtl'): Locator {
    return this.byTestId(`gallery-${mode}`);
  }

  async show(popUp: KitPopUp): Promise<void> {
    await this.byTestId(`open-${popUp}`).click();
  }

  dialogAction(index: number): Locator {
    return this.byTestId(`mv-dialog-action-${index}`);
  }

  alertAction(index: number): Locator {
    return this.byTestId(`mv-alert-action-${index}`);
  }

  /** A slow mouse drag down from the middle of `locator`. */
  async dragDown(locator: Locator, dy: number): Promise<void> {
    const box = (await locator.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x, y + (dy * i) / 10);
    await this.page.mouse.up();
  }

  events(): Promise<string[]> {
    return this.page.evaluate(() => window.components!.events());
  }

  haptics(): Promise<string[]> {
    return this.page.evaluate(() => window.components!.haptics());
  }

  stack(): Promise<number> {
    return this.page.evaluate(() => window.components!.stack());
  }

  statusBar(): Promise<string | undefined> {
    return this.page.evaluate(() => window.components!.statusBar());
  }

  /** Pops the top route from outside, as the loader's caller does. */
  async pop(): Promise<void> {
    await this.page.evaluate(() => window.components!.pop());
  }
}
