export { Completer } from './async/completer';
export { Bloc, type AnyBloc, type Emitter, type EventClass } from './bloc/bloc';
export { BlocObserver, type Change } from './bloc/bloc_observer';
export { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from './bloc/bloc_provider';
export { captureDebugLog, debugLog } from './debug/debug_log';
export { locator, ServiceLocator, type ServiceKey } from './locator/service_locator';
export { androidPorts, browserPorts, memoryPorts } from './platform/adapter_sets';
export { installPlatform, overridePlatform, platform } from './platform/platform';
export type { PlatformPorts, PortName } from './platform/platform_ports';
export type { PortSettings } from './platform/port_settings';
export { PortError, type PortErrorCode } from './platform/port_error';
export { CapacitorHaptics, MemoryHaptics, type HapticFeedback, type HapticImpact, type HapticsPort } from './ports/haptics/index';
export { Color } from './paint/color';
export { DynamicColor, type Brightness, type ColorResolution, type DynamicColorVariants, type InterfaceLevel } from './paint/dynamic_color';
export { SvgPictureCache } from './paint/svg_picture_cache';
export { mergeTextStyle, textStyleToCss, type TextStyle } from './paint/text_style';
export { MemoryAppearance, WebAppearance, type AppearancePort } from './ports/appearance/index';
export { CapacitorDevice, MemoryDevice, type DeviceInfo, type DevicePort } from './ports/device/index';
export { CapacitorInAppReview, MemoryInAppReview, type InAppReviewPort } from './ports/in_app_review/index';
export { CapacitorPackageInfo, MemoryPackageInfo, WebPackageInfo, type PackageInfo, type PackageInfoPort } from './ports/package_info/index';
export { CapacitorWebView, MemoryWebView, UnsupportedAddressError, requireWebAddress, type WebViewPort } from './ports/web_view/index';
export { CapacitorPreferences, MemoryPreferences, type PreferencesPort } from './ports/preferences/index';
export {
  CapacitorStatusBar,
  MemoryStatusBar,
  WebStatusBar,
  type StatusBarIconBrightness,
  type StatusBarPort,
  type StatusBarStyle,
} from './ports/status_bar/index';
export { CapacitorShare, MemoryShare, WebShare, type ShareFileLoader, type ShareOptions, type ShareOrigin, type SharePort } from './ports/share/index';
export { CapacitorStorePage, MemoryStorePage, type StorePageOptions, type StorePagePort } from './ports/store_page/index';
export {
  FirestoreDocumentStore,
  MemoryDocumentStore,
  type DocumentData,
  type DocumentStorePort,
  type FirestoreDocumentStoreOptions,
  type StoredDocument,
} from './ports/document_store/index';
export {
  FirebaseFileStorage,
  MemoryFileStorage,
  type FileStoragePort,
  type FirebaseFileStorageOptions,
  type StoredObject,
  type UploadOptions,
} from './ports/file_storage/index';
export { CapacitorFiles, MemoryFiles, WebFiles, type FileStat, type FilesPort } from './ports/files/index';
export {
  CapacitorSqlite,
  MemorySqlite,
  WebSqlite,
  type SqliteBatch,
  type SqliteDatabase,
  type SqliteOpenOptions,
  type SqlitePort,
  type SqlQueryOptions,
  type SqlRow,
  type SqlValue,
  type SqlWhere,
} from './ports/sqlite/index';
export { FirebaseSdkAuth, MemoryAuth, type AuthPort, type AuthUser, type FirebaseSdkAuthOptions } from './ports/auth/index';
export {
  FirebaseSdkApp,
  MemoryFirebaseApp,
  type FirebaseAppOptions,
  type FirebaseAppPort,
} from './ports/firebase_app/index';
export {
  AxiosHttp,
  HttpError,
  MemoryHttp,
  type HttpClient,
  type HttpClientOptions,
  type HttpErrorKind,
  type HttpInterceptor,
  type HttpMethod,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  type HttpResponseType,
  type MemoryHttpAnswer,
  type MemoryHttpCall,
} from './ports/http/index';
export {
  CapacitorMessaging,
  MemoryMessaging,
  WebStreamMessaging,
  type MessagingPort,
  type PushMessage,
  type PushPermission,
} from './ports/messaging/index';
export {
  FirebaseSdkRemoteConfig,
  HttpRemoteConfig,
  MemoryRemoteConfig,
  type RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteConfigSource,
  type RemoteConfigValue,
} from './ports/remote_config/index';
export type { Cancel, Clock } from './time/clock';
export { clock, setClock } from './time/current_clock';
export { FakeClock } from './time/fake_clock';
export { SystemClock } from './time/system_clock';
export { ThemeScope, usePlatformAppearance, useThemeData, type ThemeData, type ThemeOverrides } from './theme/theme_scope';
