/*
 * Tests the page stack of the navigation harness: transitions, popping, the draggable card sheet,
 * the back key and a switch to Arabic. Tests push pages by tapping buttons, then compare positions
 * on screen with the route names reported by window.harness. Covered pages stay in the document,
 * so helpers take the last match to reach the upper page. Transitions take time, so resting
 * positions are polled, while positions during the movement are read after a short fixed wait. The
 * sheet tests share helpers for opening and for slow dragging.
 */
import { expect, test, type Page } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';
import { screenshot } from '../src/screenshot';

const stack = (page: Page) => page.evaluate(() => window.harness!.stack());
/**
 * Pages offer buttons with the same test ids, so a tap is looked up inside the page this returns
 * and not in the whole document.
 */
const top = (page: Page, name: string) => page.getByTestId(`page-${name}`).last();

async function open(page: Page) {
  await page.goto(`${HARNESS_URL}/?page=navigation`);
  await expect(page.getByTestId('page-home')).toBeVisible();
}

// Where the element's box is, in CSS pixels of the viewport.
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).last().boundingBox())!;

/**
 * Moves in 20 steps of 16 ms, about a third of a second, so that the result depends on the
 * distance and not on speed. A positive dy drags down.
 */
async function slowDrag(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x, from.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  // Rest before letting go, so the release carries no speed.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test('an iOS-style page slides in from the right and the page below moves a third aside', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-slide').click();
  // Long enough for the movement to start and short enough to catch it unfinished; a page already
  // at rest would have x 0 and fail the next check.
  await page.waitForTimeout(150);
  const moving = await box(page, 'page-slide');
  expect(moving.x).toBeGreaterThan(0);
  await screenshot(page, 'nav_slide_midway');
  await expect.poll(async () => (await box(page, 'page-slide')).x).toBe(0);
  await expect(page.getByTestId('page-home')).toBeHidden();
  // Home is hidden once covered but keeps its place on the stack, which is what lets the pop below
  // show it again.
  expect(await stack(page)).toEqual(['/', '/slide']);
  await top(page, 'slide').getByTestId('pop').click();
  await expect(page.getByTestId('page-slide')).toHaveCount(0);
  await expect(page.getByTestId('page-home')).toBeVisible();
});

test('a full-screen dialog rises from the bottom over a page that stays put', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-dialog').click();
  await page.waitForTimeout(150);
  expect((await box(page, 'page-dialog')).y).toBeGreaterThan(0);
  // Read during the same movement: the page under a dialog must not shift sideways, unlike under a
  // sliding page.
  expect((await box(page, 'page-home')).x).toBe(0);
  await screenshot(page, 'nav_dialog_midway');
  await expect.poll(async () => (await box(page, 'page-dialog')).y).toBe(0);
});

test('a route without transition shows at once, found without its leading slash', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-plain').click();
  // Read once without polling, because a page still in transition would have an offset.
  // toMatchObject compares only x and y and ignores the size.
  expect(await box(page, 'page-plain')).toMatchObject({ x: 0, y: 0 });
  await expect(page.getByTestId('page-home')).toBeHidden();
  // The stack keeps the name as it was pushed, without the slash.
  expect(await stack(page)).toEqual(['/', 'plain']);
});

test('popUntil goes back to "/main" through every page above it', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-main').click();
  // Leaves a mark on the main page; "count 1" at the end shows that the same page came back and
  // was not built anew.
  await top(page, 'main').getByTestId('count').click();
  await top(page, 'main').getByTestId('go-slide').click();
  await top(page, 'slide').getByTestId('go-dialog').click();
  await expect.poll(() => stack(page)).toEqual(['/', '/main', '/slide', '/dialog']);
  await top(page, 'dialog').getByTestId('pop-until-main').click();
  await expect.poll(() => stack(page)).toEqual(['/', '/main']);
  await expect(page.getByTestId('page-dialog')).toHaveCount(0);
  await expect(top(page, 'main').getByTestId('count')).toHaveText('count 1');
  const events = await page.evaluate(() => window.harness!.events());
  // Pages leave from the top down, dialog before slide. Only the last two events matter, as the
  // pushes before them are recorded in no checked form.
  expect(events.slice(-2)).toEqual(['pop /dialog', 'pop /slide']);
});

test('clearing the stack leaves only the new page', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-slide').click();
  await top(page, 'slide').getByTestId('go-main-clear').click();
  // Both home and the slide page are dropped, so the pushed page becomes the bottom of the stack.
  await expect.poll(() => stack(page)).toEqual(['/main']);
  await expect(page.getByTestId('page-home')).toHaveCount(0);
});

test.describe('the card sheet', () => {
  async function openSheet(page: Page) {
    await open(page);
    await page.getByTestId('go-sheet').click();
    // Waits until the card is near the top, since its box is returned and used to work out where a
    // drag starts and how far it goes.
    await expect.poll(async () => (await box(page, 'sheet-card')).y).toBeLessThan(20);
    return box(page, 'sheet-card');
  }

  test('rises over the dimmed page and snaps back after a short slow drag', async ({ page }) => {
    const card = await openSheet(page);
    await expect(page.getByTestId('page-home')).toBeVisible();
    await screenshot(page, 'nav_sheet_open');
    // Grabs the card 20 px below its top edge. Dragging 30 % of the height leaves about 70 %
    // shown, above the 60 % limit, so the sheet must return.
    await slowDrag(page, { x: 200, y: card.y + 20 }, card.height * 0.3);
    await expect.poll(async () => (await box(page, 'sheet-card')).y).toBeLessThan(20);
    expect(await stack(page)).toEqual(['/', '/sheet']);
  });

  test('closes when dragged slowly below 60 % shown', async ({ page }) => {
    const card = await openSheet(page);
    // The same grip with 50 % of the height leaves about half shown, below the limit, so the sheet
    // closes without any speed at release.
    await slowDrag(page, { x: 200, y: card.y + 20 }, card.height * 0.5);
    await expect.poll(() => stack(page)).toEqual(['/']);
    await expect(page.getByTestId('page-sheet')).toHaveCount(0);
  });

  test('closes on a quick downward flick', async ({ page }) => {
    const card = await openSheet(page);
    // The flick's speed comes from the events' own times, so a busy machine
    // that delivers them late still flicks at the same speed.
    const cdp = await page.context().newCDPSession(page);
    // The protocol takes timestamps in seconds, so milliseconds are divided by 1000 and each step
    // of 0.008 means 8 ms.
    const start = Date.now() / 1000;
    const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number, step: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: 200,
        y: card.y + y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: type === 'mouseMoved' ? 0 : 1,
        timestamp: start + step * 0.008,
      });
    await send('mousePressed', 20, 0);
    // Moves 14 px every 8 ms, or 1750 px per second, from offset 20 to 20 + 6 * 14 = 104. That is
    // only 84 px of travel, so the speed and not the distance has to close the sheet.
    for (let step = 1; step <= 6; step++) await send('mouseMoved', 20 + step * 14, step);
    // Releases at the offset of the last move, 8 ms later, with no rest in between that would use
    // up the speed.
    await send('mouseReleased', 104, 7);
    await expect.poll(() => stack(page)).toEqual(['/']);
  });

  test('a drag asks a page that refuses to be popped, and closes the sheet only once the page allows it', async ({ page }) => {
    await open(page);
    await page.getByTestId('go-guarded-sheet').click();
    // Polls for the exact resting place, so the later check for 10 means a full return and not a
    // position on the way.
    await expect.poll(async () => (await box(page, 'sheet-card')).y).toBe(10);
    const card = await box(page, 'sheet-card');
    // Half the height was enough to close the plain sheet, so staying open here is due to the
    // page's refusal.
    await slowDrag(page, { x: 200, y: card.y + 200 }, card.height * 0.5);
    await expect.poll(async () => (await box(page, 'sheet-card')).y).toBe(10);
    expect(await stack(page)).toEqual(['/', '/guarded_sheet']);
    await page.getByTestId('allow-sheet-close').check();
    // The earlier box can be reused because the sheet was seen back at its resting place.
    await slowDrag(page, { x: 200, y: card.y + 200 }, card.height * 0.5);
    await expect.poll(() => stack(page)).toEqual(['/']);
  });

  test('closes on a tap on the dimmed gap above it', async ({ page }) => {
    await openSheet(page);
    // A point 4 px from the top edge lies in the gap over the card, so the tap does not land on
    // the sheet itself.
    await page.mouse.click(200, 4);
    await expect.poll(() => stack(page)).toEqual(['/']);
  });
});

test('Escape is the back action, refused while the page says no', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-guarded').click();
  await expect.poll(async () => (await box(page, 'page-guarded')).x).toBe(0);
  await page.keyboard.press('Escape');
  // A poll would pass at once, before a mistaken pop had time to show. The fixed wait gives it
  // that time.
  await page.waitForTimeout(600);
  expect(await stack(page)).toEqual(['/', '/guarded']);
  await page.getByTestId('allow-back').check();
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['/']);
  // With only home left, the back action must leave the stack as it is.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(200);
  expect(await stack(page)).toEqual(['/']);
});

test('Arabic turns the shell right to left and keeps the pages and their state', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-slide').click();
  await top(page, 'slide').getByTestId('count').click();
  await top(page, 'slide').getByTestId('count').click();
  await top(page, 'slide').getByTestId('arabic').click();
  await expect(page.getByTestId('mv-app-shell')).toHaveAttribute('dir', 'rtl');
  // The two taps came before the switch, so the count shows that the page was not rebuilt when the
  // direction changed.
  await expect(top(page, 'slide').getByTestId('count')).toHaveText('count 2');
  expect(await stack(page)).toEqual(['/', '/slide']);
  await screenshot(page, 'nav_arabic');
  await top(page, 'slide').getByTestId('go-main').click();
  await page.waitForTimeout(150);
  // Right to left, the new page comes in from the left edge.
  expect((await box(page, 'page-main')).x).toBeLessThan(0);
});

test('choosing Arabic on the language page turns the app right to left and keeps the pages below', async ({ page }) => {
  await open(page);
  await page.getByTestId('go-slide').click();
  await top(page, 'slide').getByTestId('count').click();
  await top(page, 'slide').getByTestId('go-language').click();
  const title = page.getByTestId('language-title');
  await expect(title).toBeVisible();
  // Read before the switch, so the later check only needs the title to differ and does not depend
  // on the Arabic wording.
  const english = await title.textContent();
  await page.getByTestId('language-tile-ar').click();
  await expect(page.getByTestId('mv-app-shell')).toHaveAttribute('dir', 'rtl');
  await expect(title).not.toHaveText(english ?? '');
  await expect(page.getByTestId('language-mark-ar')).toHaveAttribute('data-visible', 'true');
  // Three entries remain, so the choice changes the app around the language page without closing
  // it or the pages below.
  expect(await stack(page)).toEqual(['/', '/slide', '']);
  await screenshot(page, 'nav_language_arabic');
  // Escape removes just the language page; the slide page beneath still holds its count from
  // before the switch.
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['/', '/slide']);
  await expect(top(page, 'slide').getByTestId('count')).toHaveText('count 1');
});
