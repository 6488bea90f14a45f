import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The app's settings sheet: the kit's settings page with the account section. */
export class PageSettings extends PageObject {
  readonly root: Locator = this.byTestId('settings-page');
  readonly accountSection: Locator = this.byTestId('account-section');
  readonly deleteAccountRow: Locator = this.byTestId('delete-account');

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
