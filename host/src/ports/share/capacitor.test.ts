/*
 * Runs the Capacitor share adapter against a mocked plugin and checks how the plugin's answers
 * become true, false or an error. The cases share the two mocked functions, so `beforeEach`
 * restores the working defaults and a case overrides just the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PortError } from '../../platform/port_error';

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory returns has to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async (_options: unknown) => ({ activityType: 'x' })),
}));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const { CapacitorShare } = await import('./capacitor');

describe('CapacitorShare', () => {
  beforeEach(() => {
    plugin.canShare.mockResolvedValue({ value: true });
    // The reset also drops recorded calls; without it the last case would count shares made by
    // earlier ones.
    plugin.share.mockReset().mockResolvedValue({ activityType: 'x' });
  });

  it('shares text and files, without the pop-over origin, and answers true', async () => {
    const shared = await new CapacitorShare().share({ text: 't', files: ['file:///a.png'], origin: { x: 0, y: 0, width: 1, height: 1 } });
    expect(shared).toBe(true);
    expect(plugin.share).toHaveBeenCalledWith({ text: 't', files: ['file:///a.png'] });
  });

  it('answers false when the sheet is cancelled', async () => {
    plugin.share.mockRejectedValue(new Error('Share canceled'));
    await expect(new CapacitorShare().share({ text: 't' })).resolves.toBe(false);
  });

  it('passes on other failures', async () => {
    plugin.share.mockRejectedValue(new Error('boom'));
    await expect(new CapacitorShare().share({ text: 't' })).rejects.toThrow('boom');
  });

  it('is unavailable where the platform cannot share', async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    await expect(new CapacitorShare().share({ text: 't' })).rejects.toBeInstanceOf(PortError);
    expect(plugin.share).not.toHaveBeenCalled();
  });
});
