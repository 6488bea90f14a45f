// @vitest-environment node
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { isCompleteImage } from './is_complete_image';

/**
 * One entry for each format that isCompleteImage has an end check for. The names are listed here
 * because it.each needs them before beforeAll has encoded the pictures.
 */
const FORMATS = ['png', 'jpeg', 'gif', 'webp'] as const;

describe('isCompleteImage', () => {
  const pictures = new Map<string, Uint8Array>();

  beforeAll(async () => {
    const base = sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 200, g: 120, b: 40 } } });
    for (const format of FORMATS) pictures.set(format, new Uint8Array(await base.clone().toFormat(format).toBuffer()));
  });

  it.each(FORMATS)('takes a whole %s', (format) => {
    expect(isCompleteImage(pictures.get(format)!)).toBe(true);
  });

  it.each(FORMATS)('refuses a %s cut short', (format) => {
    const whole = pictures.get(format)!;
    // Keeps the header and drops the last tenth. PNG, JPEG and GIF lose their closing mark, while
    // a WebP declares more bytes than remain: 100 declared against 90 left gives false.
    expect(isCompleteImage(whole.subarray(0, Math.floor(whole.length * 0.9)))).toBe(false);
  });

  // The signature is eight bytes with no end chunk, so a recognised start is not enough.
  it.each([
    ['an empty body', new Uint8Array(0)],
    ['a captive portal page', new TextEncoder().encode('<!DOCTYPE html><html><body>Sign in to the hotel Wi-Fi</body></html>')],
    ['a PNG signature alone', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['JSON', new TextEncoder().encode('{"error":"rate limited"}')],
  ])('refuses %s', (_name, bytes) => {
    expect(isCompleteImage(bytes)).toBe(false);
  });
});
