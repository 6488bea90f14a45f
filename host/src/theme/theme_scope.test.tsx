/*
 * Checks how `themeOf` resolves a theme outside a render. A probe component rendered with Testing
 * Library hands out its build context, and the tests pass that context to `themeOf` afterwards,
 * with an in-memory appearance standing in for the system settings.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../context/build_context';
import { useBuildContext } from '../context/use_build_context';
import { installPlatform } from '../platform/platform';
import { MemoryAppearance } from '../ports/appearance/memory';
import { ThemeScope, themeOf } from './theme_scope';

/**
 * Rendering is synchronous here, so `captured` is set by the time it is returned; this holds only
 * if `node` places the probe in its tree.
 */
function contextInside(node: (probe: React.ReactNode) => React.ReactNode): BuildContext {
  let captured: BuildContext | null = null;
  function Probe() {
    captured = useBuildContext();
    return null;
  }
  render(node(<Probe />));
  return captured!;
}

describe('themeOf', () => {
  afterEach(() => installPlatform({}));

  it('follows the system brightness and contrast read at the time of the call', () => {
    const appearance = new MemoryAppearance({ brightness: 'light' });
    installPlatform({ appearance });
    const context = contextInside((probe) => probe);
    expect(themeOf(context).brightness).toBe('light');
    // Nothing is rendered again after this change, so the same context must yield the new values.
    appearance.set({ brightness: 'dark', highContrast: true });
    expect(themeOf(context)).toMatchObject({ brightness: 'dark', highContrast: true, interfaceLevel: 'base' });
  });

  it('takes what the nearest scopes fix over the system', () => {
    installPlatform({ appearance: new MemoryAppearance({ brightness: 'light' }) });
    const context = contextInside((probe) => (
      <ThemeScope brightness="dark">
        <ThemeScope interfaceLevel="elevated">{probe}</ThemeScope>
      </ThemeScope>
    ));
    // The inner scope leaves brightness absent, so the outer "dark" passes through it and beats
    // the system's "light".
    expect(themeOf(context)).toMatchObject({ brightness: 'dark', interfaceLevel: 'elevated' });
  });
});
