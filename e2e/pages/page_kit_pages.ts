/*
 * Gives tests one object for the kit's onboarding, settings, update and all-apps pages. `open`
 * loads one harness page by name, after which a test uses the locators and actions that belong to
 * that page; those of the others simply match nothing. Most actions only click, so the caller
 * waits for the result, for example with `expectBoardSettled` after `nextBoard`. Effects that
 * leave the page, such as opened addresses and shares, are read from `window.kitHarness`.
 */
import { expect, type Locator } from '@playwright/test';
import { expectAtRest } from '../src/at_rest';
import { openKitPage } from '../src/open_kit_page';
import { PageObject } from './page_object';

export type KitPageName = 'kit_onboarding' | 'kit_settings' | 'kit_update' | 'kit_all_ads';

/**
 * For the update page only "&form=required" gives the required form; any other value, or none,
 * gives the suggested one.
 */
export interface KitPageOptions {
  /** Further query parameters, each starting with "&": "&lang=ar", "&offline=1", "&form=required" ... */
  query?: string;
  scheme?: 'light' | 'dark';
}

/**
 * The kit's own pages as the harness opens them on the kit as the app
 * starts it: onboarding, settings (as a sheet, with the language page),
 * the update page and the all-apps page, and what the harness recorded.
 */
export class PageKitPages extends PageObject {
  readonly root = this.byTestId('harness-home');

  readonly onboarding = this.byTestId('onboarding-page');
  readonly onboardingButton = this.byTestId('onboarding-button');
  readonly onboardingTitle = this.byTestId('onboarding-title');
  readonly onboardingSubtitle = this.byTestId('onboarding-subtitle');
  readonly consentLine = this.byTestId('consent-line');

  readonly settings = this.byTestId('settings-page');
  readonly settingsList = this.byTestId('settings-list');
  readonly settingsVersion = this.byTestId('settings-version');
  /**
   * Matches one title per group, so an action or a single-element check needs `nth` or `first`.
   */
  readonly groupTitles = this.byTestId('settings-group-title');
  readonly moreApps = this.byTestId('settings-more-apps');
  readonly moreAppsTitle = this.byTestId('settings-more-apps-title');
  readonly seeAll = this.byTestId('settings-see-all');
  readonly adDescriptions = this.page.locator('[data-testid^="ad-description-"]');

  readonly languageTitle = this.byTestId('language-title');

  readonly update = this.byTestId('update-page');
  readonly updateTitle = this.byTestId('update-title');
  readonly updateSubtitle = this.byTestId('update-subtitle');
  readonly updateNotNow = this.byTestId('update-not-now');
  readonly updateOpenStore = this.byTestId('update-open-store');
  /**
   * Lies on the page under the update page and counts its clicks in its text, "taps 0" at first,
   * so a test can tell whether a tap got through.
   */
  readonly belowButton = this.byTestId('below-button');

  readonly allAds = this.byTestId('all-ads-page');
  readonly allAdsTitle = this.byTestId('all-ads-title');

  async open(name: KitPageName, options: KitPageOptions = {}): Promise<void> {
    await openKitPage(this.page, name, options.query ?? '', options.scheme ?? 'light');
  }

  async startOnboarding(): Promise<void> {
    await this.byTestId('start-onboarding').click();
  }

  /**
   * Checks the board's name only; the pictures may still be fading.
   */
  async expectBoard(board: string): Promise<void> {
    await expect(this.onboarding).toHaveAttribute('data-board', board);
  }

  /** The board has finished fading in and the one before has left: only its own top and picture are drawn, at rest. */
  async expectBoardSettled(board: string): Promise<void> {
    await this.expectBoard(board);
    // During the change the old and new boards can both be in the page, giving a count of 2.
    // Waiting for 1 first makes sure the rest checks below run when the old one has gone.
    await expect(this.page.locator('[data-testid^="top-"]')).toHaveCount(1);
    await expect(this.page.locator('[data-testid^="illustration-"]')).toHaveCount(1);
    await expectAtRest(this.byTestId(`top-${board}`));
    await expectAtRest(this.byTestId(`illustration-${board}`));
  }

  async nextBoard(): Promise<void> {
    await this.onboardingButton.click();
  }

  async openSettings(): Promise<void> {
    await this.byTestId('open-settings').click();
  }

  settingsRow(key: string): Locator {
    return this.byTestId(`settings-row-${key}`);
  }

  languageTile(code: string): Locator {
    return this.byTestId(`language-tile-${code}`);
  }

  /** The back button of the top page's bar. */
  async tapBack(): Promise<void> {
    // Pages underneath can stay in the document with back buttons of their own; the last one
    // belongs to the page on top.
    await this.page.getByRole('button', { name: 'Back' }).last().click();
  }

  async openAllAds(): Promise<void> {
    await this.byTestId('open-all-ads').click();
  }

  /**
   * Looks in the all-apps page unless told otherwise; pass `moreApps` to get just the rows inside
   * the settings page.
   */
  adRows(within: Locator = this.allAds): Locator {
    return within.getByTestId(/^ad-row-/);
  }

  async getApp(packageName: string): Promise<void> {
    await this.byTestId(`ad-get-${packageName}`).click();
  }

  /**
   * This and the readers below take one snapshot each and need the page to be open, since the
   * harness object is asserted to exist.
   */
  events(): Promise<string[]> {
    return this.page.evaluate(() => window.kitHarness!.events());
  }

  opened(): Promise<string[]> {
    return this.page.evaluate(() => window.kitHarness!.opened());
  }

  reviews(): Promise<number> {
    return this.page.evaluate(() => window.kitHarness!.reviews());
  }

  shared(): Promise<unknown[]> {
    return this.page.evaluate(() => window.kitHarness!.shared());
  }

  storePages(): Promise<string[]> {
    return this.page.evaluate(() => window.kitHarness!.storePages());
  }
}
