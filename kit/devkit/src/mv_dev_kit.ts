/*
 * Configures an app's services in a fixed order, lets the app run in the middle, and keeps
 * reacting to connectivity and screen changes afterwards. `initialize` drives the steps: package
 * data and loggers, connectivity, cloud services with sign-in, the interface kit, then the app and
 * the ads. The internet flag set by the connectivity step decides what the cloud step may do and
 * whether the start counts as complete. After an offline start, the first report of internet
 * fetches the remote configuration and repeats the ads fetch, the sign-in routine and the cloud
 * callback. Failures of awaited steps generally reject `initialize`, while side work and later
 * listeners write theirs to the debug log.
 */
import {
  addPostFrameCallback,
  debugLog,
  locator,
  platform,
  type AnalyticsPort,
  type AuthUser,
  type ConnectionKind,
  type DeviceOrientation,
  type NavigatorKey,
  type PushMessage,
} from 'host';
import { MVAdsManager } from 'morvik_native_ads';
import { Config as UIConfig, MVUIManager, type MVUIInitializeResults } from 'morvik_ui';
import { MVCacheUtils, MVPackageUtils } from 'morvik_utils';
import type { ReactNode } from 'react';
import { BlocDevKit } from './blocs/devkit/bloc_dev_kit';
import { EventDevKitInitializationStatus, EventDevKitInternetStatus } from './blocs/devkit/event_dev_kit';
import { BlocNotification } from './blocs/notifications/bloc_notification';
import { setupLocators } from './blocs/service_registration/setup_locators';
import { Config } from './config/config';
import { MVDevkitInitializeStatus } from './data/models/mv_devkit_initialize_status';
import { MVNetworkStatus } from './data/models/mv_network_status';
import type { MVAdsPackageDetails, MVFontFamily, MVUIPackageDetails } from './data/models/mv_package_details';
import type { PackageDetails } from './data/models/package_details';
import { RemoteConfigService } from './data/service/remote_config_service';
import { NetworkHelper } from './helpers/network/network_helper';
import { PrefHelper } from './helpers/pref/pref_helper';
import type { BaseAnalyticsKey } from './loggers/analytics_key';
import { AppsFlyerService } from './loggers/apps_flyer_service';
import { MVEventLogger } from './loggers/mv_event_logger';
import { MVEventLoggerEvents } from './loggers/mv_event_logger_events';
import { listenToUIEvents } from './loggers/ui_event_listener';
import type { MainScreenOrders } from './managers/mv_kit_process_order';
import { androidUpdateKind, updateOverlays } from './views/update_overlays';
import { FirebaseAnalyticsObserver } from './views/firebase_analytics_observer';
import type { MVNavigatorObserver } from './views/mv_navigator_observer';
import { MVRouterType } from './views/mv_router_type';
import { screenName } from './views/screen_name';

/**
 * Awaited by the kit, so a slow or failing callback delays or rejects the start. An offline start
 * that completes later calls it a second time with `hasInternet` true, so implementations must
 * cope with two calls.
 */
export type OnFirebaseReady = (
  analytics: AnalyticsPort,
  observer: FirebaseAnalyticsObserver,
  overlayWidgets: ReactNode[],
  hasInternet: boolean,
) => Promise<void>;

export interface MVDevKitOptions {
  uiPackageDetails: MVUIPackageDetails;
  adsPackageDetails: MVAdsPackageDetails;
  onRun: () => void;
  navigatorKey: NavigatorKey;
  /**
   * The kit adds its own listener to this observer, so it must be the one the app's navigation
   * really reports to.
   */
  navigatorObserver: MVNavigatorObserver;
  /**
   * Compared with pushed routes after both went through `screenName`, not as raw text.
   */
  mainRoute: string;
  mainScreenOrders: MainScreenOrders;
  orientations: DeviceOrientation[];
  onFirebaseReady: OnFirebaseReady;
  onEventLoggerReady: (logger: MVEventLogger) => Promise<void>;
  analyticsKey: BaseAnalyticsKey;
  /**
   * Called at the end of `initialize`, and once more with the complete status when an offline
   * start is finished later.
   */
  onInitializeStatus: (status: MVDevkitInitializeStatus) => void;
  onNetworkStatus: (status: MVNetworkStatus) => void;
  fontFamily: MVFontFamily;
  appsFlyerDevKey: string;
  imagesToPrecache: string[];
  onForegroundMessage: (message: PushMessage) => void;
  onMessageOpenedApp: (message: PushMessage) => void;
  onTokenRefresh: (token: string) => void;
}

// Starts a callback without waiting for it: its synchronous part runs now, and
// a failure, thrown or as a rejected promise, only reaches the debug log.
function startWithoutWaiting(name: string, run: () => unknown): void {
  const logFailure = (error: unknown) => debugLog(`>>>> MVDevKit: ${name} error: ${String(error)}`);
  try {
    const result = run();
    // An async callback reports failure through its promise, which the surrounding try cannot
    // catch; without this handler it would be an unhandled rejection.
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function stackOf(error: unknown): string | undefined {
  // Anything can be thrown in JavaScript, and only an `Error` is sure to carry a stack.
  return error instanceof Error ? error.stack : undefined;
}

/** Only writes the message to the debug log; runs apart from the app where the platform supports it. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(`>>>>>>>> FIREBASE MESSAGING BACKGROUND MESSAGE: ${JSON.stringify(message.data)}`);
}

/**
 * The start-up kit. The app builds one, hands it everything app-specific and
 * awaits `initialize`, which configures every service in a fixed order, runs
 * the app in the middle and reports whether the start was complete or offline.
 */
export class MVDevKit {
  private static eventLoggerInstance: MVEventLogger | undefined;
  /**
   * Static because the logger is reached without a kit instance. The key is used once, when the
   * logger is built; a kit built later replaces the key but not an existing logger.
   */
  private static analyticsKeyOfProcess: BaseAnalyticsKey | undefined;

  readonly options: MVDevKitOptions;
  /** Unset until the end of `initialize`; then whether the internet was reachable at that moment. */
  startedOnline: boolean | undefined;
  /** Whether "app_opened" has been logged in this process. */
  appOpenLogged = false;

  private appDetails: PackageDetails | undefined;
  /**
   * Unset until the first status or an earlier listener report arrives; `startConnectivity` uses
   * that to tell which of the two is newer.
   */
  private networkStatus: MVNetworkStatus | undefined;
  /**
   * The kit's own decisions read this flag. It changes before `networkStatus` does, so during the
   * completion of an offline start it is already true while the status still says false.
   */
  private hasInternetConnection = false;
  private fbAnalytics: AnalyticsPort | undefined;
  private fbObserver: FirebaseAnalyticsObserver | undefined;
  private uiResult: MVUIInitializeResults | undefined;
  /**
   * Counts calls of the sign-in routine, so that a remembered user can be dropped in the first one
   * only.
   */
  private signInRoutineRuns = 0;
  private crashHookSet = false;
  private initializeCalled = false;

  constructor(options: MVDevKitOptions) {
    this.options = options;
    MVDevKit.analyticsKeyOfProcess = options.analyticsKey;
  }

  /** The process's one event logger, built on first use. */
  static get eventLogger(): MVEventLogger {
    if (!MVDevKit.eventLoggerInstance) {
      const analyticsKey = MVDevKit.analyticsKeyOfProcess;
      if (!analyticsKey) throw new Error('MVDevKit.eventLogger: build MVDevKit first; it holds the analytics key');
      MVDevKit.eventLoggerInstance = new MVEventLogger({ analyticsKey });
    }
    return MVDevKit.eventLoggerInstance;
  }

  /** Forgets the process-wide logger; for tests. */
  static reset(): void {
    MVDevKit.eventLoggerInstance = undefined;
    MVDevKit.analyticsKeyOfProcess = undefined;
  }

  /** The whole start-up; the app awaits it once. */
  async initialize(): Promise<void> {
    // A second start would register fresh services over the running ones
    // before it failed, so it is refused before it touches anything.
    if (this.initializeCalled) throw new Error('MVDevKit.initialize: the start-up runs once');
    // Set before the first await, so a second call made while the first is still running is
    // refused as well.
    this.initializeCalled = true;
    await this.configure();
    // Must come before the cloud step, which decides by the internet flag whether to fetch the
    // remote configuration and which overlays to hand out.
    await this.startConnectivity();
    await this.initFirebaseSettings();
    // Hooked up before the app runs; otherwise the first pushed screens, the splash page among
    // them, would go unlogged.
    this.setNavigatorObserverListener();
    await this.beforeRun();
    this.options.onRun();
    MVAdsManager.initialize(this.options.adsPackageDetails.adOptions);
    // Until this line `startedOnline` is undefined, which keeps internet reports from completing a
    // start that is still under way. From here on, false means that the next report of internet
    // does the completion.
    this.startedOnline = this.hasInternetConnection;
    this.options.onInitializeStatus(
      this.startedOnline ? MVDevkitInitializeStatus.initializedCompletely : MVDevkitInitializeStatus.initializedOffline,
    );
  }

  private async configure(): Promise<void> {
    const { options } = this;
    // Not awaited: the start does not depend on the orientation, and a refusal only reaches the
    // log.
    void platform()
      .orientation.setAllowed(options.orientations)
      .catch((error: unknown) => debugLog(`>>>> MVDevKit: setPreferredOrientations error: ${String(error)}`));
    Config.appDetails = options.uiPackageDetails.appDetails;
    // Everything fetched through the locator below, such as the AppsFlyer service and the
    // preferences helper, depends on this registration.
    setupLocators({ appsFlyerDevKey: options.appsFlyerDevKey });
    // Both run side by side, and a rejection of either one fails the start. The image list is
    // copied, so the callee cannot change the app's own array.
    const [packageDetails] = await Promise.all([
      MVPackageUtils.getApplicationPackageDetails(),
      MVCacheUtils.cacheImages([...options.imagesToPrecache]),
    ]);
    if (this.appDetails) throw new Error('MVDevKit.initialize: the start-up runs once');
    this.appDetails = packageDetails;
    const logger = MVDevKit.eventLogger;
    await Promise.all([logger.initialize(packageDetails), locator.get(AppsFlyerService).initAppsFlyer()]);
    // Read after the logger is ready, since a first launch logs an event at once. The sign-in
    // routine uses the same value later to decide whether a remembered user is dropped.
    Config.firstTimeOpen = await locator.get(PrefHelper).isFirstOpen();
    if (Config.firstTimeOpen) void logger.logKnownEvent(MVEventLoggerEvents.firstOpen);
    startWithoutWaiting('onEventLoggerReady', () => options.onEventLoggerReady(logger));
  }

  private async startConnectivity(): Promise<void> {
    const helper = new NetworkHelper({
      sourceListener: (kind) => this.connectionSourceListener(kind),
      // The promise can be ignored because the listener catches its own errors.
      internetListener: (flag) => void this.internetConnectionListener(flag),
    });
    NetworkHelper.instance = helper;
    const first = await helper.initialize();
    // A report that arrived while the first status was on its way is newer than it.
    if (!this.networkStatus) {
      this.networkStatus = first;
      this.hasInternetConnection = first.hasInternetConnection;
    }
    // When a listener was faster than the first status, the app has had that report already and
    // now gets the current status again.
    this.options.onNetworkStatus(this.networkStatus);
  }

  private async beforeRun(): Promise<void> {
    const { uiPackageDetails, fontFamily } = this.options;
    const initializing = MVUIManager.initialize({
      appDetails: uiPackageDetails.appDetails,
      hasInternet: this.networkStatus?.hasInternetConnection ?? false,
      fontFamily: fontFamily.family,
      tabletScale: uiPackageDetails.tabletScale,
    });
    // The interface kit registers its event stream at once and reports the
    // first language while it initialises; listening only after it returns
    // would lose "initial_lang_code" whenever the language is decided quickly.
    // The kit listens for the rest of the process.
    listenToUIEvents(MVUIManager.eventStream, MVDevKit.eventLogger);
    // Only here does the start wait for the interface kit; the listener above was attached while
    // the call was still running.
    const result = await initializing;
    if (this.uiResult) throw new Error('MVDevKit.initialize: the start-up runs once');
    this.uiResult = result;
    startWithoutWaiting('onUIInitialized', () => uiPackageDetails.onUIInitialized(result));
  }

  // ---- cloud services -------------------------------------------------------

  private async initFirebaseSettings(): Promise<void> {
    await platform().firebaseApp.initialize();
    const crash = platform().crashReporting;
    // Keeps the process-wide hook for uncaught errors from being installed twice by the same kit.
    if (!this.crashHookSet) {
      this.crashHookSet = true;
      crash.recordUncaughtErrors();
    }
    void crash.setCollectionEnabled(true).catch((error: unknown) => debugLog(`>>>> MVDevKit: crash collection error: ${String(error)}`));
    // Offline the fetch is left out; `offlineInitializeToCompleteInitialize` does it when the
    // internet returns.
    if (this.hasInternetConnection) {
      debugLog('>>>>>>>>> REMOTE INITIALIZE FROM INIT FIREBASE');
      await locator.get(RemoteConfigService).initialize();
    }
    if (this.fbAnalytics) throw new Error('MVDevKit.initialize: the start-up runs once');
    const analytics = platform().analytics;
    this.fbAnalytics = analytics;
    this.fbObserver = new FirebaseAnalyticsObserver();
    const details = this.requirePackageDetails();
    // Throws on text that is not a whole number, which ends the start before sign-in and before
    // the app's cloud callback.
    const buildNumber = MVDevKit.wholeBuildNumber(details);
    void analytics
      .setDefaultEventParameters({ appName: details.appName, version: details.version, buildNumber })
      .catch((error: unknown) => debugLog(`>>>> MVDevKit: default event parameters error: ${String(error)}`));
    // Awaited first, so the user id has been settled, or its failure recorded, by the time the
    // app's callback runs.
    await this.signInAnonymouslyIfThereIsNoCustomAuth();
    await this.options.onFirebaseReady(analytics, this.fbObserver, this.getOverlayWidgets(), this.hasInternetConnection);
    await this.registerBackgroundHandler();
  }

  /**
   * The pattern is needed because `parseInt` alone would read "5b" as 5. Surrounding blanks and a
   * sign are accepted: " 5 " gives 5 and "+7" gives 7, while "5b", "1.2" and empty text throw.
   */
  private static wholeBuildNumber(details: PackageDetails): number {
    const text = String(details.buildNumber).trim();
    if (!/^[-+]?\d+$/.test(text)) throw new Error(`MVDevKit: the build number "${text}" is not a whole number`);
    return Number.parseInt(text, 10);
  }

  private requirePackageDetails(): PackageDetails {
    if (!this.appDetails) throw new Error('MVDevKit: the package information is not read yet');
    return this.appDetails;
  }

  /** The update page when an update is due and the internet is reachable; otherwise none. */
  getOverlayWidgets(): ReactNode[] {
    // Checked first, so an offline call returns before it needs package details or thresholds.
    // Online, build 5 with a required minimum of 6 gives one overlay.
    if (!this.hasInternetConnection) return [];
    const build = MVDevKit.wholeBuildNumber(this.requirePackageDetails());
    return updateOverlays(androidUpdateKind(build, locator.get(RemoteConfigService).appDetails.versionDetails, true));
  }

  private async registerBackgroundHandler(): Promise<void> {
    try {
      await platform().messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    } catch (error) {
      // Platforms without background delivery (or without push at all) still start.
      debugLog(`>>>>>>>> FIREBASE MESSAGING BACKGROUND HANDLER NOT SET: ${String(error)}`);
    }
  }

  /**
   * Runs during the cloud step and again when an offline start completes. It settles the current
   * user first and only then listens for changes, so later sign-ins also reach the logger and the
   * interface kit.
   */
  private async signInAnonymouslyIfThereIsNoCustomAuth(): Promise<void> {
    const auth = platform().auth;
    const firstRun = this.signInRoutineRuns === 0;
    this.signInRoutineRuns++;
    let remembered: AuthUser | null = await auth.currentUser();
    // Only the first run of a first launch drops a remembered user: a user this
    // launch signed in itself may already own data.
    if (firstRun && Config.firstTimeOpen && remembered) {
      try {
        await auth.signOut();
      } catch (error) {
        debugLog(`>>>> MVDevKit: first-launch sign-out error: ${String(error)}`);
      }
      // Cleared even when the sign-out failed, so the call below asks for a new anonymous user
      // instead of handing out the old id.
      remembered = null;
    }
    await this.setFbUserIdByFbUser(remembered);
    auth.onAuthStateChanged((user) => {
      // A sign-out reports no user and is skipped, as is a repeat of the known one. With "u-1"
      // remembered, a logout gives null, which is ignored, then "anon-1", which differs, is
      // remembered and handed out.
      if (!user || user.uid === remembered?.uid) return;
      remembered = user;
      void this.setFbUserIdByFbUser(user);
    });
  }

  /**
   * Hands out the given user's id, or signs in anonymously when there is none. A failure is
   * recorded as non-fatal instead of being passed on, so a sign-in refused offline does not stop
   * the start.
   */
  private async setFbUserIdByFbUser(user: AuthUser | null): Promise<void> {
    // Declared outside the try so that the report can name the id reached before the failure; a
    // failed sign-in gives "fbUserId: null".
    let id: string | null = null;
    try {
      if (user) id = user.uid;
      else id = (await platform().auth.signInAnonymously())?.uid ?? null;
      debugLog(`>>>>>>>>> FB USER ID: ${id}`);
      // Only a real user id is set on the logger. Without one, the logger's own id is read and
      // goes no further than the interface kit.
      if (id !== null) void MVDevKit.eventLogger.setUserId(id);
      else id = await MVDevKit.eventLogger.getAnalyticsUserId();
      UIConfig.userId = id;
    } catch (error) {
      void platform()
        .crashReporting.recordError({ error, stack: stackOf(error), reason: `fbUserId: ${id}`, fatal: false })
        .catch(() => {});
    }
  }

  // ---- connectivity ---------------------------------------------------------

  private currentStatus(): MVNetworkStatus {
    // Covers a listener that fires before the first status is known: there is nothing to copy from
    // yet, so the helper's current flag is used with the source "none".
    return this.networkStatus ?? new MVNetworkStatus({ source: 'none', hasInternetConnection: NetworkHelper.hasInternet });
  }

  // A failing app callback must not keep the kit's own reaction to the change
  // (the probe, the re-test, the completion of an offline start) from running.
  private reportNetworkStatus(status: MVNetworkStatus): void {
    try {
      this.options.onNetworkStatus(status);
    } catch (error) {
      debugLog(`>>>> MVDevKit: onNetworkStatus error: ${String(error)}`);
    }
  }

  private connectionSourceListener(kind: ConnectionKind): void {
    // Replaces the kind and keeps the old flag, so going from offline to wifi first reports "wifi
    // false"; the flag follows from the other listener.
    this.networkStatus = this.currentStatus().copyWith({ source: kind });
    this.reportNetworkStatus(this.networkStatus);
  }

  private async internetConnectionListener(hasInternet: boolean): Promise<void> {
    try {
      // Set before the completion, whose overlay check reads it; with the old value the update
      // page would be left out.
      this.hasInternetConnection = hasInternet;
      if (hasInternet) await this.offlineInitializeToCompleteInitialize();
      // The status is read again after the await, so a connection kind that changed during the
      // completion is kept.
      this.networkStatus = this.currentStatus().copyWith({ hasInternetConnection: hasInternet });
      this.reportNetworkStatus(this.networkStatus);
      try {
        // Guarded separately so that a failure here does not stop the bloc from getting its event.
        MVUIManager.updateInternetStatus(hasInternet);
      } catch (error) {
        debugLog(`>>>> MVDevKit: updateInternetStatus error: ${String(error)}`);
      }
      locator.get(BlocDevKit).add(new EventDevKitInternetStatus(hasInternet));
    } catch (error) {
      debugLog(`>>>> MVDevKit: internet status error: ${String(error)}`);
    }
  }

  private async offlineInitializeToCompleteInitialize(): Promise<void> {
    // Undefined means the start-up is still running and true means nothing is left to do; only
    // false, an offline start, goes on.
    if (this.startedOnline !== false) return;
    // Flipped before the first await, so a second report of internet arriving meanwhile returns at
    // the line above.
    this.startedOnline = true;
    debugLog('>>>>>>>>> REMOTE INITIALIZE FROM OFFLINE TO COMPLETE');
    // Fetched before the overlays are built below, because the update thresholds come from this
    // service.
    await locator.get(RemoteConfigService).initialize();
    MVAdsManager.fetchAdsAgainIfNeed();
    // This is at least the second run of the routine, so a remembered user is kept even on a first
    // launch.
    await this.signInAnonymouslyIfThereIsNoCustomAuth();
    const analytics = this.fbAnalytics ?? platform().analytics;
    const observer = this.fbObserver ?? new FirebaseAnalyticsObserver();
    await this.options.onFirebaseReady(analytics, observer, this.getOverlayWidgets(), true);
    await this.registerBackgroundHandler();
    this.options.onInitializeStatus(MVDevkitInitializeStatus.initializedCompletely);
    locator.get(BlocDevKit).add(new EventDevKitInitializationStatus(MVDevkitInitializeStatus.initializedCompletely));
  }

  /** Signs the current user out and a new anonymous user in; the new id reaches analytics through the state listener. */
  static async logoutAndReSignInAnonymously(): Promise<void> {
    const auth = platform().auth;
    const current = await auth.currentUser();
    debugLog(`>>>>>>>>> LOGOUT FB USER ID: ${current?.uid ?? 'null'}`);
    // The sign-out has to come first: Firebase returns the existing anonymous user when one is
    // still signed in.
    await auth.signOut();
    await auth.signInAnonymously();
  }

  // ---- screens ----------------------------------------------------------------

  private setNavigatorObserverListener(): void {
    this.options.navigatorObserver.screenListeners.push((type, routeName) => this.onScreen(type, routeName));
  }

  /**
   * Replace and pop are only written to the debug log; the remaining type is treated as a push and
   * reaches analytics.
   */
  private onScreen(type: MVRouterType, routeName: string): void {
    const name = screenName(routeName);
    if (type === MVRouterType.replace) {
      debugLog(`>>>> SCREEN REPLACE: ${name}`);
      return;
    }
    if (type === MVRouterType.pop) {
      debugLog(`>>>> SCREEN POP: ${name}`);
      return;
    }
    debugLog(`>>>> SCREEN PUSH: ${name}`);
    const analytics = platform().analytics;
    const logFailure = (error: unknown) => debugLog(`>>>> MVDevKit: screen analytics error: ${String(error)}`);
    void analytics.logScreenView({ screenName: name, screenClass: name }).catch(logFailure);
    // The first splash push logs the opening of the app once per kit and ends there. A later
    // splash push falls through to the main route check.
    if (name === 'splash' && !this.appOpenLogged) {
      this.appOpenLogged = true;
      void MVDevKit.eventLogger.logKnownEvent(MVEventLoggerEvents.appOpen);
      void analytics.logAppOpen().catch(logFailure);
      return;
    }
    if (name === screenName(this.options.mainRoute)) {
      void MVDevKit.eventLogger.logKnownEvent(MVEventLoggerEvents.mainPageSeen);
      // The set-up waits until the frame is done, so it does not hold up the push itself. It is
      // scheduled for each push of the main route.
      addPostFrameCallback(() => void this.mainPageSetUp());
    }
  }

  private async mainPageSetUp(): Promise<void> {
    try {
      await this.initBlocNotification();
      const order = this.options.mainScreenOrders.rateApp();
      // The condition is asked here before any waiting. The rate order's `process` then waits for
      // its future and asks again, since the answer may have changed by then.
      if (await order.condition()) await order.process();
    } catch (error) {
      debugLog(`>>>> MVDevKit: main page set-up error: ${String(error)}`);
    }
  }

  private async initBlocNotification(): Promise<void> {
    const { onForegroundMessage, onMessageOpenedApp, onTokenRefresh } = this.options;
    await locator.get(BlocNotification).initialize(onForegroundMessage, onMessageOpenedApp, onTokenRefresh);
  }
}
