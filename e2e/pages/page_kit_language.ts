import { expect, type Locator } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { PageObject } from './page_object';

/** The harness page that starts the kit's localisation and opens the language page above a counting first page. */
export class PageKitLanguage extends PageObject {
  readonly root = this.byTestId('page-home');
  readonly count = this.byTestId('count');
  readonly languagePage = this.byTestId('language-page');
  readonly title = this.byTestId('language-title');
  readonly list = this.byTestId('language-list');
  readonly pressedTiles = this.page.locator('[data-testid^="language-tile-"][aria-pressed="true"]');

  /** `query` starts with "&": "&lang=ar", "&device=de-DE,en-US". */
  async open(query: string): Promise<void> {
    await this.page.goto(`${HARNESS_URL}/?page=language${query}`);
    await this.expectShown();
    // In the app the font is long loaded when the page opens; here it must not change the tiles while the list scrolls.
    await this.page.evaluate(() => document.fonts.ready);
  }

  async openLanguagePage(): Promise<void> {
    await this.byTestId('open-language').click();
    await expect(this.languagePage).toBeVisible();
    await this.expectSettled(this.languagePage);
  }

  tile(code: string): Locator {
    return this.byTestId(`language-tile-${code}`);
  }

  caption(code: string): Locator {
    return this.byTestId(`language-caption-${code}`);
  }

  backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back' });
  }

  stored(): Promise<string | null> {
    return this.page.evaluate(() => window.languageHarness!.stored());
  }

  stack(): Promise<number> {
    return this.page.evaluate(() => window.languageHarness!.stack());
  }
}
