import type { StatusBarPort, StatusBarStyle } from './port';

/** Records every style set, in order; `current` is the last one. */
export class MemoryStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles.at(-1);
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push({ ...style });
  }
}
