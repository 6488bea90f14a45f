import type { DeviceType } from 'morvik_utils';

export type Orientation = 'portrait' | 'landscape';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The app's layout area turned to portrait (in landscape width and height are swapped), with orientation and device type. */
export class ScreenDetails {
  readonly size: Size;
  readonly orientation: Orientation;
  readonly deviceType: DeviceType;

  constructor(args: { size: Size; orientation: Orientation; deviceType: DeviceType }) {
    this.size = { width: args.size.width, height: args.size.height };
    this.orientation = args.orientation;
    this.deviceType = args.deviceType;
  }

  equals(other: ScreenDetails | null | undefined): boolean {
    return (
      other != null &&
      other.size.width === this.size.width &&
      other.size.height === this.size.height &&
      other.orientation === this.orientation &&
      other.deviceType === this.deviceType
    );
  }
}
