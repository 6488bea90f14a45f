import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { APP_PORT, APP_URL, AUTH_URL, HARNESS_PORT, HARNESS_URL, STACK_PORT_BASE } from './src/urls';

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: 4,
  // A test.only left in a commit would quietly skip every other test in CI.
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    // What a failed test did, step by step, for `npx playwright show-trace`; nothing is kept for a passing one.
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() },
  },
  projects: [
    // Each test has its own browser context and so its own anonymous user: the
    // stack's state of one test never meets another's.
    { name: 'app', testIgnore: /\.isolated\.spec\.ts$/ },
    // Tests that change the stack for everyone (a reset, faults for every
    // user) run alone, after the others.
    { name: 'isolated', testMatch: /\.isolated\.spec\.ts$/, workers: 1, dependencies: ['app'] },
  ],
  webServer: [
    {
      // The stack answers on its Auth emulator port last, once everything is up.
      command: 'node devstack/run.mjs',
      cwd: '..',
      url: AUTH_URL,
      env: {
        DEVSTACK_PORT_BASE: String(STACK_PORT_BASE),
        DEVSTACK_TRAINING_DELAY_MS: '3000',
        DEVSTACK_PHOTO_DELAY_MS: '1500',
      },
      timeout: 120_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      // Lets the stack stop its Auth emulator instead of leaving it behind.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
    },
    {
      command: `npx vite preview --config app/vite.config.ts --port ${APP_PORT} --strictPort`,
      cwd: '..',
      url: APP_URL,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --config e2e/harness/vite.config.ts --port ${HARNESS_PORT} --strictPort`,
      cwd: '..',
      url: HARNESS_URL,
      reuseExistingServer: false,
    },
  ],
});
