import { PortError } from '../../platform/port_error';
import type { HapticImpact, HapticsPort } from './port';

export type HapticFeedback = HapticImpact | 'selection' | 'vibrate';

/** Records every feedback in `played`, in order; `failWith` makes every call fail as a device without vibration would. */
export class MemoryHaptics implements HapticsPort {
  readonly played: HapticFeedback[] = [];
  failWith: PortError | null = null;

  async impact(strength: HapticImpact): Promise<void> {
    this.record(strength);
  }

  async selectionClick(): Promise<void> {
    this.record('selection');
  }

  async vibrate(): Promise<void> {
    this.record('vibrate');
  }

  private record(feedback: HapticFeedback): void {
    if (this.failWith) throw this.failWith;
    this.played.push(feedback);
  }
}
