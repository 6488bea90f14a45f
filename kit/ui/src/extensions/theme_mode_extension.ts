import { useThemeData, type ThemeData } from 'host';

/** Dark mode of a view, following the system's setting unless a scope fixes the brightness. */
export class ThemeModeExtension {
  static isDarkMode(theme: ThemeData): boolean {
    return theme.brightness === 'dark';
  }
}

/** True while this view is shown in dark mode; it re-renders on a change. */
export function useIsDarkMode(): boolean {
  return ThemeModeExtension.isDarkMode(useThemeData());
}
