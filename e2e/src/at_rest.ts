import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `locator` has stopped moving and fading: its box and the
 * opacity it is drawn with stay the same across two frames. A screenshot
 * taken before that shows a transition half way. Not for a page whose clock
 * is installed: its frames run only when the test runs the clock.
 */
export async function expectAtRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const look = () => {
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
              return [box.x, box.y, box.width, box.height, opacity].join(' ');
            };
            const before = look();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(look() === before)));
          }),
      ),
    )
    .toBe(true);
}
