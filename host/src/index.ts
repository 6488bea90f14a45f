export { Completer } from './async/completer';
export { Alignment } from './paint/alignment';
export { BorderRadius } from './paint/border_radius';
export { BoxBorder } from './paint/box_border';
export { boxFitToBackgroundSize, boxFitToObjectFit, type BoxFit } from './paint/box_fit';
export { EdgeInsets } from './paint/edge_insets';
export { Bloc, type AnyBloc, type Emitter, type EventClass } from './bloc/bloc';
export { BlocObserver, type Change } from './bloc/bloc_observer';
export { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from './bloc/bloc_provider';
export { captureDebugLog, debugLog } from './debug/debug_log';
export { locator, ServiceLocator, type ServiceKey } from './locator/service_locator';
export { installPlatform, overridePlatform, platform } from './platform/platform';
export { platformKind, type PlatformKind } from './platform/platform_kind';
export type { PlatformPorts, PortName } from './platform/platform_ports';
export type { PortSettings } from './platform/port_settings';
export { PortError, type PortErrorCode } from './platform/port_error';
export type { ClipboardPort } from './ports/clipboard/index';
export type { GalleryPort } from './ports/gallery/index';
export { type HapticImpact, type HapticsPort } from './ports/haptics/index';
export { Color } from './paint/color';
export { DynamicColor, type Brightness, type ColorResolution, type DynamicColorVariants, type InterfaceLevel } from './paint/dynamic_color';
export { SvgPictureCache } from './paint/svg_picture_cache';
export { mergeTextStyle, textStyleToCss, type TextStyle } from './paint/text_style';
export { type AppearancePort } from './ports/appearance/index';
export { type DeviceInfo, type DevicePort } from './ports/device/index';
export { type InAppReviewPort } from './ports/in_app_review/index';
export { type PackageInfo, type PackageInfoPort } from './ports/package_info/index';
export { UnsupportedAddressError, requireWebAddress, type WebViewPort } from './ports/web_view/index';
export { type PreferencesPort } from './ports/preferences/index';
export { type StatusBarIconBrightness, type StatusBarPort, type StatusBarStyle } from './ports/status_bar/index';
export { type ShareOptions, type ShareOrigin, type SharePort } from './ports/share/index';
export { type StorePageOptions, type StorePagePort } from './ports/store_page/index';
export { type DocumentData, type DocumentStorePort, type StoredDocument } from './ports/document_store/index';
export { type FileStoragePort, type UploadOptions } from './ports/file_storage/index';
export { type FileStat, type FilesPort } from './ports/files/index';
export {
  type SqliteBatch,
  type SqliteDatabase,
  type SqliteOpenOptions,
  type SqlitePort,
  type SqlQueryOptions,
  type SqlRow,
  type SqlValue,
  type SqlWhere,
} from './ports/sqlite/index';
export { type AuthPort, type AuthUser } from './ports/auth/index';
export { type FirebaseAppOptions, type FirebaseAppPort } from './ports/firebase_app/index';
export {
  HttpError,
  type HttpClient,
  type HttpClientOptions,
  type HttpErrorKind,
  type HttpInterceptor,
  type HttpMethod,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  type HttpResponseType,
} from './ports/http/index';
export { type MessagingPort, type PushMessage, type PushPermission } from './ports/messaging/index';
export {
  type RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteConfigSource,
  type RemoteConfigValue,
} from './ports/remote_config/index';
export { type AnalyticsParameters, type AnalyticsPort } from './ports/analytics/index';
export { type AppMetricaConfig, type AppMetricaPort, type AppMetricaProfileAttribute } from './ports/appmetrica/index';
export { type AppsFlyerOptions, type AppsFlyerPort } from './ports/appsflyer/index';
export { type FacebookAppEventsPort } from './ports/facebook_app_events/index';
export { type ConnectionKind, type ConnectivityPort } from './ports/connectivity/index';
export { type CrashReport, type CrashReportingPort } from './ports/crash_reporting/index';
export {
  type AndroidNotificationDetails,
  type LocalNotification,
  type LocalNotificationsPort,
  type LocalNotificationsSetup,
  type NotificationResponse,
} from './ports/local_notifications/index';
export { type DeviceOrientation, type OrientationPort } from './ports/orientation/index';
export { type ProbeEvent, type ProbeOptions, type ReachabilityPort } from './ports/reachability/index';
export { SystemChrome, type StatusBarClaim } from './system/system_chrome';
export { SystemUiOverlayStyle } from './system/system_ui_overlay_style';
export { TextEditingController } from './text/text_editing_controller';
export { TextInputFormatters, type TextInputFormatter } from './text/text_input_formatter';
export type { OutlineInputBorder } from './text/outline_input_border';
export type { Cancel, Clock } from './time/clock';
export { clock, setClock } from './time/current_clock';
export { FakeClock } from './time/fake_clock';
export { SystemClock } from './time/system_clock';
export { TimeLimitError, withinTimeLimit } from './time/within_time_limit';
export { ThemeScope, themeOf, usePlatformAppearance, useThemeData, type ThemeData, type ThemeOverrides } from './theme/theme_scope';
export { AlwaysStoppedAnimation, kAlwaysCompleteAnimation, kAlwaysDismissedAnimation } from './animation/always_stopped_animation';
export type { Animation, AnimationStatus } from './animation/animation';
export { AnimationController, type AnimationControllerOptions } from './animation/animation_controller';
export { Cubic } from './animation/cubic';
export type { Curve } from './animation/curve';
export { CurvedAnimation } from './animation/curved_animation';
export { Curves } from './animation/curves';
export { ProxyAnimation } from './animation/proxy_animation';
export { useAnimationStatus, useAnimationValue } from './animation/use_animation_value';
export type { AssetBundle } from './assets/asset_bundle';
export { loadStringTable, parseStringTable } from './assets/string_table';
export { assetUrl, loadBytes, loadString, setAssetBundle } from './assets/assets';
export { MemoryAssetBundle } from './assets/memory_asset_bundle';
export { NetworkAssetBundle } from './assets/network_asset_bundle';
export type { BuildContext } from './context/build_context';
export { ContextToken } from './context/context_token';
export { ProvideContextValue, useContextValue } from './context/context_values';
export { useBuildContext } from './context/use_build_context';
export { Directionality, useDirection, type TextDirection } from './media/directionality';
export { defaultMediaData, EdgeInsetsZero, orientationOf, type MediaData, type Orientation } from './media/media_data';
export { MediaProvider, useMedia } from './media/media_provider';
export { addPostFrameCallback } from './media/post_frame';
export { CupertinoPageRoute, kCupertinoPageTransitionDuration } from './navigator/cupertino_page_route';
export { CupertinoFullscreenDialogTransition, CupertinoPageTransition } from './navigator/cupertino_page_transition';
export { DialogRoute, showDialog, type DialogRouteOptions } from './navigator/dialog_route';
export { FadeTransition } from './navigator/fade_transition';
export { ModalRoute, type WillPopCallback } from './navigator/modal_route';
export { Navigator, type NavigatorProps } from './navigator/navigator';
export { NavigatorContext, RouteContext } from './navigator/navigator_context';
export { NavigatorKey } from './navigator/navigator_key';
export { NavigatorObserver } from './navigator/navigator_observer';
export { NavigatorState, withName, type RouteFactory, type RoutePredicate } from './navigator/navigator_state';
export { Overlay } from './navigator/overlay';
export { OverlayEntry } from './navigator/overlay_entry';
export { OverlayRoute } from './navigator/overlay_route';
export { OverlayState } from './navigator/overlay_state';
export { PageRoute } from './navigator/page_route';
export {
  PageRouteBuilder,
  type PageRouteBuilderOptions,
  type RoutePageBuilder,
  type RouteTransitionsBuilder,
} from './navigator/page_route_builder';
export { PopupRoute } from './navigator/popup_route';
export { Route, type RoutePopDisposition } from './navigator/route';
export { RouteObserver, type RouteAware } from './navigator/route_observer';
export type { RouteSettings } from './navigator/route_settings';
export { handleSystemBack } from './navigator/system_back_dispatcher';
export { TransitionRoute } from './navigator/transition_route';
export { useWillPop, WillPopScope } from './navigator/will_pop_scope';
export { type KeyboardPort } from './ports/keyboard/index';
export { type SystemBackPort } from './ports/system_back/index';
export { kTouchSlop, useVerticalDrag, type VerticalDragHandlers } from './gestures/use_vertical_drag';
export { VelocityTracker } from './gestures/velocity_tracker';
export {
  kSheetCloseProgressThreshold,
  kSheetMinFlingVelocity,
  ModalSheetRoute,
  showModalBottomSheet,
  type ModalSheetRouteOptions,
} from './navigator/modal_sheet_route';
export { ScrollController } from './scroll/scroll_controller';
export { RebuildContext, RebuildScope, renewElements } from './navigator/rebuild_scope';
export { type PermissionKind, type PermissionsPort, type PermissionStatus } from './ports/permissions/index';
export { PickedFiles, pickedFiles, type ImagePickerPort, type PickImagesOptions } from './ports/image_picker/index';
export {
  blobOf,
  pickedOrStoredFiles,
  readImageHeader,
  uprightSize,
  type ImageHeader,
  type ImageOverlay,
  type ImagePort,
  type JpegCompression,
  type SourceReader,
} from './ports/image/index';
export { type FaceDetectionPort, type FaceDetector, type FaceDetectorOptions } from './ports/face_detection/index';
export { type ZipEntry, type ZipPort } from './ports/zip/index';
