import type { PlatformPorts } from './platform_ports';
import { MemoryHaptics } from '../ports/haptics/memory';
import { MemoryPreferences } from '../ports/preferences/memory';
import { MemoryStatusBar } from '../ports/status_bar/memory';
import { MemoryShare } from '../ports/share/memory';
import { MemoryClipboard } from '../ports/clipboard/memory';
import { MemoryGallery } from '../ports/gallery/memory';
import { MemoryStorePage } from '../ports/store_page/memory';
import { MemoryAppearance } from '../ports/appearance/memory';
import { MemorySqlite } from '../ports/sqlite/memory';
import { MemoryFiles } from '../ports/files/memory';
import { MemoryDocumentStore } from '../ports/document_store/memory';
import { MemoryFileStorage } from '../ports/file_storage/memory';
import { MemoryAuth } from '../ports/auth/memory';
import { MemoryFirebaseApp } from '../ports/firebase_app/memory';
import { MemoryHttp } from '../ports/http/memory';
import { MemoryMessaging } from '../ports/messaging/memory';
import { MemoryRemoteConfig } from '../ports/remote_config/memory';
import { MemoryDevice } from '../ports/device/memory';
import { MemoryInAppReview } from '../ports/in_app_review/memory';
import { MemoryPackageInfo } from '../ports/package_info/memory';
import { MemoryWebView } from '../ports/web_view/memory';
import { MemoryKeyboard } from '../ports/keyboard/memory';
import { MemorySystemBack } from '../ports/system_back/memory';
import { MemoryConnectivity } from '../ports/connectivity/memory';
import { MemoryReachability } from '../ports/reachability/memory';
import { MemoryAnalytics } from '../ports/analytics/memory';
import { MemoryCrashReporting } from '../ports/crash_reporting/memory';
import { MemoryLocalNotifications } from '../ports/local_notifications/memory';
import { MemoryAppMetrica } from '../ports/appmetrica/memory';
import { MemoryAppsFlyer } from '../ports/appsflyer/memory';
import { MemoryFacebookAppEvents } from '../ports/facebook_app_events/memory';
import { MemoryOrientation } from '../ports/orientation/memory';
import { MemoryPermissions } from '../ports/permissions/memory';
import { MemoryImagePicker } from '../ports/image_picker/memory';
import { MemoryImage } from '../ports/image/memory';
import { MemoryFaceDetection } from '../ports/face_detection/memory';
import { MemoryZip } from '../ports/zip/memory';

/** Fresh memory adapters for every port; tests replace single ones with `overridePlatform`. */
export function memoryPorts(): Partial<PlatformPorts> {
  // Nothing is kept between calls, so each call hands out new instances and a test that builds its
  // own set does not get adapters another test has used. No adapter is passed another one from
  // this set, so replacing files, for instance, does not rewire share or gallery here. The return
  // type is partial, which means the compiler accepts a set with a port left out; the adapter set
  // test catches that by comparing these keys with the browser's. A port added to the browser set
  // needs an entry here too.
  return {
    preferences: new MemoryPreferences(),
    haptics: new MemoryHaptics(),
    statusBar: new MemoryStatusBar(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    gallery: new MemoryGallery(),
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
    facebookAppEvents: new MemoryFacebookAppEvents(),
    orientation: new MemoryOrientation(),
    permissions: new MemoryPermissions(),
    imagePicker: new MemoryImagePicker(),
    image: new MemoryImage(),
    faceDetection: new MemoryFaceDetection(),
    zip: new MemoryZip(),
  };
}
