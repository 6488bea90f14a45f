/*
 * Runs CapacitorHaptics against a mocked Haptics plugin, so no device is needed. The cases cover
 * how strengths map to plugin styles, the call order behind a selection click, and how a plugin
 * rejection turns into a PortError. They share one mock object, whose call records are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the ordinary statements, so the object its factory uses has to be
 * created in vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  impact: vi.fn(async (_options: { style: string }) => {}),
  selectionStart: vi.fn(async () => {}),
  selectionChanged: vi.fn(async () => {}),
  selectionEnd: vi.fn(async () => {}),
  vibrate: vi.fn(async () => {}),
}));

vi.mock('@capacitor/haptics', () => ({
  Haptics: plugin,
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
}));

const { CapacitorHaptics } = await import('./capacitor');
const { PortError } = await import('../../platform/port_error');

describe('CapacitorHaptics', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['light', 'LIGHT'],
    ['medium', 'MEDIUM'],
    ['heavy', 'HEAVY'],
  ] as const)('plays a %s impact as the plugin style %s', async (strength, style) => {
    await new CapacitorHaptics().impact(strength);
    expect(plugin.impact).toHaveBeenCalledWith({ style });
  });

  it('plays a selection click as one complete selection gesture', async () => {
    await new CapacitorHaptics().selectionClick();
    expect(plugin.selectionStart).toHaveBeenCalledBefore(plugin.selectionChanged);
    expect(plugin.selectionChanged).toHaveBeenCalledBefore(plugin.selectionEnd);
  });

  it('reports a browser without vibration as an unavailable port', async () => {
    // Only the next call rejects. The code property decides the translation; the message is not
    // examined.
    plugin.vibrate.mockRejectedValueOnce(Object.assign(new Error('Browser does not support the vibrate API'), { code: 'UNAVAILABLE' }));
    const failure = await new CapacitorHaptics().vibrate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PortError);
    expect((failure as InstanceType<typeof PortError>).code).toBe('unavailable');
  });
});
