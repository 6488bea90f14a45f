import { installPlatform, SystemChrome } from 'host';
import { memoryPorts, MemoryAppearance, MemoryHaptics, MemoryKeyboard, MemoryStatusBar, MemorySystemBack } from 'host/adapters';
import { DeviceType } from 'morvik_utils';
import { Config } from '../config/config';
import { ScreenDetails } from '../data/models/screen_details';

/** One scaled unit on the 390-wide phone that component tests lay out on. */
export const SP = 390 / 340;

/**
 * The state the kit's views expect once the app has started: its settings,
 * a 390 × 844 phone screen and memory adapters. Returns the adapters that
 * component tests inspect.
 */
export function setUpKitForTest(options: { brightness?: 'light' | 'dark' } = {}): {
  haptics: MemoryHaptics;
  statusBar: MemoryStatusBar;
  appearance: MemoryAppearance;
  systemBack: MemorySystemBack;
  keyboard: MemoryKeyboard;
} {
  const haptics = new MemoryHaptics();
  const statusBar = new MemoryStatusBar();
  const appearance = new MemoryAppearance({ brightness: options.brightness ?? 'light' });
  const systemBack = new MemorySystemBack();
  const keyboard = new MemoryKeyboard();
  installPlatform({ ...memoryPorts(), haptics, statusBar, appearance, systemBack, keyboard });
  SystemChrome.reset();
  Config.reset();
  Config.fontFamily = 'GalanoGrotesque';
  Config.tabletScale = 0.7;
  Config.contextColors = null;
  Config.screenDetails = new ScreenDetails({ size: { width: 390, height: 844 }, orientation: 'portrait', deviceType: DeviceType.mobile });
  return { haptics, statusBar, appearance, systemBack, keyboard };
}
