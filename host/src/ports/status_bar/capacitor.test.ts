/*
 * Checks that the icon colour is turned into the opposite plugin style, with the Capacitor plugin
 * replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory uses must be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({ setStyle: vi.fn(async (_options: { style: string }) => {}) }));

vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin, Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } }));

const { CapacitorStatusBar } = await import('./capacitor');

describe('CapacitorStatusBar', () => {
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('%s icons are the plugin style %s, named after the page behind them', async (iconBrightness, style) => {
    await new CapacitorStatusBar().setStyle({ iconBrightness });
    expect(plugin.setStyle).toHaveBeenLastCalledWith({ style });
  });
});
