import { expect, type Locator } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { mouseDrag } from '../src/timed_drag';
import { PageObject } from './page_object';

type Box = { x: number; y: number; width: number; height: number };

/** The harness's navigator: test pages of each route kind, a card sheet and a page that refuses back. */
export class PageKitNavigation extends PageObject {
  readonly root = this.byTestId('page-home');
  readonly shell = this.byTestId('mv-app-shell');
  readonly sheetCard = this.byTestId('sheet-card');

  async open(options: { clock?: boolean } = {}): Promise<void> {
    if (options.clock) await this.page.clock.install();
    await this.page.goto(`${HARNESS_URL}/?page=navigation`);
    if (options.clock) await this.page.clock.runFor(500);
    await this.expectShown();
  }

  /** The test page `name` on top (a page below may have the same name). */
  top(name: string): Locator {
    return this.byTestId(`page-${name}`).last();
  }

  /** Taps the button that goes to `target` ("slide", "dialog", "sheet", "main" ...) on the top page. */
  async go(target: string, from = 'home'): Promise<void> {
    await this.top(from).getByTestId(`go-${target}`).click();
  }

  async box(testId: string): Promise<Box> {
    return (await this.byTestId(testId).last().boundingBox())!;
  }

  stack(): Promise<string[]> {
    return this.page.evaluate(() => window.harness!.stack());
  }

  events(): Promise<string[]> {
    return this.page.evaluate(() => window.harness!.events());
  }

  /** Opens the card sheet and waits until it has risen. */
  async openSheet(route: 'sheet' | 'guarded-sheet' = 'sheet'): Promise<Box> {
    await this.go(route);
    await expect.poll(async () => (await this.box('sheet-card')).y).toBe(10);
    return this.box('sheet-card');
  }

  /** A slow drag along y that rests before letting go, so the release carries no speed. */
  async slowDrag(from: { x: number; y: number }, dy: number): Promise<void> {
    await mouseDrag(this.page, { x: from.x, fromY: from.y, toY: from.y + dy, steps: 20, stepMs: 16, restMs: 120 });
  }
}
