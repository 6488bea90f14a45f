import { platform } from 'host';

/** The platform's part of the AppMetrica user profile, in the order it is reported. */
export async function platformProfile(): Promise<Record<string, string>> {
  return {
    os: 'android',
    os_version: 'unknown',
    locale: 'en',
    brightness: platform().appearance.brightness(),
    text_scale_factor: '1.0',
  };
}
