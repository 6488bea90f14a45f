/*
 * Fills in the form and checks whether it may be submitted. The locators find their elements at
 * the moment of use, so the object can be created before the form is on screen.
 */
import { expect, type Locator } from '@playwright/test';
import { PageObject } from './page_object';

/** The form of a new user's name, age and gender. */
export class PageGetInformation extends PageObject {
  readonly root: Locator = this.byTestId('page-get-information');
  readonly title: Locator = this.byTestId('get-information-title');
  readonly name: Locator = this.byTestId('get-information-yourName');
  readonly age: Locator = this.byTestId('get-information-yourAge');
  readonly continueButton: Locator = this.byTestId('get-information-continue');

  gender(option: 'man' | 'woman'): Locator {
    return this.byTestId(`get-information-gender-${option}`);
  }

  /**
   * Leaves the continue button untapped, so a test can check its state first.
   */
  async fill(profile: { name: string; age: string; gender: 'man' | 'woman' }): Promise<void> {
    await this.name.fill(profile.name);
    await this.age.fill(profile.age);
    await this.gender(profile.gender).click();
  }

  /**
   * Both branches retry until the button reaches the wanted state, which covers a form that
   * updates shortly after the last input.
   */
  async expectContinueEnabled(enabled: boolean): Promise<void> {
    if (enabled) await expect(this.continueButton).toBeEnabled();
    else await expect(this.continueButton).toBeDisabled();
  }
}
