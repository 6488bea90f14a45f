/*
 * Checks that the web view adapter passes http and https addresses to the mocked browser plugin,
 * refuses others before calling it, and lets the plugin's own failures through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: plugin }));

const { CapacitorWebView } = await import('./capacitor');
const { UnsupportedAddressError } = await import('./unsupported_address_error');

describe('CapacitorWebView', () => {
  beforeEach(() => {
    plugin.open.mockReset().mockResolvedValue(undefined);
  });

  // The adapter opens the parsed `href`; these addresses are already in normal form, so they come
  // back unchanged.
  it.each(['https://example.org/privacy?x=1', 'http://127.0.0.1:4420/store/apps/details?id=app.glimmora'])('opens %s', async (url) => {
    await new CapacitorWebView().open(url);
    expect(plugin.open).toHaveBeenCalledWith({ url });
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'mailto:a@b.c',
    'market://details?id=x',
    'assets/privacy.html',
    '',
  ])('refuses %j without reaching the browser', async (url) => {
    await expect(new CapacitorWebView().open(url)).rejects.toBeInstanceOf(UnsupportedAddressError);
    expect(plugin.open).not.toHaveBeenCalled();
  });

  it('passes platform failures on', async () => {
    plugin.open.mockRejectedValue(new Error('no browser'));
    await expect(new CapacitorWebView().open('https://example.org')).rejects.toThrow('no browser');
  });
});
