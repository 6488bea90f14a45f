// Runs before `npm start` and `npm test`: on a fresh clone, or after a pull that
// changed the lockfile, it installs the locked packages first, so those two
// commands are all a newcomer needs. Only Node's own modules may be used here.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const mtime = (path) => {
  try {
    return statSync(join(root, path)).mtimeMs;
  } catch {
    return null;
  }
};

// npm writes node_modules/.package-lock.json at the end of every install.
const installed = mtime('node_modules/.package-lock.json');
const locked = mtime('package-lock.json');
if (installed === null || (locked !== null && locked > installed)) {
  console.log(installed === null ? 'installing the locked packages (npm ci)' : 'package-lock.json changed: installing again (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
