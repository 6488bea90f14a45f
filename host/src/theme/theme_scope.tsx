import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Brightness, DynamicColor, InterfaceLevel } from '../paint/dynamic_color';
import type { BuildContext } from '../context/build_context';
import { ContextToken } from '../context/context_token';
import { ProvideContextValue } from '../context/context_values';
import { platform } from '../platform/platform';

/** What a scope may fix for the views below it; absent values come from above or from the system. */
export interface ThemeOverrides {
  /** The primary colour of the iOS-style theme. */
  primaryColor?: DynamicColor;
  /** A fixed brightness; absent follows the system's dark-mode setting. */
  brightness?: Brightness;
  /** Elevated inside pop-ups and sheets, base elsewhere. */
  interfaceLevel?: InterfaceLevel;
}

/** The theme of a view: brightness, contrast and level resolved, primary colour when one was given. */
export interface ThemeData {
  brightness: Brightness;
  highContrast: boolean;
  interfaceLevel: InterfaceLevel;
  primaryColor: DynamicColor | null;
}

const ScopeContext = createContext<ThemeOverrides>({});
const ScopeToken = new ContextToken<ThemeOverrides>('ThemeScope', {});

/** Fixes parts of the theme for the views below; nested scopes override outer ones value by value. */
export function ThemeScope(props: ThemeOverrides & { children?: ReactNode }): ReactNode {
  const outer = useContext(ScopeContext);
  const { primaryColor, brightness, interfaceLevel } = props;
  const merged = useMemo<ThemeOverrides>(
    () => ({
      primaryColor: primaryColor ?? outer.primaryColor,
      brightness: brightness ?? outer.brightness,
      interfaceLevel: interfaceLevel ?? outer.interfaceLevel,
    }),
    [outer, primaryColor, brightness, interfaceLevel],
  );
  return (
    <ScopeContext.Provider value={merged}>
      <ProvideContextValue token={ScopeToken} value={merged}>
        {props.children}
      </ProvideContextValue>
    </ScopeContext.Provider>
  );
}

/**
 * The theme in force for the view of `context`, read now: for work outside a
 * render (pop-ups opened from a tap) that picks pictures by the theme.
 */
export function themeOf(context: BuildContext): ThemeData {
  const scope = context.get(ScopeToken) ?? {};
  const appearance = 'appearance' in platform() ? platform().appearance : null;
  return {
    brightness: scope.brightness ?? appearance?.brightness() ?? 'light',
    highContrast: appearance?.highContrast() ?? false,
    interfaceLevel: scope.interfaceLevel ?? 'base',
    primaryColor: scope.primaryColor ?? null,
  };
}

function subscribe(notify: () => void): () => void {
  return platform().appearance.onChange(notify);
}

function readAppearance(): string {
  const appearance = platform().appearance;
  return `${appearance.brightness()}|${appearance.highContrast() ? 'high' : 'normal'}`;
}

/** The system's brightness and contrast; the view re-renders when either changes. */
export function usePlatformAppearance(): { brightness: Brightness; highContrast: boolean } {
  const snapshot = useSyncExternalStore(subscribe, readAppearance, readAppearance);
  const [brightness, contrast] = snapshot.split('|');
  return { brightness: brightness === 'dark' ? 'dark' : 'light', highContrast: contrast === 'high' };
}

/** The theme in force for this view. */
export function useThemeData(): ThemeData {
  const scope = useContext(ScopeContext);
  const system = usePlatformAppearance();
  return useMemo(
    () => ({
      brightness: scope.brightness ?? system.brightness,
      highContrast: system.highContrast,
      interfaceLevel: scope.interfaceLevel ?? 'base',
      primaryColor: scope.primaryColor ?? null,
    }),
    [scope, system.brightness, system.highContrast],
  );
}
