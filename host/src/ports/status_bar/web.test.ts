/*
 * Runs the browser status bar against the real document and reads back the root's data attribute
 * and the theme-color tag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebStatusBar } from './web';

describe('WebStatusBar', () => {
  // The tag lives in the shared document head, so it is removed to let the next test start without
  // one.
  afterEach(() => document.querySelector('meta[name="theme-color"]')?.remove());

  it('keeps the icon colour on the document and hints a contrasting bar colour', async () => {
    const bar = new WebStatusBar();
    await bar.setStyle({ iconBrightness: 'dark' });
    expect(document.documentElement.dataset.statusBarIcons).toBe('dark');
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#ffffff');
    await bar.setStyle({ iconBrightness: 'light' });
    expect(document.documentElement.dataset.statusBarIcons).toBe('light');
    // The second call must reuse the tag that the first one created.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#000000');
  });
});
