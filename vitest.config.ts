/*
 * Splits the Vitest suite into two projects that are told apart by file name:
 * `*.browser.test.ts(x)` runs in headless Chromium through Playwright, other `*.test.ts(x)` files
 * run in jsdom. The unit pattern also matches browser tests, so its exclude list must keep them
 * out. Both projects inherit the React plugin through `extends`, but the setup file is loaded for
 * unit tests alone.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

/**
 * Looked up without installing or exiting, so unit tests can run on a machine without Chromium;
 * null becomes undefined in the launch options.
 */
const chromium: string | null = findChromium();
const packages = '{host,kit,app,devstack,lint}';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: [`${packages}/**/*.test.{ts,tsx}`],
          exclude: ['**/node_modules/**', '**/*.browser.test.{ts,tsx}', 'lint/fixtures/**'],
          setupFiles: ['./scripts/vitest_setup.ts'],
        },
      },
      {
        extends: true,
        // Pre-bundled up front: dependencies found mid-run make Vite reload and
        // can hand a test a second copy of React.
        optimizeDeps: {
          include: [
            'react',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'react-dom',
            'react-dom/client',
            'rxjs',
            '@testing-library/react',
            '@phosphor-icons/react',
            '@rive-app/react-canvas',
          ],
        },
        test: {
          name: 'browser',
          include: [`${packages}/**/*.browser.test.{ts,tsx}`],
          exclude: ['**/node_modules/**'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromium ?? undefined, args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
