// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Git runs in this folder, so the names given to `ignored` are resolved against it.
 */
const appDir = join(import.meta.dirname, '../..');

// True when git would leave the file out of a commit.
function ignored(name: string): boolean {
  try {
    // `--no-index` judges the name by the ignore rules alone; without it, a file that is already
    // tracked would count as not ignored. The file itself need not exist.
    execFileSync('git', ['check-ignore', '-q', '--no-index', name], { cwd: appDir, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('env files', () => {
  it.each(['.env', '.env.local', '.env.development.local', '.env.production', '.env.production.local', '.env.staging'])(
    '%s stays out of git',
    (name) => {
      expect(ignored(name)).toBe(true);
    },
  );

  it('the development file, which names only the local stack, is shared', () => {
    expect(ignored('.env.development')).toBe(false);
  });
});
