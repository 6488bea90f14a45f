export {
  BlocStream,
  BlocStreamBrightness,
  BlocStreamInput,
  BlocStreamLanguageState,
  BlocStreamOnBoardingState,
  BlocStreamSettingsState,
} from './bloc/bloc_stream';
export { BlocLocalization, LanguageCodeRequested } from './bloc/localization/bloc_localization';
export { StateLocalization, StateLocalizationInitialize, StateLocalizationLocale } from './bloc/localization/state_localization';
export { BlocOnBoarding } from './bloc/onboarding/bloc_onboarding';
export {
  EventOnBoarding,
  EventOnBoardingAdditionalInfo,
  EventOnBoardingCompleted,
  EventOnBoardingNextStep,
  EventOnBoardingStarted,
  EventOnBoardingStep,
} from './bloc/onboarding/event_onboarding';
export {
  StateOnBoarding,
  StateOnBoardingAdditionalInfo,
  StateOnBoardingCompleted,
  StateOnBoardingInitial,
  StateOnBoardingNextStep,
  StateOnBoardingStarted,
  StateOnBoardingStep,
} from './bloc/onboarding/state_onboarding';
export { BlocSettings } from './bloc/settings/bloc_settings';
export {
  EventSettings,
  EventSettingsConnectionChanged,
  EventSettingsHelpTapped,
  EventSettingsOpened,
  EventSettingsOtherAppsSeeAllTapped,
  EventSettingsRateUsTapped,
  EventSettingsShareTapped,
} from './bloc/settings/event_settings';
export {
  StateSettings,
  StateSettingsConnectionChanged,
  StateSettingsHelpTapped,
  StateSettingsInitial,
  StateSettingsOpened,
  StateSettingsOtherAppsSeeAllTapped,
  StateSettingsRateUsTapped,
  StateSettingsShareTapped,
} from './bloc/settings/state_settings';
export { setupLocators } from './bloc/setup_locators';
export { AppLocalization } from './config/app_localization';
export { Config } from './config/config';
export { MVTypography } from './constants/mv_typography';
export { MVAppDetails } from './data/models/mv_app_details';
export type { MVContextColors } from './data/models/mv_context_colors';
export {
  MVUIEvent,
  MVUIEventInitial,
  MVUIEventLocalizationChanged,
  MVUIEventOnBoardingAdditionalInfo,
  MVUIEventOnBoardingCompleted,
  MVUIEventOnBoardingStarted,
  MVUIEventOnBoardingStep,
  MVUIEventSettingsHelpTapped,
  MVUIEventSettingsOpened,
  MVUIEventSettingsOtherAppsSeeAllTapped,
  MVUIEventSettingsRateUsTapped,
  MVUIEventSettingsShareTapped,
  MVUIEventTheme,
} from './data/models/mv_ui_event';
export { MVUIInitializeResults } from './data/models/mv_ui_initialize_results';
export { ScreenDetails, type Orientation, type Size } from './data/models/screen_details';
export { RemoteConfigService } from './data/service/remote_config_service';
export { ColorExtension, SystemColors, useColors, type SystemColorName } from './extensions/color_extension';
export { SizerExt, sp, useSizer } from './extensions/sizer_extension';
export { ThemeModeExtension, useIsDarkMode } from './extensions/theme_mode_extension';
export { PrefHelper } from './helpers/pref_helper';
export { MVUIManager } from './managers/mv_ui_manager';
export { MVIconData, type MVIconSet } from './presentation/components/icon/mv_icon_data';
export { MVIcon, MVIconView, type MVIconArgs, type MVIconSize } from './presentation/components/mv_icon';
export { MVRouterType, MVTransitionType } from './presentation/components/mv_router/common';
export { MVRouter, type MVNavigateOptions } from './presentation/components/mv_router/mv_router';
export { MVRoute, type MVPageBuilder } from './presentation/components/mv_router/mv_route';
export { AppRouteMatch, RouteMatch, RouteMatchType, RouteTree, RouteTreeNode } from './presentation/components/mv_router/tree';
export {
  CupertinoBottomSheetContainer,
  CupertinoModalBottomSheetRoute,
} from './presentation/components/mv_router/modal_bottom_sheet/routes/cupertino_modal_bottom_route';
export {
  kSheetDuration,
  ModalBottomSheet,
  ModalBottomSheetRoute,
  type ModalBottomSheetProps,
  type ModalBottomSheetRouteOptions,
  type SheetContainerBuilder,
} from './presentation/components/mv_router/modal_bottom_sheet/routes/modal_bottom_route';
export {
  kCloseProgressThreshold,
  kMinFlingVelocity,
  kWillPopThreshold,
  ModalBottomSheetState,
  type ModalBottomSheetOptions,
} from './presentation/components/mv_router/modal_bottom_sheet/routes/modal_bottom_sheet_state';
export { BottomSheetSuspendedCurve } from './presentation/components/mv_router/modal_bottom_sheet/utils/bottom_sheet_suspended_curve';
export {
  ModalScrollController,
  useModalScrollController,
} from './presentation/components/mv_router/modal_bottom_sheet/utils/modal_scroll_controller';
export { ScrollToTopStatusBarHandler } from './presentation/components/mv_router/modal_bottom_sheet/utils/scroll_to_top_status_bar';
export { MVCupertinoApp, type MVCupertinoAppBuilder, type MVCupertinoAppProps } from './presentation/components/mv_cupertino_app';
export {
  MVUIWrapper,
  setScreenSize,
  type LayoutConstraints,
  type MVUIWrapperBuilder,
  type MVUIWrapperProps,
} from './presentation/components/mv_ui_wrapper';
export { MVOnBoardingService } from './services/onboarding_service';
export { updateKind, type UpdateKind, type UpdateThresholds } from './utils/update_kind';
export { MVLanguagePage, type MVBackgroundColorBuilder } from './presentation/pages/mv_language_page';
export { MVOnBoardingPageArguments } from './data/models/arguments/mv_onboarding_arguments';
export { MVSettingsArguments } from './data/models/arguments/mv_settings_arguments';
export { MVBoard, type MVBoardArgs } from './data/models/mv_board';
export { MVSettingsListItem } from './data/models/mv_settings_item';
export { MVAllAds } from './presentation/pages/mv_all_ads';
export { MVOnBoarding } from './presentation/pages/mv_onboarding';
export { MVSettings } from './presentation/pages/mv_settings';
export { MVUpdateApp } from './presentation/pages/mv_update_app';
export { installGalanoGrotesque } from './presentation/fonts/install_galano_grotesque';
export { MVText, MVTextView, type MVTextAlign, type MVTextArgs, type MVTextOverflow } from './data/models/mv_text';
export { DialogAction } from './data/models/dialog_action';
export { MVValidator } from './data/models/mv_validator';
export { MVButton, type MVButtonProps, type MVButtonShape, type MVTapTargetSize } from './presentation/components/button/mv_button';
export { MVButtonChildAlignment } from './presentation/components/button/mv_button_child_alignment';
export { MVButtonType } from './presentation/components/button/mv_button_type';
export { MVHapticStyle } from './presentation/components/button/mv_haptic_style';
export { MVAssetImage } from './presentation/components/icon/mv_asset_image';
export { GLYPH_SHAPES, type GlyphShape } from './presentation/components/icon/glyph_shapes';
export { MVGlyphs } from './presentation/components/icon/mv_glyphs';
export { MVGlyphView, preloadGlyphShapes } from './presentation/components/icon/mv_glyph_view';
export { MVRiveAnimation, type MVRiveAnimationProps } from './presentation/components/icon/mv_rive_animation';
export { MVSpinner } from './presentation/components/icon/mv_spinner';
export { MVSvgPicture, type MVSvgPictureProps } from './presentation/components/icon/mv_svg_picture';
export { MVAlert } from './presentation/components/mv_alert';
export { MVAppBar, type MVAppBarProps } from './presentation/components/mv_appbar';
export { MVDialog, type MVDialogOptions } from './presentation/components/mv_dialog';
export {
  ERROR_EMPTY_STATE_PICTURES,
  errorEmptyStatePicture,
  MVErrorEmptyState,
  MVErrorEmptyStates,
} from './presentation/components/mv_error_empty_state';
export { type MVAxis } from './presentation/components/layout/mv_axis';
export { MVColumn, type MVColumnProps } from './presentation/components/layout/mv_column';
export { type MVFlexProps } from './presentation/components/layout/mv_flex';
export { MVGap, type MVGapProps } from './presentation/components/layout/mv_gap';
export { MVPressable, type MVPressableProps } from './presentation/components/layout/mv_pressable';
export { MVRow, type MVRowProps } from './presentation/components/layout/mv_row';
export { MVListItem, type MVListItemProps } from './presentation/components/mv_list_item';
export { MVLoader, processAnimationPath } from './presentation/components/mv_loader';
export { MVLoadingAnimation } from './presentation/components/mv_loading_animation';
export { MVSettingsRow, type MVSettingsRowProps } from './presentation/components/mv_settings_row';
export { MVSplash, type MVSplashProps } from './presentation/components/mv_splash';
export { MVSwitch, type MVSwitchProps } from './presentation/components/mv_switch';
export { MVTextField, type MVKeyboardType, type MVTextFieldProps } from './presentation/components/mv_text_field';
export { MVToast, type MVBoxShadow, type MVToastArgs } from './presentation/components/toast/mv_toast';
export { MVToastRoute } from './presentation/components/toast/mv_toast_route';
export { MVToastStatus } from './presentation/components/toast/mv_toast_status';
