import { expect, test } from '../src/app_test';

test.use({ hasTouch: true, isMobile: true });

const WIDTH = 390;

test('a touch drag from the left edge to the right stays in the app instead of going back in the browser', async ({ app, page }) => {
  // Opening the app gives the tab a page to go back to.
  await app.open();
  const shell = page.getByTestId('mv-app-shell');
  const address = page.url();
  let navigations = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations++;
  });
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 2, y }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 2 + ((WIDTH - 20) * i) / 20, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A second gesture's round trip: the browser starts its back navigation as the first one ends, so it has begun by now.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 2,
    y,
    xDistance: WIDTH - 20,
    yDistance: 0,
    gestureSourceType: 'touch',
    speed: 3000,
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(navigations).toBe(0);
  expect(page.url()).toBe(address);
  await expect(shell).toBeVisible();
});
