import { test as base } from '@playwright/test';
import { AppSession } from './app_session';
import { StackControl } from './stack_control';

export { expect } from '@playwright/test';

/**
 * The base of the app's end-to-end tests: `stack` reaches the local stack's
 * control API, `app` opens the app in this test's page (a fresh browser
 * profile, so a fresh anonymous user).
 */
export const test = base.extend<{ stack: StackControl; app: AppSession }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern, so it must be one.
  // oxlint-disable-next-line no-empty-pattern
  stack: async ({}, use, testInfo) => {
    await use(new StackControl(testInfo.project.name === 'isolated'));
  },
  app: async ({ page }, use) => {
    await use(new AppSession(page));
  },
});
