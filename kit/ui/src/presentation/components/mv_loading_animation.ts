import { themeOf, type BuildContext } from 'host';

const PACKAGE = 'packages/morvik_ui/';

/** The kit's loading animations, with their light and dark renderings (relative to the kit's package folder). */
export class MVLoadingAnimation {
  /** Always the light rendering. */
  static readonly light = new MVLoadingAnimation(
    0,
    'light',
    'assets/animations/loading/loading-light.riv',
    'assets/animations/loading/loading-light.riv',
  );
  /** Always the dark rendering. */
  static readonly dark = new MVLoadingAnimation(
    1,
    'dark',
    'assets/animations/loading/loading-dark.riv',
    'assets/animations/loading/loading-dark.riv',
  );
  /** The light rendering on dark pages, the dark one on light pages. */
  static readonly adaptive = new MVLoadingAnimation(
    2,
    'adaptive',
    'assets/animations/loading/loading-light.riv',
    'assets/animations/loading/loading-dark.riv',
  );

  static readonly values: readonly MVLoadingAnimation[] = [MVLoadingAnimation.light, MVLoadingAnimation.dark, MVLoadingAnimation.adaptive];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Drawn on dark pages. */
    readonly lightPath: string,
    /** Drawn on light pages. */
    readonly darkPath: string,
  ) {}

  /** The full asset path for the theme of `context`. */
  getAssetPath(context: BuildContext): string {
    return PACKAGE + (themeOf(context).brightness === 'dark' ? this.lightPath : this.darkPath);
  }
}
