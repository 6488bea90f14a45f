function appearance(isDark: boolean): string {
  return isDark ? 'dark' : 'light';
}

/** Paths of the app's assets that depend on the appearance or the language. */
export class AssetConstants {
  static onboarding(isDark: boolean): string {
    return `assets/images/onboarding_${appearance(isDark)}.png`;
  }

  static processRiv(isDark: boolean): string {
    return `assets/animations/process_${appearance(isDark)}.riv`;
  }

  /** The Photos tab's picture while the personal model trains. */
  static processing(isDark: boolean): string {
    return `assets/images/processing_${appearance(isDark)}.svg`;
  }

  static permissionRequired(isDark: boolean): string {
    return `packages/morvik_ui/assets/images/permission_required/${appearance(isDark)}/photos.svg`;
  }

  static langJson(code: string): string {
    return `assets/langs/${code}.json`;
  }
}
