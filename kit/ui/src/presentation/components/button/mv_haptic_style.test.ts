/*
 * Plays the haptic styles through a recording adapter and checks what arrives, the numbers behind
 * the enum, and that failures stay silent. Cases that play feedback install their own platform,
 * and an empty one is put back after each case.
 */
import { installPlatform, PortError } from 'host';
import { MemoryHaptics } from 'host/adapters';
import { afterEach, describe, expect, it } from 'vitest';
import { MVHapticStyle } from './mv_haptic_style';

describe('MVHapticStyle.use', () => {
  afterEach(() => installPlatform({}));

  it.each([
    [MVHapticStyle.none, []],
    [MVHapticStyle.light, ['light']],
    [MVHapticStyle.medium, ['medium']],
    [MVHapticStyle.heavy, ['heavy']],
    [MVHapticStyle.selection, ['selection']],
    [MVHapticStyle.vibrate, ['vibrate']],
  ])('style %i plays %j', (style, played) => {
    const haptics = new MemoryHaptics();
    installPlatform({ haptics });
    MVHapticStyle.use(style);
    expect(haptics.played).toEqual(played);
  });

  it('keeps the declaration order the feedback table is keyed by', () => {
    // Inserting or moving a member would shift these numbers and fail here.
    expect([
      MVHapticStyle.none,
      MVHapticStyle.light,
      MVHapticStyle.medium,
      MVHapticStyle.heavy,
      MVHapticStyle.selection,
      MVHapticStyle.vibrate,
    ]).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('never fails, neither on a device without vibration nor without a haptics adapter', async () => {
    const haptics = new MemoryHaptics();
    haptics.failWith = new PortError('haptics', 'unavailable');
    installPlatform({ haptics });
    expect(() => MVHapticStyle.use(MVHapticStyle.medium)).not.toThrow();
    installPlatform({});
    expect(() => MVHapticStyle.use(MVHapticStyle.light)).not.toThrow();
    // Gives a rejected feedback promise a turn before the test ends, since the `not.toThrow`
    // checks see synchronous errors only.
    await Promise.resolve();
  });
});
