import { useMemo } from 'react';
import { Color, DynamicColor, useThemeData, type ColorResolution } from 'host';

// The same value for normal, high-contrast and elevated appearances.
const appColor = (lightArgb: number, darkArgb: number) => new DynamicColor({ color: new Color(lightArgb), darkColor: new Color(darkArgb) });

/** The app's three colours of its own, resolved for a view's appearance. */
export class ContextExtension {
  static readonly primary = appColor(0xff1a1650, 0xff3a34d1);
  static readonly warningCardBackgroundColor = appColor(0xfffff9d2, 0xff3c2700);
  static readonly warningCardLabelColor = appColor(0xff65351a, 0xffffe8bd);

  constructor(private readonly resolution: ColorResolution) {}

  get primaryColor(): Color {
    return ContextExtension.primary.resolve(this.resolution);
  }

  get warningCardBackground(): Color {
    return ContextExtension.warningCardBackgroundColor.resolve(this.resolution);
  }

  get warningCardLabel(): Color {
    return ContextExtension.warningCardLabelColor.resolve(this.resolution);
  }
}

/** The app's colours for this view; it re-renders when the brightness or contrast changes. */
export function useContextExtension(): ContextExtension {
  const theme = useThemeData();
  return useMemo(
    () => new ContextExtension({ brightness: theme.brightness, highContrast: theme.highContrast, interfaceLevel: theme.interfaceLevel }),
    [theme],
  );
}
