export { Config } from './config/config';
export { MVTypography } from './constants/mv_typography';
export { MVAppDetails } from './data/models/mv_app_details';
export type { MVContextColors } from './data/models/mv_context_colors';
export { ScreenDetails, type Orientation, type Size } from './data/models/screen_details';
export { ColorExtension, SystemColors, useColors, type SystemColorName } from './extensions/color_extension';
export { SizerExt, sp, useSizer } from './extensions/sizer_extension';
export { ThemeModeExtension, useIsDarkMode } from './extensions/theme_mode_extension';
export { updateKind, type UpdateKind, type UpdateThresholds } from './utils/update_kind';
