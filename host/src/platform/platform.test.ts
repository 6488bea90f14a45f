/*
 * Exercises the shared adapter registry: reading a port without an adapter throws, installing
 * replaces the set, and overriding swaps an adapter. The registry is module state, so it is
 * emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, overridePlatform, platform } from './platform';
import { PortError } from './port_error';
import { MemoryPreferences } from '../ports/preferences/memory';

describe('platform registry', () => {
  afterEach(() => installPlatform({}));

  it('throws an unavailable PortError for a port without adapter', () => {
    installPlatform({});
    expect(() => platform().preferences).toThrow(PortError);
    // `toThrow` above checks only the class; this second read catches the error to look at its
    // code and port.
    try {
      void platform().preferences;
    } catch (error) {
      expect((error as PortError).code).toBe('unavailable');
      expect((error as PortError).port).toBe('preferences');
    }
  });

  it('replaces the set on install and merges on override', () => {
    const first = new MemoryPreferences();
    const second = new MemoryPreferences();
    installPlatform({ preferences: first });
    expect(platform().preferences).toBe(first);
    overridePlatform({ preferences: second });
    expect(platform().preferences).toBe(second);
    // `in` reaches the proxy's `has` trap, which answers false for a missing port where a read
    // would throw.
    expect('preferences' in platform()).toBe(true);
    installPlatform({});
    expect('preferences' in platform()).toBe(false);
  });
});
