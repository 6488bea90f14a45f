/*
 * Translates the set of allowed orientations into the single lock type the plugin accepts, or
 * lifts the lock.
 */
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationPort } from './port';

function lockType(allowed: ReadonlySet<DeviceOrientation>): OrientationLockType | null {
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  // No lock type spans both axes, so a mix such as portraitUp with landscapeLeft unlocks entirely,
  // as an empty set does.
  if (allowed.size === 0 || (portrait && landscape)) return null;
  if (portrait) {
    // Only portrait values remain here, so size 2 means both; `Set` has already removed
    // duplicates.
    if (allowed.size === 2) return 'portrait';
    return allowed.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (allowed.size === 2) return 'landscape';
  return allowed.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/** Orientation lock through the Capacitor plugin; a desktop browser refuses locks. */
export class CapacitorOrientation implements OrientationPort {
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    const type = lockType(new Set(orientations));
    if (type === null) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: type });
  }
}
