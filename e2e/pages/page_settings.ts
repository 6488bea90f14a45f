import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The app's settings sheet: the kit's settings page with the account section. */
export class PageSettings extends PageObject {
  readonly root: Locator = this.byTestId('settings-page');
  readonly accountSection: Locator = this.byTestId('account-section');
  readonly deleteAccountRow: Locator = this.byTestId('delete-account');
  readonly languageRow: Locator = this.byTestId('settings-row-language');

  /** Chooses a language on the kit's language page and comes back to the settings. */
  async chooseLanguage(code: string): Promise<void> {
    await this.languageRow.click();
    const languagePage = this.page.getByTestId('language-page');
    await expect(languagePage).toBeVisible();
    await this.page.getByTestId(`language-tile-${code}`).click();
    await expect(this.page.getByTestId(`language-tile-${code}`)).toHaveAttribute('aria-pressed', 'true');
    await this.page.getByTestId('mv-app-bar-back').click();
    await expect(languagePage).toHaveCount(0);
  }

  /** Closes the settings sheet with the system back. */
  async close(): Promise<void> {
    await this.pressBack();
    await expect(this.root).toHaveCount(0);
  }

  /** Taps "Delete account" and confirms in the alert. */
  async deleteAccount(): Promise<void> {
    await this.deleteAccountRow.scrollIntoViewIfNeeded();
    await this.deleteAccountRow.click();
    const alert = this.page.getByTestId('mv-alert');
    await expect(alert).toContainText('Delete your account?');
    await this.page.getByTestId('mv-alert-action-1').click();
    // Another alert may follow at once (a failure), so wait for this question to go.
    await expect(this.page.getByText('Delete your account?')).toHaveCount(0);
  }
}
