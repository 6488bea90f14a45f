/*
 * Builds the two sets of port adapters, one for the Android app and one for the browser, from the
 * same kind of settings object. Small adapters are constructed at once; the others sit behind
 * `lazyPort`, which runs its loader when a call first needs the adapter and then keeps the result.
 * Each set makes one Firebase app object and shares it between the ports of `firebasePorts` and
 * the remote config loader. The functions return plain objects and install nothing. Parts of the
 * browser set read `platform().files` when they run, so that set has to be installed before those
 * parts are used.
 */
import type { PlatformPorts } from './platform_ports';
import type { RemoteConfigPort } from '../ports/remote_config/port';
import { CapacitorHaptics } from '../ports/haptics/capacitor';
import { CapacitorPreferences } from '../ports/preferences/capacitor';
import { CapacitorStatusBar } from '../ports/status_bar/capacitor';
import { WebStatusBar } from '../ports/status_bar/web';
import { CapacitorShare } from '../ports/share/capacitor';
import { WebShare } from '../ports/share/web';
import { CapacitorClipboard } from '../ports/clipboard/capacitor';
import { CapacitorGallery } from '../ports/gallery/capacitor';
import { WebGallery } from '../ports/gallery/web';
import { CapacitorStorePage } from '../ports/store_page/capacitor';
import { WebStorePage } from '../ports/store_page/web';
import { WebAppearance } from '../ports/appearance/web';
import type { PortSettings } from './port_settings';
import { platform } from './platform';
import { lazyPort } from './lazy_port';
import { CapacitorFiles } from '../ports/files/capacitor';
import { WebFiles } from '../ports/files/web';
import { contentType } from '../ports/files/content_type';
import { FirebaseSdkApp } from '../ports/firebase_app/capacitor';
import { AxiosHttp } from '../ports/http/capacitor';
import { WebStreamMessaging } from '../ports/messaging/web';
import { CapacitorDevice } from '../ports/device/capacitor';
import { CapacitorPackageInfo } from '../ports/package_info/capacitor';
import { WebPackageInfo } from '../ports/package_info/web';
import { CapacitorWebView } from '../ports/web_view/capacitor';
import { CapacitorKeyboard } from '../ports/keyboard/capacitor';
import { WebKeyboard } from '../ports/keyboard/web';
import { CapacitorSystemBack } from '../ports/system_back/capacitor';
import { WebSystemBack } from '../ports/system_back/web';
import { CapacitorConnectivity } from '../ports/connectivity/capacitor';
import { HttpReachability } from '../ports/reachability/web';
import { MemoryAnalytics } from '../ports/analytics/memory';
import { ConsoleCrashReporting } from '../ports/crash_reporting/web';
import { CapacitorLocalNotifications } from '../ports/local_notifications/capacitor';
import { WebLocalNotifications } from '../ports/local_notifications/web';
import { ConsoleAppMetrica } from '../ports/appmetrica/web';
import { ConsoleAppsFlyer } from '../ports/appsflyer/web';
import { ConsoleFacebookAppEvents } from '../ports/facebook_app_events/web';
import { CapacitorOrientation } from '../ports/orientation/capacitor';
import { WebPermissions } from '../ports/permissions/web';
import { WebImagePicker } from '../ports/image_picker/web';
import { pickedOrStoredFiles } from '../ports/image/source_reader';

// One line per port in each set. Capacitor plugins with a web implementation
// serve both Android and the browser; the browser set swaps in web adapters
// only where it needs its own way. Adapters that bring a large library
// (Firebase, sql.js, the face net, the photo workers) load on first use.

/** Adapters for the Android app. */
export function androidPorts(settings: PortSettings = {}): Partial<PlatformPorts> {
  // One object for the whole set: document store, file storage, auth and remote config receive
  // this same instance, and `firebaseApp` exposes it. A second instance for one of them would
  // break that sharing.
  const firebase = new FirebaseSdkApp(settings.firebase);
  // A port behind `lazyPort` answers with promises except for the members named in its third
  // argument. `onMessage` is listed under `subscriptions`, so callers get the cancel function at
  // once; unlisted, they would get a promise and could not call it to unsubscribe.
  // `createDetector` is listed under `factories`, so it returns an object at once, and the load
  // starts with the first method called on that object. A new member that answers synchronously
  // has to be listed here too.
  return {
    preferences: new CapacitorPreferences(),
    haptics: new CapacitorHaptics(),
    statusBar: new CapacitorStatusBar(),
    share: new CapacitorShare(),
    clipboard: new CapacitorClipboard(),
    gallery: new CapacitorGallery(),
    storePage: new CapacitorStorePage(),
    appearance: new WebAppearance(),
    sqlite: lazyPort('sqlite', async () => new (await import('../ports/sqlite/capacitor')).CapacitorSqlite()),
    files: new CapacitorFiles(),
    ...firebasePorts(firebase, settings),
    remoteConfig: lazyRemoteConfig(async () => new (await import('../ports/remote_config/capacitor')).FirebaseSdkRemoteConfig(firebase)),
    http: new AxiosHttp(),
    messaging: lazyPort('messaging', async () => new (await import('../ports/messaging/capacitor')).CapacitorMessaging(), {
      subscriptions: ['onTokenRefresh', 'onMessage', 'onMessageOpenedApp'],
    }),
    device: new CapacitorDevice(),
    packageInfo: new CapacitorPackageInfo(),
    inAppReview: lazyPort('inAppReview', async () => new (await import('../ports/in_app_review/capacitor')).CapacitorInAppReview()),
    webView: new CapacitorWebView(),
    keyboard: new CapacitorKeyboard(),
    systemBack: new CapacitorSystemBack(),
    connectivity: new CapacitorConnectivity(),
    // No ICMP plugin here: the HTTP probe serves Android too.
    reachability: new HttpReachability(settings.reachabilityProbeUrl),
    analytics: lazyPort('analytics', async () => new (await import('../ports/analytics/capacitor')).CapacitorAnalytics()),
    crashReporting: lazyPort(
      'crashReporting',
      async () => new (await import('../ports/crash_reporting/capacitor')).CapacitorCrashReporting(),
      {
        subscriptions: ['recordUncaughtErrors'],
      },
    ),
    localNotifications: new CapacitorLocalNotifications(),
    // AppMetrica and AppsFlyer have no Capacitor plugin here. Until native
    // adapters exist their events go to the debug console, as in the browser:
    // a missing SDK must not stop the start-up, which treats its failure as fatal.
    appMetrica: new ConsoleAppMetrica(),
    appsFlyer: new ConsoleAppsFlyer(),
    facebookAppEvents: new ConsoleFacebookAppEvents(),
    orientation: new CapacitorOrientation(),
    permissions: lazyPort('permissions', async () => new (await import('../ports/permissions/capacitor')).CapacitorPermissions()),
    imagePicker: lazyPort('imagePicker', async () => new (await import('../ports/image_picker/capacitor')).CapacitorImagePicker()),
    image: lazyPort('image', async () => {
      // The two modules are fetched side by side. If either import fails, the whole load fails,
      // and `lazyPort` forgets the attempt, so the next call asks for both again.
      const [{ WebImage }, { deviceFileReader }] = await Promise.all([import('../ports/image/web'), import('../ports/image/capacitor')]);
      // The image adapter is the same class as in the browser; only the reader passed to it
      // differs, here the device's own.
      return new WebImage(deviceFileReader);
    }),
    faceDetection: lazyPort('faceDetection', async () => new (await import('../ports/face_detection/capacitor')).CapacitorFaceDetection(), {
      factories: ['createDetector'],
    }),
    zip: lazyPort('zip', async () => new (await import('../ports/zip/web')).FflateZip()),
  };
}

/** Adapters for the app running in a desktop or phone browser. */
export function browserPorts(settings: PortSettings = {}): Partial<PlatformPorts> {
  // Built separately from the Android set's object, but shared in the same way, including with the
  // remote config loader when that falls back to Firebase.
  const firebase = new FirebaseSdkApp(settings.firebase);
  // Share, gallery, SQLite, image and face detection get functions that look up
  // `platform().files`, not the adapter itself. While this object is being built the set is not
  // installed yet, so a direct read on first start would throw `PortError` "unavailable". The late
  // lookup also picks up a files adapter swapped in by `overridePlatform`. The analytics choice,
  // in contrast, is made once, while the set is built: a measurement id added to the settings
  // afterwards has no effect on it.
  return {
    preferences: new CapacitorPreferences(),
    haptics: new CapacitorHaptics(),
    statusBar: new WebStatusBar(),
    // The app's files live in the files port (IndexedDB here), not at an address the page could fetch.
    share: new WebShare(async (path) => new Blob([(await platform().files.read(path)) as BlobPart], { type: contentType(path) })),
    clipboard: new CapacitorClipboard(),
    gallery: new WebGallery((path) => platform().files.read(path)),
    storePage: new WebStorePage(),
    appearance: new WebAppearance(),
    sqlite: lazyPort('sqlite', async () => new (await import('../ports/sqlite/web')).WebSqlite(() => platform().files)),
    files: new WebFiles(),
    ...firebasePorts(firebase, settings),
    remoteConfig: lazyRemoteConfig(async () => {
      // Read when the loader runs, so the choice between the two adapters falls at the first
      // remote config call. Once a load has succeeded, `lazyPort` keeps that adapter and a changed
      // setting is no longer seen.
      const remoteConfigUrl = settings.remoteConfigUrl;
      // A configured address wins over Firebase, and the early return means that only the module
      // of the chosen adapter is fetched.
      if (remoteConfigUrl) return new (await import('../ports/remote_config/web')).HttpRemoteConfig(remoteConfigUrl);
      return new (await import('../ports/remote_config/capacitor')).FirebaseSdkRemoteConfig(firebase);
    }),
    http: new AxiosHttp(),
    messaging: new WebStreamMessaging(settings.pushStreamUrl),
    device: new CapacitorDevice(),
    packageInfo: new WebPackageInfo(settings.packageInfo ?? null),
    inAppReview: lazyPort('inAppReview', async () => new (await import('../ports/in_app_review/capacitor')).CapacitorInAppReview()),
    webView: new CapacitorWebView(),
    keyboard: new WebKeyboard(),
    systemBack: new WebSystemBack(),
    connectivity: new CapacitorConnectivity(),
    reachability: new HttpReachability(settings.reachabilityProbeUrl),
    // Firebase Analytics needs a measurement id; without one events stay in the page.
    analytics: settings.firebase?.measurementId
      ? lazyPort('analytics', async () => new (await import('../ports/analytics/capacitor')).CapacitorAnalytics())
      : new MemoryAnalytics(),
    crashReporting: new ConsoleCrashReporting(),
    localNotifications: new WebLocalNotifications(),
    appMetrica: new ConsoleAppMetrica(),
    appsFlyer: new ConsoleAppsFlyer(),
    facebookAppEvents: new ConsoleFacebookAppEvents(),
    orientation: new CapacitorOrientation(),
    permissions: new WebPermissions(),
    imagePicker: new WebImagePicker(),
    image: lazyPort('image', async () => new (await import('../ports/image/web')).WebImage(pickedOrStoredFiles(() => platform().files))),
    faceDetection: lazyPort(
      'faceDetection',
      async () => new (await import('../ports/face_detection/web')).WebFaceDetection(pickedOrStoredFiles(() => platform().files)),
      { factories: ['createDetector'] },
    ),
    zip: lazyPort('zip', async () => new (await import('../ports/zip/web')).FflateZip()),
  };
}

// Before the adapter is loaded nothing has been fetched or set, so every key is unknown.
function lazyRemoteConfig(load: () => Promise<RemoteConfigPort>): RemoteConfigPort {
  return lazyPort('remoteConfig', load, {
    untilLoaded: { getAll: () => ({}), getString: () => '', getNumber: () => 0, getBoolean: () => false },
  });
}

/** The Firebase SDK's ports, the same on Android and in the browser. */
function firebasePorts(firebase: FirebaseSdkApp, settings: PortSettings): Partial<PlatformPorts> {
  // Spread into both sets, so a port added here appears in each of them. A key written after the
  // spread in a set would replace the one from here.
  return {
    documentStore: lazyPort('documentStore', async () => {
      // Imported inside the loader on purpose: a static import at the top would put the Firestore
      // adapter into the first screen's code.
      const { FirestoreDocumentStore } = await import('../ports/document_store/firestore');
      return new FirestoreDocumentStore(firebase, { emulatorHost: settings.documentStoreEmulatorHost });
    }),
    fileStorage: lazyPort('fileStorage', async () => {
      const { FirebaseFileStorage } = await import('../ports/file_storage/firebase');
      // Each port has its own loading state, so a failed fetch of this module leaves the document
      // store and auth unaffected.
      return new FirebaseFileStorage(firebase, { emulatorHost: settings.fileStorageEmulatorHost });
    }),
    firebaseApp: firebase,
    auth: lazyPort(
      'auth',
      async () => new (await import('../ports/auth/capacitor')).FirebaseSdkAuth(firebase, { emulatorUrl: settings.authEmulatorUrl }),
      { subscriptions: ['onAuthStateChanged'] },
    ),
  };
}
