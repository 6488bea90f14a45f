import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { PortError } from '../../platform/port_error';
import type { HapticImpact, HapticsPort } from './port';

const STYLES: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

// The plugin's web side throws its own "unavailable" error where the browser
// cannot vibrate; callers see the port's error kind instead.
async function call(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') {
      throw new PortError('haptics', code === 'UNAVAILABLE' ? 'unavailable' : 'unimplemented', String(error));
    }
    throw error;
  }
}

export class CapacitorHaptics implements HapticsPort {
  impact(strength: HapticImpact): Promise<void> {
    return call(() => Haptics.impact({ style: STYLES[strength] }));
  }

  selectionClick(): Promise<void> {
    // A single click is a selection gesture that starts, changes once and ends.
    return call(async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  }

  vibrate(): Promise<void> {
    return call(() => Haptics.vibrate());
  }
}
