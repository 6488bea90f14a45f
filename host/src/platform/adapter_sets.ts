import type { PlatformPorts } from './platform_ports';
import { CapacitorHaptics } from '../ports/haptics/capacitor';
import { MemoryHaptics } from '../ports/haptics/memory';
import { CapacitorPreferences } from '../ports/preferences/capacitor';
import { MemoryPreferences } from '../ports/preferences/memory';
import { CapacitorStatusBar } from '../ports/status_bar/capacitor';
import { MemoryStatusBar } from '../ports/status_bar/memory';
import { WebStatusBar } from '../ports/status_bar/web';
import { CapacitorShare } from '../ports/share/capacitor';
import { MemoryShare } from '../ports/share/memory';
import { WebShare } from '../ports/share/web';
import { CapacitorClipboard } from '../ports/clipboard/capacitor';
import { MemoryClipboard } from '../ports/clipboard/memory';
import { CapacitorStorePage } from '../ports/store_page/capacitor';
import { MemoryStorePage } from '../ports/store_page/memory';
import { MemoryAppearance } from '../ports/appearance/memory';
import { WebAppearance } from '../ports/appearance/web';
import type { PortSettings } from './port_settings';
import { platform } from './platform';
import { CapacitorSqlite } from '../ports/sqlite/capacitor';
import { MemorySqlite } from '../ports/sqlite/memory';
import { WebSqlite } from '../ports/sqlite/web';
import { CapacitorFiles } from '../ports/files/capacitor';
import { MemoryFiles } from '../ports/files/memory';
import { WebFiles } from '../ports/files/web';
import { FirestoreDocumentStore } from '../ports/document_store/firestore';
import { MemoryDocumentStore } from '../ports/document_store/memory';
import { FirebaseFileStorage } from '../ports/file_storage/firebase';
import { MemoryFileStorage } from '../ports/file_storage/memory';
import { FirebaseSdkAuth } from '../ports/auth/capacitor';
import { MemoryAuth } from '../ports/auth/memory';
import { FirebaseSdkApp } from '../ports/firebase_app/capacitor';
import { MemoryFirebaseApp } from '../ports/firebase_app/memory';
import { AxiosHttp } from '../ports/http/capacitor';
import { MemoryHttp } from '../ports/http/memory';
import { CapacitorMessaging } from '../ports/messaging/capacitor';
import { MemoryMessaging } from '../ports/messaging/memory';
import { WebStreamMessaging } from '../ports/messaging/web';
import { FirebaseSdkRemoteConfig } from '../ports/remote_config/capacitor';
import { HttpRemoteConfig } from '../ports/remote_config/web';
import { MemoryRemoteConfig } from '../ports/remote_config/memory';
import { CapacitorDevice } from '../ports/device/capacitor';
import { MemoryDevice } from '../ports/device/memory';
import { CapacitorInAppReview } from '../ports/in_app_review/capacitor';
import { MemoryInAppReview } from '../ports/in_app_review/memory';
import { CapacitorPackageInfo } from '../ports/package_info/capacitor';
import { MemoryPackageInfo } from '../ports/package_info/memory';
import { WebPackageInfo } from '../ports/package_info/web';
import { CapacitorWebView } from '../ports/web_view/capacitor';
import { MemoryWebView } from '../ports/web_view/memory';
import { CapacitorKeyboard } from '../ports/keyboard/capacitor';
import { MemoryKeyboard } from '../ports/keyboard/memory';
import { WebKeyboard } from '../ports/keyboard/web';
import { CapacitorSystemBack } from '../ports/system_back/capacitor';
import { MemorySystemBack } from '../ports/system_back/memory';
import { WebSystemBack } from '../ports/system_back/web';
import { CapacitorConnectivity } from '../ports/connectivity/capacitor';
import { MemoryConnectivity } from '../ports/connectivity/memory';
import { HttpReachability } from '../ports/reachability/web';
import { MemoryReachability } from '../ports/reachability/memory';
import { CapacitorAnalytics } from '../ports/analytics/capacitor';
import { MemoryAnalytics } from '../ports/analytics/memory';
import { CapacitorCrashReporting } from '../ports/crash_reporting/capacitor';
import { ConsoleCrashReporting } from '../ports/crash_reporting/web';
import { MemoryCrashReporting } from '../ports/crash_reporting/memory';
import { CapacitorLocalNotifications } from '../ports/local_notifications/capacitor';
import { MemoryLocalNotifications } from '../ports/local_notifications/memory';
import { WebLocalNotifications } from '../ports/local_notifications/web';
import { ConsoleAppMetrica } from '../ports/appmetrica/web';
import { MemoryAppMetrica } from '../ports/appmetrica/memory';
import { ConsoleAppsFlyer } from '../ports/appsflyer/web';
import { MemoryAppsFlyer } from '../ports/appsflyer/memory';
import { CapacitorOrientation } from '../ports/orientation/capacitor';
import { MemoryOrientation } from '../ports/orientation/memory';
import { CapacitorPermissions } from '../ports/permissions/capacitor';
import { MemoryPermissions } from '../ports/permissions/memory';
import { WebPermissions } from '../ports/permissions/web';
import { CapacitorImagePicker } from '../ports/image_picker/capacitor';
import { MemoryImagePicker } from '../ports/image_picker/memory';
import { WebImagePicker } from '../ports/image_picker/web';
import { deviceFileReader } from '../ports/image/capacitor';
import { MemoryImage } from '../ports/image/memory';
import { pickedOrStoredFiles } from '../ports/image/source_reader';
import { WebImage } from '../ports/image/web';
import { CapacitorFaceDetection } from '../ports/face_detection/capacitor';
import { MemoryFaceDetection } from '../ports/face_detection/memory';
import { WebFaceDetection } from '../ports/face_detection/web';
import { FflateZip } from '../ports/zip/web';
import { MemoryZip } from '../ports/zip/memory';

// One line per port in each set. Capacitor plugins with a web implementation
// serve both Android and the browser; the browser set swaps in web adapters
// only where it needs its own way.

/** Adapters for the Android app. */
export function androidPorts(settings: PortSettings = {}): Partial<PlatformPorts> {
  const firebase = new FirebaseSdkApp(settings.firebase);
  return {
    preferences: new CapacitorPreferences(),
    haptics: new CapacitorHaptics(),
    statusBar: new CapacitorStatusBar(),
    share: new CapacitorShare(),
    clipboard: new CapacitorClipboard(),
    storePage: new CapacitorStorePage(),
    appearance: new WebAppearance(),
    sqlite: new CapacitorSqlite(),
    files: new CapacitorFiles(),
    documentStore: new FirestoreDocumentStore(firebase, { emulatorHost: settings.documentStoreEmulatorHost }),
    fileStorage: new FirebaseFileStorage(firebase, { emulatorHost: settings.fileStorageEmulatorHost }),
    firebaseApp: firebase,
    auth: new FirebaseSdkAuth(firebase, { emulatorUrl: settings.authEmulatorUrl }),
    remoteConfig: new FirebaseSdkRemoteConfig(firebase),
    http: new AxiosHttp(),
    messaging: new CapacitorMessaging(),
    device: new CapacitorDevice(),
    packageInfo: new CapacitorPackageInfo(),
    inAppReview: new CapacitorInAppReview(),
    webView: new CapacitorWebView(),
    keyboard: new CapacitorKeyboard(),
    systemBack: new CapacitorSystemBack(),
    connectivity: new CapacitorConnectivity(),
    // No ICMP plugin here: the HTTP probe serves Android too.
    reachability: new HttpReachability(settings.reachabilityProbeUrl),
    analytics: new CapacitorAnalytics(),
    crashReporting: new CapacitorCrashReporting(),
    localNotifications: new CapacitorLocalNotifications(),
    // AppMetrica and AppsFlyer have no Capacitor plugin here. Until native
    // adapters exist their events go to the debug console, as in the browser:
    // a missing SDK must not stop the start-up, which treats its failure as fatal.
    appMetrica: new ConsoleAppMetrica(),
    appsFlyer: new ConsoleAppsFlyer(),
    orientation: new CapacitorOrientation(),
    permissions: new CapacitorPermissions(),
    imagePicker: new CapacitorImagePicker(),
    image: new WebImage(deviceFileReader),
    faceDetection: new CapacitorFaceDetection(),
    zip: new FflateZip(),
  };
}

/** Adapters for the app running in a desktop or phone browser. */
export function browserPorts(settings: PortSettings = {}): Partial<PlatformPorts> {
  const firebase = new FirebaseSdkApp(settings.firebase);
  return {
    preferences: new CapacitorPreferences(),
    haptics: new CapacitorHaptics(),
    statusBar: new WebStatusBar(),
    share: new WebShare(),
    clipboard: new CapacitorClipboard(),
    storePage: new CapacitorStorePage(),
    appearance: new WebAppearance(),
    sqlite: new WebSqlite(() => platform().files),
    files: new WebFiles(),
    documentStore: new FirestoreDocumentStore(firebase, { emulatorHost: settings.documentStoreEmulatorHost }),
    fileStorage: new FirebaseFileStorage(firebase, { emulatorHost: settings.fileStorageEmulatorHost }),
    firebaseApp: firebase,
    auth: new FirebaseSdkAuth(firebase, { emulatorUrl: settings.authEmulatorUrl }),
    remoteConfig: settings.remoteConfigUrl ? new HttpRemoteConfig(settings.remoteConfigUrl) : new FirebaseSdkRemoteConfig(firebase),
    http: new AxiosHttp(),
    messaging: new WebStreamMessaging(settings.pushStreamUrl),
    device: new CapacitorDevice(),
    packageInfo: new WebPackageInfo(settings.packageInfo ?? null),
    inAppReview: new CapacitorInAppReview(),
    webView: new CapacitorWebView(),
    keyboard: new WebKeyboard(),
    systemBack: new WebSystemBack(),
    connectivity: new CapacitorConnectivity(),
    reachability: new HttpReachability(settings.reachabilityProbeUrl),
    // Firebase Analytics needs a measurement id; without one events stay in the page.
    analytics: settings.firebase?.measurementId ? new CapacitorAnalytics() : new MemoryAnalytics(),
    crashReporting: new ConsoleCrashReporting(),
    localNotifications: new WebLocalNotifications(),
    appMetrica: new ConsoleAppMetrica(),
    appsFlyer: new ConsoleAppsFlyer(),
    orientation: new CapacitorOrientation(),
    permissions: new WebPermissions(),
    imagePicker: new WebImagePicker(),
    image: new WebImage(pickedOrStoredFiles(() => platform().files)),
    faceDetection: new WebFaceDetection(pickedOrStoredFiles(() => platform().files)),
    zip: new FflateZip(),
  };
}

/** Fresh memory adapters for every port; tests replace single ones with `overridePlatform`. */
export function memoryPorts(): Partial<PlatformPorts> {
  return {
    preferences: new MemoryPreferences(),
    haptics: new MemoryHaptics(),
    statusBar: new MemoryStatusBar(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    storePage: new MemoryStorePage(),
    appearance: new MemoryAppearance(),
    sqlite: new MemorySqlite(),
    files: new MemoryFiles(),
    documentStore: new MemoryDocumentStore(),
    fileStorage: new MemoryFileStorage(),
    firebaseApp: new MemoryFirebaseApp(),
    auth: new MemoryAuth(),
    remoteConfig: new MemoryRemoteConfig(),
    http: new MemoryHttp(),
    messaging: new MemoryMessaging(),
    device: new MemoryDevice(),
    packageInfo: new MemoryPackageInfo(),
    inAppReview: new MemoryInAppReview(),
    webView: new MemoryWebView(),
    keyboard: new MemoryKeyboard(),
    systemBack: new MemorySystemBack(),
    connectivity: new MemoryConnectivity(),
    reachability: new MemoryReachability(),
    analytics: new MemoryAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    localNotifications: new MemoryLocalNotifications(),
    appMetrica: new MemoryAppMetrica(),
    appsFlyer: new MemoryAppsFlyer(),
    orientation: new MemoryOrientation(),
    permissions: new MemoryPermissions(),
    imagePicker: new MemoryImagePicker(),
    image: new MemoryImage(),
    faceDetection: new MemoryFaceDetection(),
    zip: new MemoryZip(),
  };
}
