import { Color } from './color';

export type Brightness = 'light' | 'dark';
export type InterfaceLevel = 'base' | 'elevated';

/** What a dynamic colour is resolved against. */
export interface ColorResolution {
  brightness: Brightness;
  highContrast: boolean;
  interfaceLevel: InterfaceLevel;
}

/** The variants of one dynamic colour; absent elevated variants equal the base ones. */
export interface DynamicColorVariants {
  color: Color;
  darkColor: Color;
  highContrastColor?: Color;
  darkHighContrastColor?: Color;
  elevatedColor?: Color;
  darkElevatedColor?: Color;
  highContrastElevatedColor?: Color;
  darkHighContrastElevatedColor?: Color;
}

/**
 * An iOS-style colour with light and dark, normal and high-contrast, base and
 * elevated variants, resolved against the view it is shown in.
 */
export class DynamicColor {
  readonly color: Color;
  readonly darkColor: Color;
  readonly highContrastColor: Color;
  readonly darkHighContrastColor: Color;
  readonly elevatedColor: Color;
  readonly darkElevatedColor: Color;
  readonly highContrastElevatedColor: Color;
  readonly darkHighContrastElevatedColor: Color;

  constructor(variants: DynamicColorVariants) {
    this.color = variants.color;
    this.darkColor = variants.darkColor;
    this.highContrastColor = variants.highContrastColor ?? variants.color;
    this.darkHighContrastColor = variants.darkHighContrastColor ?? variants.darkColor;
    this.elevatedColor = variants.elevatedColor ?? this.color;
    this.darkElevatedColor = variants.darkElevatedColor ?? this.darkColor;
    this.highContrastElevatedColor = variants.highContrastElevatedColor ?? this.highContrastColor;
    this.darkHighContrastElevatedColor = variants.darkHighContrastElevatedColor ?? this.darkHighContrastColor;
  }

  /** One colour for every variant. */
  static fixed(color: Color): DynamicColor {
    return new DynamicColor({ color, darkColor: color });
  }

  resolve(against: ColorResolution): Color {
    const dark = against.brightness === 'dark';
    const elevated = against.interfaceLevel === 'elevated';
    if (elevated) {
      if (dark) return against.highContrast ? this.darkHighContrastElevatedColor : this.darkElevatedColor;
      return against.highContrast ? this.highContrastElevatedColor : this.elevatedColor;
    }
    if (dark) return against.highContrast ? this.darkHighContrastColor : this.darkColor;
    return against.highContrast ? this.highContrastColor : this.color;
  }
}
