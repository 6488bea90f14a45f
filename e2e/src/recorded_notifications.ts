import type { Page } from '@playwright/test';

export interface ShownNotification {
  title: string;
  body: string;
}

/**
 * Puts a recorder in place of the browser's Notification, with the
 * permission granted, in every document the page opens: a headless browser
 * shows no notifications, so the test reads what the app asked to show.
 * Answers a reader of the notifications shown so far in the current document.
 */
export async function recordNotifications(page: Page): Promise<() => Promise<ShownNotification[]>> {
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string }> = [];
    class RecordedNotification extends EventTarget {
      static readonly permission: NotificationPermission = 'granted';
      static requestPermission(): Promise<NotificationPermission> {
        return Promise.resolve('granted');
      }
      constructor(title: string, options: NotificationOptions = {}) {
        super();
        shown.push({ title, body: options.body ?? '' });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
    Object.defineProperty(window, '__shownNotifications', { value: shown });
  });
  return () => page.evaluate(() => (window as unknown as { __shownNotifications: ShownNotification[] }).__shownNotifications);
}
