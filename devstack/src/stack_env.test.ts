// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { stackEnv } from '../../scripts/stack_env.mjs';

function envFile(): Record<string, string> {
  const lines = readFileSync(new URL('../../app/.env.development', import.meta.url), 'utf8').split('\n');
  // Comments and blank lines fall away. The split happens at the first equals sign only, so
  // "VITE_A=x=1" gives "VITE_A" and "x=1".
  const pairs = lines.filter((line) => /^VITE_\w+=/.test(line)).map((line) => line.split(/=(.*)/s, 2) as [string, string]);
  return Object.fromEntries(pairs);
}

describe('the app settings for a local stack', () => {
  it('point every address, the legal pages included, at a moved stack', () => {
    const env = stackEnv(5750) as Record<string, string>;
    expect(env.VITE_PRIVACY_POLICY_URL).toBe('http://127.0.0.1:5750/privacy.html');
    expect(env.VITE_TERMS_OF_USE_URL).toBe('http://127.0.0.1:5750/terms.html');
    // A stack based at 5750 may use ports 5750 to 5753. The key is passed as the message so that a
    // failure names its setting.
    for (const [key, value] of Object.entries(env)) expect(value, key).toMatch(/127\.0\.0\.1:575[0-3]\b/);
  });

  it('match the development file for the default stack, so a moved stack leaves no address behind', () => {
    const file = envFile();
    // The unfinished port 879 covers 8790 to 8799. A local address added to the file but not to
    // stackEnv therefore fails here.
    const local = Object.fromEntries(Object.entries(file).filter(([, value]) => value.includes('127.0.0.1:879')));
    expect(stackEnv(8790)).toEqual(local);
  });
});
