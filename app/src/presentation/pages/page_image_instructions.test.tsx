/*
 * Drives the instruction sheet through its real route on a fake clock, reading the button's text,
 * its lock and the page shown. openSheet mounts the app's routes and opens the sheet, waitOutCount
 * lets a page's five seconds pass, and swipe plays a touch drag and then the settling time. Time
 * moves only when a test advances the clock, so the order of advances, taps and swipes decides
 * what is on screen at each check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { withFakeClock } from 'host/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../config/app_router';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppRoutes } from '../../testing/mount_app_routes';

const time = withFakeClock();
/**
 * Runs the clock inside act, so the updates its timers cause are rendered before the next query.
 * Callers must await it.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));

// The sheet's one button, named by what it says: the count or the step it offers.
const button = () => screen.getByRole('button', { name: /^(Read the instructions first \(\d\)|Next|I get it)$/ }) as HTMLButtonElement;
const pages = () => screen.getByTestId('instructions-pages');
/**
 * The attribute is text and counts from 0, so 1 here is the page whose counter reads "2/3".
 */
const shownPage = () => Number(pages().getAttribute('data-page'));

async function openSheet() {
  const routes = mountAppRoutes();
  // A placeholder for the type checker; the callback below runs at once and puts the route's own
  // promise in its place.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = routes.navigateTo('/imageInstructions');
  });
  // The sheet rises over 400 ms; the count-down runs from the sheet's start.
  await advance(0);
  // The promise goes back inside an object on purpose. Returned bare from an async function it
  // would be awaited, and openSheet would not finish until the sheet had closed.
  return { result, navigator: routes.navigator() };
}

/**
 * A slow horizontal swipe across most of a page (the window's width, as the
 * page view measures in jsdom): `towards` "next" or "previous". It ends past
 * the middle, so the pages settle on the neighbour whatever speed the events
 * happen to give.
 */
async function swipe(towards: 'next' | 'previous') {
  const target = pages();
  // Going to the next page means moving the finger left, hence the negative distance. In a window
  // 1024 wide the drag covers 716.8 pixels, so it ends at x = 500 - 716.8 = -216.8.
  const dx = (towards === 'next' ? -0.7 : 0.7) * window.innerWidth;
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 500, clientY: 300, button: 0, pointerType: 'touch' });
  // Four moves at a quarter of the way each let the drag be recognised and followed, as it would
  // be with a real finger.
  for (const part of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 500 + dx * part, clientY: 300, pointerType: 'touch' });
  }
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 500 + dx, clientY: 300, pointerType: 'touch' });
  // Gives the pages time to settle before the caller reads the page shown.
  await advance(400);
}

async function waitOutCount() {
  // One second per step, with a render after each, so every tick of the count-down is applied
  // before the next one falls due.
  for (let i = 0; i < 5; i++) await advance(1000);
}

describe('PageImageInstructions', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    await setUpAppViewForTest();
    AppRouter.init();
    // As after the splash, which fetches the pages kept out of the first chunk.
    await AppRouter.preloadPages();
  });

  it('counts the first page down from 5 with the button locked, then offers "next"', async () => {
    await openSheet();
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The sample is taken before the clock moves, so the first reads 5 at the start and the
      // fifth reads 1 after four seconds. The last advance then ends the count.
      seen.push(`${button().textContent}|${button().disabled}`);
      await advance(1000);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1].map((n) => `Read the instructions first (${n})|true`));
    expect(button().textContent).toBe('Next');
    expect(button().disabled).toBe(false);
  });

  it('cannot be swiped while counting, and can be afterwards', async () => {
    await openSheet();
    await swipe('next');
    expect(shownPage()).toBe(0);
    expect(pages().getAttribute('data-scrollable')).toBe('false');
    await waitOutCount();
    await swipe('next');
    expect(shownPage()).toBe(1);
  });

  it('"next" moves to page 2 in 200 ms with a fresh count; revisits count no more', async () => {
    await openSheet();
    await waitOutCount();
    fireEvent.click(button());
    // The slide takes 200 ms, well under the first tick, so the new page's count must still read 5
    // below.
    await advance(200);
    expect(shownPage()).toBe(1);
    expect(screen.getByTestId('instruction-view-2').textContent).toContain('2/3');
    expect(button().textContent).toBe('Read the instructions first (5)');
    await waitOutCount();
    // Page 1 was read already, so returning to it must show "Next" at once; the same goes for page
    // 2 after the second swipe.
    await swipe('previous');
    expect(shownPage()).toBe(0);
    expect(button().textContent).toBe('Next');
    await swipe('next');
    expect(shownPage()).toBe(1);
    expect(button().textContent).toBe('Next');
  });

  it('stops a drag begun as the count ends at the page whose count it starts: that page shows while it counts', async () => {
    await openSheet();
    await waitOutCount();
    const target = pages();
    const move = (x: number) => fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: 300, pointerType: 'touch' });
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 500, clientY: 300, button: 0, pointerType: 'touch' });
    // Past the middle of page 2, where its count starts, then all the way back to page 1 in the same drag.
    for (const x of [480, 400, 300, 500 - 0.7 * window.innerWidth]) move(x);
    // The finger returns to where it went down. If the pages still followed it, the drag would end
    // on page 1.
    for (const x of [300, 400, 480, 500]) move(x);
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 500, clientY: 300, pointerType: 'touch' });
    await advance(400);
    // Index 1 is page 2: the drag was cut off there when the count locked swiping.
    expect(shownPage()).toBe(1);
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Read the instructions first (5)');
    await waitOutCount();
    expect(shownPage()).toBe(1);
    expect(button()).toHaveTextContent('Next');
  });

  it.each([
    [1, 'Good and bad examples'],
    [2, "Do's and don'ts"],
    [3, 'Tips'],
  ])('page %i reads %i/3 with its title', async (page, title) => {
    await openSheet();
    const view = screen.getByTestId(`instruction-view-${page}`);
    expect(view.querySelector('[data-testid="instruction-counter"]')!.textContent).toBe(`${page}/3`);
    expect(view.querySelector('[data-testid="instruction-title"]')!.textContent).toBe(title);
  });

  it('closes with true through "iGetIt" on page 3, which unlocks only after its own count', async () => {
    const { result, navigator } = await openSheet();
    // Two rounds of waiting and tapping lead from index 0 to index 2, the last page.
    for (let page = 0; page < 2; page++) {
      await waitOutCount();
      fireEvent.click(button());
      await advance(200);
    }
    expect(shownPage()).toBe(2);
    // The last page's count starts during the 200 ms slide, so at most 4.2 seconds of it have
    // passed here and the button is still locked. One more second brings it past five.
    await advance(4000);
    expect(button().disabled).toBe(true);
    await advance(1000);
    expect(button().textContent).toBe('I get it');
    fireEvent.click(button());
    await advance(500);
    await expect(result).resolves.toBe(true);
    // The sheet's own route has left the history, and the one beneath it remains.
    expect(navigator.history).toHaveLength(1);
  });

  it('gives no result when dismissed, and leaves no count-down running', async () => {
    const { result, navigator } = await openSheet();
    await advance(2000);
    // A pop without a value stands for any dismissal other than the last button. It comes two
    // seconds into the count, while a timer is still pending.
    act(() => navigator.pop());
    await advance(500);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-image-instructions')).toBeNull();
    // A count-down that outlived the sheet would still have its next tick waiting here.
    expect(time.clock.pendingTimers).toBe(0);
  });

  it('shows every example picture and icon under its path', async () => {
    await openSheet();
    // Collects the pictures of all three pages though the first is in view, so it relies on the
    // others being mounted as well.
    const sources = [...document.querySelectorAll('[data-testid="page-image-instructions"] img')].map((img) => img.getAttribute('src'));
    const expected = [
      ...[0, 1, 2].map((i) => `assets/images/instructions/bad_photo_example_${i}.png`),
      ...[0, 1, 2].map((i) => `assets/images/instructions/good_photo_example_${i}.png`),
      ...[0, 1, 2, 3].map((i) => `assets/images/instructions/headshot_example_${i}.png`),
      ...[0, 1, 2, 3].map((i) => `assets/images/instructions/upper_body_example_${i}.png`),
      ...[0, 1, 2, 3, 4, 5].map((i) => `assets/icons/instructions/do_not_icon_${i}.png`),
    ];
    // Sorting both sides leaves the order on screen out of the comparison, while a missing, extra
    // or doubled picture among the 20 still fails.
    expect(sources.sort()).toEqual(expected.sort());
  });
});
