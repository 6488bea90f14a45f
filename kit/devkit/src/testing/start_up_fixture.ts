/*
 * Builds a kit on in-memory adapters and records what it does in one ordered journal. The fixture
 * function creates the adapters, installs them as the platform, clears the process-wide state of
 * the kits and wraps chosen adapter methods so that their calls are logged. Default callbacks
 * write to the same journal, which lets a test compare adapter calls and app callbacks in a single
 * list. The kit is built last but not started, so tests can still script adapters or replace
 * callbacks before calling `initialize`.
 */
import {
  FakeClock,
  installPlatform,
  locator,
  MemoryAssetBundle,
  NavigatorKey,
  setAssetBundle,
  setClock,
  type AuthUser,
  type ConnectionKind,
} from 'host';
import {
  MemoryAnalytics,
  MemoryAppMetrica,
  MemoryAppsFlyer,
  MemoryAuth,
  MemoryConnectivity,
  MemoryCrashReporting,
  MemoryFirebaseApp,
  MemoryHttp,
  MemoryLocalNotifications,
  MemoryMessaging,
  MemoryOrientation,
  MemoryPackageInfo,
  MemoryPreferences,
  MemoryReachability,
  MemoryRemoteConfig,
  memoryPorts,
} from 'host/adapters';
import { AdOptions, BlocMorvikAd } from 'morvik_native_ads';
import { AppLocalization, Config as UIConfig, MVAppDetails, MVOnBoardingService } from 'morvik_ui';
import { Config } from '../config/config';
import { MVAdsPackageDetails, MVFontFamily, MVUIPackageDetails } from '../data/models/mv_package_details';
import { NetworkHelper } from '../helpers/network/network_helper';
import { MVNotificationManager } from '../helpers/notification/mv_notification_manager';
import { AppMetricaKey } from '../loggers/analytics_key';
import { MainScreenOrders, MVKitProcessOrderRateApp } from '../managers/mv_kit_process_order';
import { MVDevKit, type MVDevKitOptions } from '../mv_dev_kit';
import { MVNavigatorObserver } from '../views/mv_navigator_observer';

export const APP_KEY = '0b6f5b7e-3c1d-4e2a-9f10-1234567890ab';
export const DEV_KEY = 'abcdefghij0123456789KL';
/**
 * Base address for the ads file. The HTTP adapter answers it from memory under this exact prefix,
 * so the handler and the ad options have to share the constant.
 */
export const ADS_HOST = 'http://127.0.0.1:9/static';

/** A fresh process on memory adapters whose calls and the kit's callbacks go to one journal, in order. */
export interface StartUpFixture {
  journal: string[];
  clock: FakeClock;
  preferences: MemoryPreferences;
  connectivity: MemoryConnectivity;
  reachability: MemoryReachability;
  auth: MemoryAuth;
  remoteConfig: MemoryRemoteConfig;
  http: MemoryHttp;
  appMetrica: MemoryAppMetrica;
  appsFlyer: MemoryAppsFlyer;
  analytics: MemoryAnalytics;
  crashReporting: MemoryCrashReporting;
  messaging: MemoryMessaging;
  localNotifications: MemoryLocalNotifications;
  orientation: MemoryOrientation;
  observer: MVNavigatorObserver;
  options: MVDevKitOptions;
  kit: MVDevKit;
}

/**
 * Wraps a method on this one object, leaving other instances alone. The label is written before
 * the original runs, so a call that fails still appears, as the refused offline sign-in does.
 * Binding keeps `this` intact for the original.
 */
function spy<T extends object>(journal: string[], target: T, method: keyof T & string, label: (...args: never[]) => string): void {
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  (target as Record<string, unknown>)[method] = (...args: never[]) => {
    journal.push(label(...args));
    return original(...args);
  };
}

export function startUpFixture(
  setup: {
    kind?: ConnectionKind;
    online?: boolean;
    appOpened?: boolean;
    signedIn?: AuthUser | null;
    packageBuild?: string;
    options?: Partial<MVDevKitOptions>;
  } = {},
): StartUpFixture {
  const journal: string[] = [];
  const clock = new FakeClock(0);
  setClock(clock);
  // The stored `appOpened` is what makes a launch a later one; without it the kit treats the start
  // as the first.
  const preferences = new MemoryPreferences(setup.appOpened ? { appOpened: true } : {});
  const connectivity = new MemoryConnectivity(setup.kind ?? 'wifi');
  // Separate from the connection kind, so a test can have wifi without internet, or change one
  // before the other.
  const reachability = new MemoryReachability(setup.online ?? true);
  const auth = new MemoryAuth(setup.signedIn ?? null);
  const remoteConfig = new MemoryRemoteConfig();
  // The handler reads `reachability.online` on each request, so a test that flips it later changes
  // the next answer without registering a new one.
  const http = new MemoryHttp().on('GET', `${ADS_HOST}/morvik_native_ads_android.json`, () =>
    reachability.online ? { status: 200, data: {} } : { fail: 'network' },
  );
  const appMetrica = new MemoryAppMetrica();
  const appsFlyer = new MemoryAppsFlyer();
  const analytics = new MemoryAnalytics();
  const crashReporting = new MemoryCrashReporting();
  const messaging = new MemoryMessaging();
  const localNotifications = new MemoryLocalNotifications();
  const orientation = new MemoryOrientation();
  const firebaseApp = new MemoryFirebaseApp();
  // The adapters a test scripts and reads back; the rest of the platform is plain memory.
  const scripted = {
    preferences,
    connectivity,
    reachability,
    auth,
    remoteConfig,
    http,
    appMetrica,
    appsFlyer,
    analytics,
    crashReporting,
    messaging,
    localNotifications,
    orientation,
  };
  const ports = memoryPorts();
  // Later spreads win: the scripted adapters replace defaults of the same name. They are the same
  // objects the fixture returns, so wrapping their methods further down also affects what the kit
  // calls.
  installPlatform({
    ...ports,
    ...scripted,
    firebaseApp,
    packageInfo: new MemoryPackageInfo({
      appName: 'Glimmora',
      packageName: 'app.glimmora',
      version: '1.4.0',
      buildNumber: setup.packageBuild ?? '5',
    }),
  });
  setAssetBundle(new MemoryAssetBundle({ 'packages/morvik_ui/assets/langs/en.json': '{}' }));
  // These resets have to come before the kit is built: its constructor stores the analytics key in
  // a static field that `MVDevKit.reset` clears, and without the key the logger cannot be created.
  locator.reset();
  UIConfig.reset();
  AppLocalization.reset();
  MVOnBoardingService.reset();
  Config.reset();
  MVDevKit.reset();
  BlocMorvikAd.reset();
  MVNotificationManager.reset();
  // The helper keeps its flag and instance in statics, so an earlier test's online state would
  // otherwise leak into this one.
  NetworkHelper.hasInternet = false;
  NetworkHelper.instance = undefined;

  spy(journal, firebaseApp, 'initialize', () => 'firebase');
  spy(journal, remoteConfig, 'fetchAndActivate', () => 'remote fetch');
  spy(journal, auth, 'signInAnonymously', () => 'sign-in');
  spy(journal, auth, 'signOut', () => 'sign-out');
  spy(journal, appMetrica, 'reportEvent', (name: string) => `event ${name}`);
  // Labels whatever the HTTP adapter answers, without looking at the address; the line means a
  // download as long as the ads file is the only request.
  spy(journal, http, 'answer', () => 'ads download');

  const observer = new MVNavigatorObserver();
  // Defaults that journal what they receive. `setup.options` is spread last and replaces entries
  // whole, so an overridden callback no longer writes its line unless it does so itself.
  const options: MVDevKitOptions = {
    uiPackageDetails: new MVUIPackageDetails({
      appDetails: new MVAppDetails({ appId: 'app.glimmora', appName: 'Glimmora' }),
      tabletScale: 0.7,
      onUIInitialized: (result) => journal.push(`uiInitialized ${result.languageCode}`),
    }),
    adsPackageDetails: new MVAdsPackageDetails({
      adOptions: new AdOptions({ ownAppId: 'app.glimmora', logRequests: false, staticHost: ADS_HOST }),
    }),
    onRun: () => journal.push('run'),
    navigatorKey: new NavigatorKey(),
    navigatorObserver: observer,
    mainRoute: '/main',
    mainScreenOrders: new MainScreenOrders({ rateApp: () => new MVKitProcessOrderRateApp({ condition: async () => false }) }),
    orientations: ['portraitUp'],
    // Writes the number of overlays and the internet flag, so "firebaseReady 1 true" stands for an
    // update page handed over online.
    onFirebaseReady: async (_analytics, _observer, overlays, online) => {
      journal.push(`firebaseReady ${overlays.length} ${online}`);
    },
    // The kit does not await this callback, but its body has no await before the push, so the line
    // lands ahead of the first network report.
    onEventLoggerReady: async () => {
      journal.push('eventLoggerReady');
    },
    analyticsKey: new AppMetricaKey(APP_KEY),
    onInitializeStatus: (status) => journal.push(`status ${status}`),
    onNetworkStatus: (status) => journal.push(`network ${status.source} ${status.hasInternetConnection}`),
    fontFamily: new MVFontFamily('GalanoGrotesque'),
    appsFlyerDevKey: DEV_KEY,
    imagesToPrecache: [],
    onForegroundMessage: (message) => journal.push(`foreground ${message.notification?.title ?? ''}`),
    onMessageOpenedApp: (message) => journal.push(`opened ${message.data['notification_type'] ?? ''}`),
    onTokenRefresh: (token) => journal.push(`token ${token}`),
    ...setup.options,
  };
  // The kit keeps a reference to `options`, and the fixture returns the same object, which is why
  // tests can swap callbacks after this line.
  const kit = new MVDevKit(options);
  return {
    journal,
    clock,
    ...scripted,
    observer,
    options,
    kit,
  };
}

export { settle } from 'host/testing';
