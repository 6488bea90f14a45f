import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';
import { APP_PORT, APP_URL, HARNESS_PORT, HARNESS_URL } from './src/urls';

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() },
  },
  webServer: [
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
