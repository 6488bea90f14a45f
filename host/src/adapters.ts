// The concrete adapters and the sets that install them. Only composition roots,
// the test harness and tests import this entry: everything else reaches the
// platform through platform() and the port contracts exported by 'host', so no
// plugin or SDK is pulled in by a screen or a kit component.
export { CapacitorAnalytics } from './ports/analytics/capacitor';
export { MemoryAnalytics, type AnalyticsCall } from './ports/analytics/memory';
export { WebAppearance } from './ports/appearance/web';
export { MemoryAppearance } from './ports/appearance/memory';
export { ConsoleAppMetrica } from './ports/appmetrica/web';
export { MemoryAppMetrica } from './ports/appmetrica/memory';
export { ConsoleAppsFlyer } from './ports/appsflyer/web';
export { MemoryAppsFlyer } from './ports/appsflyer/memory';
export { ConsoleFacebookAppEvents } from './ports/facebook_app_events/web';
export { MemoryFacebookAppEvents } from './ports/facebook_app_events/memory';
export { FirebaseSdkAuth, type FirebaseSdkAuthOptions } from './ports/auth/capacitor';
export { MemoryAuth } from './ports/auth/memory';
export { CapacitorConnectivity } from './ports/connectivity/capacitor';
export { MemoryConnectivity } from './ports/connectivity/memory';
export { CapacitorCrashReporting } from './ports/crash_reporting/capacitor';
export { ConsoleCrashReporting } from './ports/crash_reporting/web';
export { MemoryCrashReporting } from './ports/crash_reporting/memory';
export { CapacitorDevice } from './ports/device/capacitor';
export { MemoryDevice } from './ports/device/memory';
export { FirestoreDocumentStore, type FirestoreDocumentStoreOptions } from './ports/document_store/firestore';
export { MemoryDocumentStore } from './ports/document_store/memory';
export { CapacitorFaceDetection } from './ports/face_detection/capacitor';
export { tinyFaceDetectorModel, WebFaceDetection } from './ports/face_detection/web';
export { MemoryFaceDetection } from './ports/face_detection/memory';
export {
  FaceEngine,
  type FaceApi,
  type FaceModel,
  type Pixels,
  type RelativeBox,
  type WeightsManifest,
} from './ports/face_detection/face_api_engine';
export { FirebaseFileStorage, type FirebaseFileStorageOptions } from './ports/file_storage/firebase';
export { MemoryFileStorage, type StoredObject } from './ports/file_storage/memory';
export { CapacitorFiles } from './ports/files/capacitor';
export { MemoryFiles } from './ports/files/memory';
export { WebFiles } from './ports/files/web';
export { FirebaseSdkApp } from './ports/firebase_app/capacitor';
export { MemoryFirebaseApp } from './ports/firebase_app/memory';
export { CapacitorHaptics } from './ports/haptics/capacitor';
export { MemoryHaptics, type HapticFeedback } from './ports/haptics/memory';
export { AxiosHttp } from './ports/http/capacitor';
export { MemoryHttp, type MemoryHttpAnswer, type MemoryHttpCall } from './ports/http/memory';
export { WebImage } from './ports/image/web';
export { deviceFileReader } from './ports/image/capacitor';
export { MemoryImage } from './ports/image/memory';
export { PhotoPool, sharedPhotoPool, type PhotoPoolOptions } from './ports/image/photo_pool';
export { boundedSize } from './ports/image/photo_tasks';
export { CapacitorImagePicker } from './ports/image_picker/capacitor';
export { chooseWithFileInput, WebImagePicker, type FileChooser } from './ports/image_picker/web';
export { MemoryImagePicker } from './ports/image_picker/memory';
export { CapacitorInAppReview } from './ports/in_app_review/capacitor';
export { MemoryInAppReview } from './ports/in_app_review/memory';
export { CapacitorKeyboard } from './ports/keyboard/capacitor';
export { WebKeyboard } from './ports/keyboard/web';
export { MemoryKeyboard } from './ports/keyboard/memory';
export { CapacitorLocalNotifications } from './ports/local_notifications/capacitor';
export { WebLocalNotifications } from './ports/local_notifications/web';
export { MemoryLocalNotifications } from './ports/local_notifications/memory';
export { CapacitorMessaging } from './ports/messaging/capacitor';
export { WebStreamMessaging } from './ports/messaging/web';
export { MemoryMessaging } from './ports/messaging/memory';
export { CapacitorOrientation } from './ports/orientation/capacitor';
export { MemoryOrientation } from './ports/orientation/memory';
export { CapacitorPackageInfo } from './ports/package_info/capacitor';
export { WebPackageInfo } from './ports/package_info/web';
export { MemoryPackageInfo } from './ports/package_info/memory';
export { CapacitorPermissions } from './ports/permissions/capacitor';
export { WebPermissions } from './ports/permissions/web';
export { MemoryPermissions } from './ports/permissions/memory';
export { CapacitorPreferences } from './ports/preferences/capacitor';
export { MemoryPreferences } from './ports/preferences/memory';
export { HttpReachability } from './ports/reachability/web';
export { MemoryReachability } from './ports/reachability/memory';
export { FirebaseSdkRemoteConfig } from './ports/remote_config/capacitor';
export { HttpRemoteConfig } from './ports/remote_config/web';
export { MemoryRemoteConfig } from './ports/remote_config/memory';
export { CapacitorShare } from './ports/share/capacitor';
export { WebShare, type ShareFileLoader } from './ports/share/web';
export { MemoryShare } from './ports/share/memory';
export { CapacitorClipboard } from './ports/clipboard/capacitor';
export { MemoryClipboard } from './ports/clipboard/memory';
export { CapacitorGallery } from './ports/gallery/capacitor';
export { MemoryGallery } from './ports/gallery/memory';
export { WebGallery, type GalleryFileReader } from './ports/gallery/web';
export { CapacitorSqlite } from './ports/sqlite/capacitor';
export { MemorySqlite } from './ports/sqlite/memory';
export { WebSqlite } from './ports/sqlite/web';
export { CapacitorStatusBar } from './ports/status_bar/capacitor';
export { MemoryStatusBar } from './ports/status_bar/memory';
export { WebStatusBar } from './ports/status_bar/web';
export { CapacitorStorePage } from './ports/store_page/capacitor';
export { MemoryStorePage } from './ports/store_page/memory';
export { WebStorePage } from './ports/store_page/web';
export { CapacitorSystemBack } from './ports/system_back/capacitor';
export { WebSystemBack } from './ports/system_back/web';
export { MemorySystemBack } from './ports/system_back/memory';
export { CapacitorWebView } from './ports/web_view/capacitor';
export { MemoryWebView } from './ports/web_view/memory';
export { FflateZip } from './ports/zip/web';
export { MemoryZip } from './ports/zip/memory';
export { androidPorts, browserPorts } from './platform/adapter_sets';
export { memoryPorts } from './platform/memory_ports';
export { lazyPort, type LazyPortShape } from './platform/lazy_port';
