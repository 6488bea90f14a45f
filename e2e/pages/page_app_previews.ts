/*
 * Opens a harness page that offers several previews, then lets a test launch one by name and read
 * what was copied. `open` must come first, since both later steps act on the loaded page.
 */
import { HARNESS_URL } from '../src/urls';
import { PageObject } from './page_object';

/** The harness page that opens both previews above a plain first page. */
export class PageAppPreviews extends PageObject {
  readonly root = this.byTestId('harness-home');

  async open(options: { scheme?: 'light' | 'dark'; lang?: string; query?: string } = {}): Promise<void> {
    await this.page.emulateMedia({ colorScheme: options.scheme ?? 'light' });
    const lang = options.lang ? `&lang=${options.lang}` : '';
    // `query` is appended as it is, so it must bring its own leading `&`.
    await this.page.goto(`${HARNESS_URL}/?page=app_previews${lang}${options.query ?? ''}`);
    await this.expectShown();
    await this.page.evaluate(() => document.fonts.ready);
  }

  /**
   * Returns after the click without waiting for the preview, so the caller checks that it
   * appeared.
   */
  async openPreview(which: 'processing' | 'failed' | 'succeeded' | 'sample'): Promise<void> {
    await this.byTestId(`open-${which}`).click();
  }

  copied(): Promise<string[]> {
    return this.page.evaluate(() => window.appPreviews!.copied());
  }
}
