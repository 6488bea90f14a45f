/*
 * Exercises the navigator through a harness whose buttons push, pop and clear pages. Checks read
 * two things side by side: the stack of route names, which tells what the navigator holds, and the
 * boxes of the pages, which tell what is drawn. Tests that look at a transition midway open with a
 * controlled clock and advance it themselves; the others poll until the movement has ended.
 * Counters on the pages show whether their state outlives what happens above them.
 */
import { expect, test } from '../src/app_test';
import { screenshot } from '../src/screenshot';

test('an iOS-style page slides in from the right and the page below moves a third aside', async ({ page, kitNavigation: nav }) => {
  await nav.open({ clock: true });
  await nav.go('slide');
  // Page time advances by 150 ms, which leaves the slide unfinished; the further second below
  // carries it past its end.
  await page.clock.runFor(150);
  const moving = await nav.box('page-slide');
  expect(moving.x).toBeGreaterThan(0);
  await screenshot(page, 'nav_slide_midway');
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await nav.box('page-slide')).x).toBe(0);
  // The covered page is hidden but stays in the stack, which is why it can come back after the
  // pop.
  await expect(nav.root).toBeHidden();
  expect(await nav.stack()).toEqual(['/', '/slide']);
  await nav.top('slide').getByTestId('pop').click();
  await page.clock.runFor(1_000);
  await expect(nav.top('slide')).toHaveCount(0);
  await expect(nav.root).toBeVisible();
});

test('a full-screen dialog rises from the bottom over a page that stays put', async ({ page, kitNavigation: nav }) => {
  await nav.open({ clock: true });
  await nav.go('dialog');
  await page.clock.runFor(150);
  expect((await nav.box('page-dialog')).y).toBeGreaterThan(0);
  // Unlike under the slide, the page below keeps x at 0 while the dialog is rising.
  expect((await nav.box('page-home')).x).toBe(0);
  await screenshot(page, 'nav_dialog_midway');
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await nav.box('page-dialog')).y).toBe(0);
});

test('a route without transition shows at once, found without its leading slash', async ({ kitNavigation: nav }) => {
  await nav.open();
  await nav.go('plain');
  expect(await nav.box('page-plain')).toMatchObject({ x: 0, y: 0 });
  await expect(nav.root).toBeHidden();
  // The stack keeps the name as it was asked for, without a slash, although the route was found.
  expect(await nav.stack()).toEqual(['/', 'plain']);
});

test('popUntil goes back to "/main" through every page above it', async ({ kitNavigation: nav }) => {
  await nav.open();
  await nav.go('main');
  await nav.top('main').getByTestId('count').click();
  // The second argument names the page on top at that moment, whose button is pressed.
  await nav.go('slide', 'main');
  await nav.go('dialog', 'slide');
  await expect.poll(() => nav.stack()).toEqual(['/', '/main', '/slide', '/dialog']);
  await nav.top('dialog').getByTestId('pop-until-main').click();
  await expect.poll(() => nav.stack()).toEqual(['/', '/main']);
  await expect(nav.top('dialog')).toHaveCount(0);
  await expect(nav.top('main').getByTestId('count')).toHaveText('count 1');
  // Pages leave from the top down, so the dialog is popped before the slide. Only the last two
  // events are compared, which leaves out those of the pushes.
  expect((await nav.events()).slice(-2)).toEqual(['pop /dialog', 'pop /slide']);
});

test('clearing the stack leaves only the new page', async ({ kitNavigation: nav }) => {
  await nav.open();
  await nav.go('slide');
  await nav.go('main-clear', 'slide');
  await expect.poll(() => nav.stack()).toEqual(['/main']);
  // The first page is gone from the document, not just hidden as it is under a pushed page.
  await expect(nav.root).toHaveCount(0);
});

test.describe('the card sheet', () => {
  test('rises over the dimmed page and snaps back after a short slow drag', async ({ page, kitNavigation: nav }) => {
    await nav.open();
    const card = await nav.openSheet();
    await expect(nav.root).toBeVisible();
    await screenshot(page, 'nav_sheet_open');
    // Dragging by 30 % of the height leaves 70 % shown, above the 60 % needed to stay open. The
    // drag must be slow, because a quick one closes the sheet by its speed.
    await nav.slowDrag({ x: 200, y: card.y + 20 }, card.height * 0.3);
    await expect.poll(async () => (await nav.box('sheet-card')).y).toBeLessThan(20);
    expect(await nav.stack()).toEqual(['/', '/sheet']);
  });

  test('closes when dragged slowly below 60 % shown', async ({ kitNavigation: nav }) => {
    await nav.open();
    const card = await nav.openSheet();
    // Half the card is still shown at release, which is below 60 %, so the position alone closes
    // it.
    await nav.slowDrag({ x: 200, y: card.y + 20 }, card.height * 0.5);
    await expect.poll(() => nav.stack()).toEqual(['/']);
    await expect(nav.top('sheet')).toHaveCount(0);
  });

  test('closes on a quick downward flick', async ({ page, kitNavigation: nav }) => {
    await nav.open();
    const card = await nav.openSheet();
    // The flick's speed comes from the events' own times, so a busy machine
    // that delivers them late still flicks at the same speed.
    const cdp = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    // Each step is stamped 8 ms after the one before. The moves below go 14 pixels per step, from
    // 20 to 104, so the flick runs at 14 / 0.008 = 1750 pixels a second while travelling only 84
    // pixels.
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
    for (let step = 1; step <= 6; step++) await send('mouseMoved', 20 + step * 14, step);
    // The release is at the height of the last move (20 + 6 * 14 = 104), so it adds no jump of its
    // own.
    await send('mouseReleased', 104, 7);
    await expect.poll(() => nav.stack()).toEqual(['/']);
  });

  test('a drag asks a page that refuses to be popped, and closes the sheet only once the page allows it', async ({
    page,
    kitNavigation: nav,
  }) => {
    await nav.open();
    const card = await nav.openSheet('guarded-sheet');
    await nav.slowDrag({ x: 200, y: card.y + 200 }, card.height * 0.5);
    // The card has to return to its resting top of 10 after the refusal, not stay where the drag
    // left it.
    await expect.poll(async () => (await nav.box('sheet-card')).y).toBe(10);
    expect(await nav.stack()).toEqual(['/', '/guarded_sheet']);
    await page.getByTestId('allow-sheet-close').check();
    // The same drag is repeated, so the ticked box is the only thing that can change the outcome.
    await nav.slowDrag({ x: 200, y: card.y + 200 }, card.height * 0.5);
    await expect.poll(() => nav.stack()).toEqual(['/']);
  });

  test('closes on a tap on the dimmed gap above it', async ({ page, kitNavigation: nav }) => {
    await nav.open();
    await nav.openSheet();
    await page.mouse.click(200, 4);
    await expect.poll(() => nav.stack()).toEqual(['/']);
  });
});

test('Escape is the back action, refused while the page says no', async ({ page, kitNavigation: nav }) => {
  await nav.open();
  await nav.go('guarded');
  // The page must have finished sliding in before the back action is tried on it.
  await expect.poll(async () => (await nav.box('page-guarded')).x).toBe(0);
  await nav.pressBack();
  // Waiting for the refusal event first matters: the stack would also look unchanged if the key
  // press had not been handled yet.
  await expect.poll(() => nav.events()).toContain('back refused');
  expect(await nav.stack()).toEqual(['/', '/guarded']);
  await page.getByTestId('allow-back').check();
  await nav.pressBack();
  await expect.poll(() => nav.stack()).toEqual(['/']);
  // On the first page back leaves the stack alone: a page opened after it lies on the same first page.
  await nav.pressBack();
  await nav.go('plain');
  await expect.poll(() => nav.stack()).toEqual(['/', 'plain']);
});

test('Arabic turns the shell right to left and keeps the pages and their state', async ({ page, kitNavigation: nav }) => {
  await nav.open({ clock: true });
  await nav.go('slide');
  // The slide in is run to its end before the taps on the new page.
  await page.clock.runFor(1_000);
  await nav.top('slide').getByTestId('count').click();
  await nav.top('slide').getByTestId('count').click();
  await nav.top('slide').getByTestId('arabic').click();
  await page.clock.runFor(100);
  await expect(nav.shell).toHaveAttribute('dir', 'rtl');
  await expect(nav.top('slide').getByTestId('count')).toHaveText('count 2');
  // Turning the direction must neither push nor drop a page.
  expect(await nav.stack()).toEqual(['/', '/slide']);
  await screenshot(page, 'nav_arabic');
  await nav.go('main', 'slide');
  await page.clock.runFor(150);
  // Right to left, the new page comes in from the left edge.
  expect((await nav.box('page-main')).x).toBeLessThan(0);
});

test('choosing Arabic on the language page turns the app right to left and keeps the pages below', async ({ page, kitNavigation: nav }) => {
  await nav.open();
  await nav.go('slide');
  await nav.top('slide').getByTestId('count').click();
  await nav.go('language', 'slide');
  const title = page.getByTestId('language-title');
  await expect(title).toBeVisible();
  // The title is read before the choice, so the test needs no fixed wording and only asks that the
  // text changes.
  const english = await title.textContent();
  await page.getByTestId('language-tile-ar').click();
  await expect(nav.shell).toHaveAttribute('dir', 'rtl');
  await expect(title).not.toHaveText(english ?? '');
  await expect(page.getByTestId('language-mark-ar')).toHaveAttribute('data-visible', 'true');
  expect(await nav.stack()).toEqual(['/', '/slide', '']);
  await screenshot(page, 'nav_language_arabic');
  await nav.pressBack();
  await expect.poll(() => nav.stack()).toEqual(['/', '/slide']);
  // The single tap made before the language page opened is still counted after it closes.
  await expect(nav.top('slide').getByTestId('count')).toHaveText('count 1');
});
