/*
 * Checks which address each store page adapter opens, with both Capacitor plugins mocked. The
 * Android adapter tries the launcher first and falls back to a real `WebStorePage`, so the
 * fallback shows up as a call on the browser mock. Bad package names and listing addresses must be
 * refused before either plugin is reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const browser = vi.hoisted(() => ({ open: vi.fn(async (_options: unknown) => {}) }));
const launcher = vi.hoisted(() => ({
  openUrl: vi.fn(async (_options: unknown): Promise<{ completed: boolean }> => ({ completed: true })),
}));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/**
 * Imported after the mocks are declared, so the adapters pick up the mocked plugins.
 */
const { CapacitorStorePage } = await import('./capacitor');
const { WebStorePage } = await import('./web');

const listing = 'https://store.test/store/apps/details?id=com.maker.other';

describe('CapacitorStorePage (Android)', () => {
  beforeEach(() => {
    browser.open.mockClear();
    // A reset, not just a clear: the fallback cases script a refusal or a rejection that would
    // otherwise carry over into later tests.
    launcher.openUrl.mockReset();
    launcher.openUrl.mockResolvedValue({ completed: true });
  });

  it("opens the store app's page of the package through the store's link scheme", async () => {
    await new CapacitorStorePage().open({ packageId: 'com.maker.other', listingUrl: listing });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'market://details?id=com.maker.other' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  // An answer of `completed: false` and a rejected call both leave `opened` false, so they lead to
  // the same fallback.
  it.each([
    ['no store app takes the link', () => launcher.openUrl.mockResolvedValue({ completed: false })],
    ['opening the link fails', () => launcher.openUrl.mockRejectedValue(new Error('no activity'))],
  ])('opens the web listing when %s', async (_case, script) => {
    script();
    await new CapacitorStorePage().open({ packageId: 'com.maker.other', listingUrl: listing });
    expect(browser.open).toHaveBeenCalledWith({ url: listing });
  });

  // The name goes into the link unescaped, so `&referrer=x` would add a parameter of its own.
  // `nodots` has a single segment and `com..maker` an empty one; the pattern needs at least two,
  // each starting with a letter.
  it.each(['com.maker.other&referrer=x', 'javascript:alert(1)', 'nodots', '', 'com..maker'])(
    'refuses %j as a package name and opens nothing',
    async (packageId) => {
      await expect(new CapacitorStorePage().open({ packageId, listingUrl: listing })).rejects.toThrow(/not a package name/);
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
    },
  );
});

describe('WebStorePage (browser)', () => {
  beforeEach(() => browser.open.mockClear());

  it('opens the listing address in the in-app browser', async () => {
    await new WebStorePage().open({ packageId: 'com.maker.other', listingUrl: listing });
    expect(browser.open).toHaveBeenCalledWith({ url: listing });
  });

  // The first two parse as URLs and fail the protocol check; `not an address` already throws in
  // the `URL` constructor.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses %s', async (listingUrl) => {
    await expect(new WebStorePage().open({ packageId: 'p', listingUrl })).rejects.toThrow();
    expect(browser.open).not.toHaveBeenCalled();
  });
});
