/*
 * Drives a mobile-emulated page with raw touch events to check how a scrolling list inside a sheet
 * shares vertical drags with the sheet. Each test opens the sheet in the harness, drags one finger
 * through the DevTools session it got from that step, then reads the list's scroll offset, the
 * card's top edge or the navigation stack. Scrolling and closing can outlast the drag, so those
 * results are polled.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { HARNESS_URL } from '../src/urls';

test.use({ hasTouch: true, isMobile: true });

const stack = (page: Page) => page.evaluate(() => window.harness!.stack());
const cardTop = async (page: Page) => (await page.getByTestId('sheet-card').boundingBox())!.y;
const listOffset = (page: Page) => page.getByTestId('sheet-list').evaluate((element) => element.scrollTop);

// One finger moved in small steps, the way a person drags.
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, options: { steps?: number; pauseMs?: number } = {}) {
  const steps = options.steps ?? 24;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    // From 600 to 250 in 24 steps, each move covers about 14.6 and the last lands exactly on 250.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    await new Promise((resolve) => setTimeout(resolve, options.pauseMs ?? 16));
  }
  // The finger rests before it lifts, so the drag ends standing still and not as a flick.
  await new Promise((resolve) => setTimeout(resolve, 150));
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openSheet(page: Page) {
  await page.goto(`${HARNESS_URL}/?page=navigation`);
  await page.getByTestId('go-sheet').tap();
  // Settled fully open, 10 below the top (the browser has no status bar), not
  // just near it: the opening curve's tail still moves it by fractions.
  await expect.poll(() => cardTop(page)).toBe(10);
  return page.context().newCDPSession(page);
}

test('a touch drag on a list scrolled away from its top scrolls the list, not the sheet', async ({ page }) => {
  const cdp = await openSheet(page);
  const open = await cardTop(page);
  await touchDrag(cdp, 200, 600, 250);
  await expect.poll(() => listOffset(page)).toBeGreaterThan(100);
  const scrolled = await listOffset(page);
  // Pulls back only 100 of the 350 pushed before, so the list must stop short of its top.
  await touchDrag(cdp, 200, 300, 400);
  await expect.poll(() => listOffset(page)).toBeLessThan(scrolled);
  expect(await listOffset(page)).toBeGreaterThan(0);
  expect(await cardTop(page)).toBe(open);
  expect(await stack(page)).toEqual(['/', '/sheet']);
});

test('a touch pull down on a list at its top moves the sheet and closes it', async ({ page }) => {
  const cdp = await openSheet(page);
  await touchDrag(cdp, 200, 300, 800, { steps: 30 });
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('once a list is back at its top, the same pull goes on moving the sheet', async ({ page }) => {
  const cdp = await openSheet(page);
  await touchDrag(cdp, 200, 500, 400);
  await expect.poll(() => listOffset(page)).toBeGreaterThan(0);
  // The list went up by about 100 at most, so a pull of 600 has plenty left for the sheet.
  await touchDrag(cdp, 200, 200, 800, { steps: 40 });
  await expect.poll(() => stack(page)).toEqual(['/']);
});
