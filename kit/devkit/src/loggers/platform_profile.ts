import { platform } from 'host';

// Numbers are reported in the form the native SDKs print them ("1.0", "1.15").
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The platform's part of the AppMetrica user profile, in the order it is reported. */
export async function platformProfile(): Promise<Record<string, string>> {
  const device = platform().device;
  return {
    os: 'android',
    os_version: await device.getOsVersion(),
    locale: (device.preferredLanguages()[0] ?? 'und').toLowerCase(),
    brightness: platform().appearance.brightness(),
    text_scale_factor: realText(device.textScaleFactor()),
  };
}
