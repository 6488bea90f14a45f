/*
 * Pins the exact help address built from a remote value, a fallback, a user id and an app name.
 */
import { describe, expect, it } from 'vitest';
import { helpAddress } from './help_address';

const fallback = 'https://help.example.test/support';

describe('helpAddress', () => {
  // Trimming only decides whether the remote value counts as blank, so a trailing blank stays in
  // front of `?id=`. A missing user appears as the word null.
  it.each([
    ['a remote address', 'https://remote.test/help', 'u1', 'https://remote.test/help?id=u1&app=Glimmora'],
    ['no remote value', '', 'u1', `${fallback}?id=u1&app=Glimmora`],
    ['a remote value of blanks', '   \t', 'u1', `${fallback}?id=u1&app=Glimmora`],
    ['a remote value with a trailing blank', 'https://remote.test/help ', 'u1', 'https://remote.test/help ?id=u1&app=Glimmora'],
    ['an analytics device id', '', 'D.abc123', `${fallback}?id=D.abc123&app=Glimmora`],
    ['no user yet', '', null, `${fallback}?id=null&app=Glimmora`],
  ])('with %s', (_case, remote, userId, expected) => {
    expect(helpAddress({ remote, fallback, userId, appName: 'Glimmora' })).toBe(expected);
  });
});
