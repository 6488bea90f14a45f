/*
 * Checks that the locator keys entries by the class itself, delays lazy factories until first use
 * and then keeps their result, and can be emptied.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

class PrefHelper {
  constructor(readonly owner: string) {}
}
// Same class name, different package: must stay a distinct entry.
const OtherPrefHelper = class PrefHelper {
  constructor(readonly owner: string) {}
};

describe('ServiceLocator', () => {
  it('keeps eager entries and builds lazy ones once, on first get', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerSingleton(PrefHelper, new PrefHelper('app'));
    locator.registerLazySingleton(OtherPrefHelper, () => {
      built++;
      return new OtherPrefHelper('kit');
    });
    // Registering alone must not run the factory.
    expect(built).toBe(0);
    expect(locator.get(OtherPrefHelper).owner).toBe('kit');
    expect(locator.get(OtherPrefHelper)).toBe(locator.get(OtherPrefHelper));
    // Three lookups have happened by now, so a count of one shows the first result was kept.
    expect(built).toBe(1);
    // Were entries keyed by class name, the later registration would collide with this one, as
    // both classes are called `PrefHelper`.
    expect(locator.get(PrefHelper).owner).toBe('app');
  });

  it('names the missing type and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(PrefHelper)).toThrow(/PrefHelper is not registered/);
    locator.registerSingleton(PrefHelper, new PrefHelper('x'));
    expect(locator.isRegistered(PrefHelper)).toBe(true);
    locator.reset();
    expect(locator.isRegistered(PrefHelper)).toBe(false);
  });
});
