/*
 * Drags one finger over a list inside an open sheet and checks which of the two takes the
 * movement, the list or the sheet itself. The list's scroll offset and the card's top edge are the
 * two readings compared, and the navigation stack tells whether the sheet has closed. A test opens
 * the sheet first, because that step also returns the DevTools session through which the drags are
 * sent.
 */
import type { CDPSession } from '@playwright/test';
import { expect, test } from '../src/app_test';
import type { PageKitNavigation } from '../pages/page_kit_navigation';
import { touchDrag } from '../src/timed_drag';

// Playwright's tap() throws in a context without touch support, and openSheet relies on it.
test.use({ hasTouch: true, isMobile: true });

const cardTop = async (nav: PageKitNavigation) => (await nav.box('sheet-card')).y;
const listOffset = (nav: PageKitNavigation) =>
  nav
    .top('sheet')
    .getByTestId('sheet-list')
    .evaluate((element) => element.scrollTop);

// One finger moved in small steps, the way a person drags, resting before it lifts.
const drag = (cdp: CDPSession, x: number, fromY: number, toY: number, steps = 24) =>
  touchDrag(cdp, { x, fromY, toY, steps, stepMs: 16, restMs: 150 });

async function openSheet(nav: PageKitNavigation): Promise<CDPSession> {
  await nav.open();
  await nav.top('home').getByTestId('go-sheet').tap();
  // Settled fully open, 10 below the top (the browser has no status bar), not
  // just near it: the opening curve's tail still moves it by fractions.
  await expect.poll(() => cardTop(nav)).toBe(10);
  return nav.page.context().newCDPSession(nav.page);
}

test('a touch drag on a list scrolled away from its top scrolls the list, not the sheet', async ({ kitNavigation: nav }) => {
  const cdp = await openSheet(nav);
  const open = await cardTop(nav);
  await drag(cdp, 200, 600, 250);
  await expect.poll(() => listOffset(nav)).toBeGreaterThan(100);
  const scrolled = await listOffset(nav);
  // The finger moves back 100 pixels after a first drag of 350, so the list scrolls towards its
  // top without reaching it and the sheet has no reason to move.
  await drag(cdp, 200, 300, 400);
  await expect.poll(() => listOffset(nav)).toBeLessThan(scrolled);
  expect(await listOffset(nav)).toBeGreaterThan(0);
  expect(await cardTop(nav)).toBe(open);
  expect(await nav.stack()).toEqual(['/', '/sheet']);
});

test('a touch pull down on a list at its top moves the sheet and closes it', async ({ kitNavigation: nav }) => {
  const cdp = await openSheet(nav);
  await drag(cdp, 200, 300, 800, 30);
  await expect.poll(() => nav.stack()).toEqual(['/']);
});

test('once a list is back at its top, the same pull goes on moving the sheet', async ({ kitNavigation: nav }) => {
  const cdp = await openSheet(nav);
  await drag(cdp, 200, 500, 400);
  await expect.poll(() => listOffset(nav)).toBeGreaterThan(0);
  // A pull of 600 pixels against a list scrolled by at most about 100: the start of the pull
  // brings the list to its top, and the rest is left to move the sheet far enough to close.
  await drag(cdp, 200, 200, 800, 40);
  await expect.poll(() => nav.stack()).toEqual(['/']);
});
