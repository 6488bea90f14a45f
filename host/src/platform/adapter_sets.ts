import type { PlatformPorts } from './platform_ports';
import { CapacitorHaptics, MemoryHaptics } from '../ports/haptics/index';
import { CapacitorPreferences, MemoryPreferences } from '../ports/preferences/index';
import { CapacitorStatusBar, MemoryStatusBar, WebStatusBar } from '../ports/status_bar/index';
import { CapacitorShare, MemoryShare, WebShare } from '../ports/share/index';
import { CapacitorStorePage, MemoryStorePage } from '../ports/store_page/index';
import { MemoryAppearance, WebAppearance } from '../ports/appearance/index';
import type { PortSettings } from './port_settings';
import { platform } from './platform';
import { CapacitorSqlite, MemorySqlite, WebSqlite } from '../ports/sqlite/index';
import { CapacitorFiles, MemoryFiles, WebFiles } from '../ports/files/index';
import { FirestoreDocumentStore, MemoryDocumentStore } from '../ports/document_store/index';
import { FirebaseFileStorage, MemoryFileStorage } from '../ports/file_storage/index';
import { FirebaseSdkAuth, MemoryAuth } from '../ports/auth/index';
import { FirebaseSdkApp, MemoryFirebaseApp } from '../ports/firebase_app/index';
import { AxiosHttp, MemoryHttp } from '../ports/http/index';
import { CapacitorMessaging, MemoryMessaging, WebStreamMessaging } from '../ports/messaging/index';
import { FirebaseSdkRemoteConfig, HttpRemoteConfig, MemoryRemoteConfig } from '../ports/remote_config/index';
import { CapacitorDevice, MemoryDevice } from '../ports/device/index';
import { CapacitorInAppReview, MemoryInAppReview } from '../ports/in_app_review/index';
import { CapacitorPackageInfo, MemoryPackageInfo, WebPackageInfo } from '../ports/package_info/index';
import { CapacitorWebView, MemoryWebView } from '../ports/web_view/index';
import { CapacitorKeyboard, MemoryKeyboard, WebKeyboard } from '../ports/keyboard/index';
import { CapacitorSystemBack, MemorySystemBack, WebSystemBack } from '../ports/system_back/index';
import { CapacitorConnectivity, MemoryConnectivity } from '../ports/connectivity/index';
import { HttpReachability, MemoryReachability } from '../ports/reachability/index';
import { CapacitorAnalytics, MemoryAnalytics } from '../ports/analytics/index';
import { CapacitorCrashReporting, ConsoleCrashReporting, MemoryCrashReporting } from '../ports/crash_reporting/index';
import { CapacitorLocalNotifications, MemoryLocalNotifications, WebLocalNotifications } from '../ports/local_notifications/index';
import { ConsoleAppMetrica, MemoryAppMetrica } from '../ports/appmetrica/index';
import { ConsoleAppsFlyer, MemoryAppsFlyer } from '../ports/appsflyer/index';
import { CapacitorOrientation, MemoryOrientation } from '../ports/orientation/index';
import { CapacitorPermissions, MemoryPermissions, WebPermissions } from '../ports/permissions/index';
import { CapacitorImagePicker, MemoryImagePicker, WebImagePicker } from '../ports/image_picker/index';
import { deviceFileReader, MemoryImage, pickedOrStoredFiles, WebImage } from '../ports/image/index';
import { CapacitorFaceDetection, MemoryFaceDetection, WebFaceDetection } from '../ports/face_detection/index';
import { FflateZip, MemoryZip } from '../ports/zip/index';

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
