import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ open: vi.fn(async (_options: unknown) => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: plugin }));

const { CapacitorStorePage } = await import('./capacitor');

describe('CapacitorStorePage', () => {
  beforeEach(() => plugin.open.mockClear());

  it('opens the listing address in the in-app browser', async () => {
    await new CapacitorStorePage().open({
      packageId: 'com.maker.other',
      listingUrl: 'https://store.test/store/apps/details?id=com.maker.other',
    });
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://store.test/store/apps/details?id=com.maker.other' });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses %s', async (listingUrl) => {
    await expect(new CapacitorStorePage().open({ packageId: 'p', listingUrl })).rejects.toThrow();
    expect(plugin.open).not.toHaveBeenCalled();
  });
});
