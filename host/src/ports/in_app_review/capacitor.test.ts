import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PortError } from '../../platform/port_error';

/**
 * Hoisted because `vi.mock` calls move above ordinary declarations, and their factories read these
 * objects.
 */
const core = vi.hoisted(() => ({ isNativePlatform: vi.fn(() => true), isPluginAvailable: vi.fn(() => true) }));
const plugin = vi.hoisted(() => ({ requestReview: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({ Capacitor: core }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: plugin }));

const { CapacitorInAppReview } = await import('./capacitor');

describe('CapacitorInAppReview', () => {
  beforeEach(() => {
    // `mockClear` drops recorded calls only, so the `false` set by the browser test must be
    // overwritten here.
    core.isNativePlatform.mockReturnValue(true);
    plugin.requestReview.mockClear();
  });

  it('asks the store on the device', async () => {
    const review = new CapacitorInAppReview();
    await expect(review.isAvailable()).resolves.toBe(true);
    await review.requestReview();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });

  it('is unavailable in a browser', async () => {
    core.isNativePlatform.mockReturnValue(false);
    const review = new CapacitorInAppReview();
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).rejects.toBeInstanceOf(PortError);
    expect(plugin.requestReview).not.toHaveBeenCalled();
  });
});
