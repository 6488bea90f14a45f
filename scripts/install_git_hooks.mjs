// Run by `npm ci` and `npm install` (the "prepare" script): points git at the
// committed hooks in .githooks. Outside a git checkout (a packed copy, a CI
// step without .git) there is nothing to install and it does nothing.
import { spawnSync } from 'node:child_process';

const inside = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { encoding: 'utf8' });
if (inside.status !== 0 || inside.stdout.trim() !== 'true') process.exit(0);
const current = spawnSync('git', ['config', '--get', 'core.hooksPath'], { encoding: 'utf8' }).stdout.trim();
if (current !== '.githooks') spawnSync('git', ['config', 'core.hooksPath', '.githooks'], { stdio: 'inherit' });
