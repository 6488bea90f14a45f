// Walks the end-to-end journey in the light and the dark appearance and keeps
// its main screens in docs/screenshots/ for the README, at a device pixel
// ratio of 2, with Discover in Arabic beside them. Uses the end-to-end stack
// and ports (E2E_PORT_BASE) like `npm run test:e2e`.
import { spawnSync } from 'node:child_process';

const result = spawnSync('node', ['scripts/e2e.mjs', 'tests/journey.spec.ts', 'tests/readme_arabic.spec.ts'], {
  stdio: 'inherit',
  env: { ...process.env, README_SCREENSHOTS: 'docs/screenshots' },
});
process.exit(result.status ?? 1);
