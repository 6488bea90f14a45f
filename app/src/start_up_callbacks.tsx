import { addPostFrameCallback, Bloc, debugLog, locator, platform, type AnalyticsPort, type PushMessage } from 'host';
import {
  MVNotificationManager,
  type FirebaseAnalyticsObserver,
  type MVDevkitInitializeStatus,
  type MVEventLogger,
  type MVNetworkStatus,
} from 'morvik_devkit';
import { ERROR_EMPTY_STATE_PICTURES, preloadGlyphShapes, type MVUIInitializeResults } from 'morvik_ui';
import { MVCacheUtils } from 'morvik_utils';
import { useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app';
import { BlocLocalization } from './blocs/localization/bloc_localization';
import { BlocMainTabManager } from './blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from './blocs/main_tab/event_main_tab_manager';
import { SimpleBlocDelegate } from './blocs/simple_bloc_delegate';
import { BlocTraining } from './blocs/training/bloc_training';
import { EventCheckTrainingStatus } from './blocs/training/event_training';
import { AppConfig } from './config/app_config';
import { AssetConstants } from './constants/asset_constants';
import { GlobalConstants } from './constants/global_constants';
import { NotificationType } from './data/enums/notification_type';
import { TabItem } from './data/enums/tab_item';
import { FirebaseFirestoreService } from './data/services/firebase_firestore_service';
import { NotificationUtils } from './utils/notification_utils';

/**
 * Pictures that must show without a connection: the kit's placeholders and
 * offline sheet, the Photos tab's training picture and the photo-permission
 * sheet's, in both appearances.
 */
export const OFFLINE_PICTURES: readonly string[] = [
  ...ERROR_EMPTY_STATE_PICTURES,
  ...[false, true].flatMap((isDark) => [AssetConstants.processing(isDark), AssetConstants.permissionRequired(isDark)]),
];

// Calls `onDrawn` once, after the frame that first showed the tree below it.
function AfterFirstFrame(props: { onDrawn: () => void; children: ReactNode }): ReactNode {
  const { onDrawn } = props;
  useEffect(() => addPostFrameCallback(onDrawn), [onDrawn]);
  return props.children;
}

const text = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** What the app does when the start-up kit calls back; `main` hands these over. */
export class StartUpCallbacks {
  private static root: Root | null = null;
  private static firestore: FirebaseFirestoreService | null = null;
  private static firstFrameDrawn = false;

  /** The user's document service of the token-refresh callback, built once. */
  static get firestoreService(): FirebaseFirestoreService {
    StartUpCallbacks.firestore ??= new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' });
    return StartUpCallbacks.firestore;
  }

  static async onEventLoggerReady(logger: MVEventLogger): Promise<void> {
    AppConfig.eventLogger = logger;
  }

  /** Every report, offline ones too, starts a status check: the training may have moved on meanwhile. */
  static onNetworkStatus(status: MVNetworkStatus): void {
    debugLog(`>>>>>>>> SOURCE: ${status.source}`);
    debugLog(`>>>>>>>> INTERNET: ${status.hasInternetConnection}`);
    AppConfig.hasInternet = status.hasInternetConnection;
    locator.get(BlocTraining).add(new EventCheckTrainingStatus());
  }

  static async onFirebaseReady(
    analytics: AnalyticsPort,
    observer: FirebaseAnalyticsObserver,
    overlayWidgets: ReactNode[],
    _hasInternet: boolean,
  ): Promise<void> {
    locator.get(GlobalConstants).fill(analytics, observer, overlayWidgets);
    const facebook = platform().facebookAppEvents;
    await facebook.initialize();
    void facebook
      .setAdvertiserTracking({ enabled: true, collectAdvertiserId: true })
      .catch((error: unknown) => debugLog(`FacebookAppEvents: setAdvertiserTracking error: ${String(error)}`));
    void facebook
      .setAutoLogAppEventsEnabled(true)
      .catch((error: unknown) => debugLog(`FacebookAppEvents: setAutoLogAppEventsEnabled error: ${String(error)}`));
  }

  static onUIInitialized(results: MVUIInitializeResults): void {
    void locator
      .get(BlocLocalization)
      .initialize(results.languageCode)
      .catch((error: unknown) => debugLog(`BlocLocalization: initialize error: ${String(error)}`));
  }

  /** Installs the state-holder observer and shows the root view in the page's "root" element. */
  static onRun(): void {
    Bloc.observer = new SimpleBlocDelegate();
    const element = document.getElementById('root');
    if (!element) throw new Error('the page has no element with id "root" to run the app in');
    StartUpCallbacks.root ??= createRoot(element);
    StartUpCallbacks.root.render(
      <AfterFirstFrame onDrawn={StartUpCallbacks.afterFirstFrame}>
        <App />
      </AfterFirstFrame>,
    );
  }

  /**
   * Work the splash's first frame does not need waits for it, so the splash
   * is drawn sooner: the glyphs of the pages after it, and the pictures that
   * must show offline.
   */
  static afterFirstFrame(): void {
    if (StartUpCallbacks.firstFrameDrawn) return;
    StartUpCallbacks.firstFrameDrawn = true;
    preloadGlyphShapes().catch((error: unknown) => debugLog(`StartUpCallbacks: glyph shapes error: ${String(error)}`));
    void MVCacheUtils.cacheImages(OFFLINE_PICTURES);
  }

  /** Unmounts the root view and forgets the services; for tests that start the app again. */
  static resetForTests(): void {
    StartUpCallbacks.root?.unmount();
    StartUpCallbacks.root = null;
    StartUpCallbacks.firestore = null;
    StartUpCallbacks.firstFrameDrawn = false;
  }

  static onInitializeStatus(status: MVDevkitInitializeStatus): void {
    debugLog(`>>>>>>>> STATUS: ${status}`);
  }

  static onForegroundMessage(message: PushMessage): void {
    const title = message.notification?.title;
    const body = message.notification?.body;
    // Android messages carry no Apple subtitle; the line stays so the log reads the same everywhere.
    debugLog(
      ['>>> IN-APP NOTIFICATION', `  ${JSON.stringify(message.data ?? null)}`, `  ${text(title)}`, `  ${text(body)}`, '  null'].join('\n'),
    );
    MVNotificationManager.showNotification(body ?? '', title ?? '');
    if (NotificationUtils.detectNotificationTypeFromRemoteMessage(message) !== NotificationType.other) {
      locator.get(BlocTraining).add(new EventCheckTrainingStatus());
    }
  }

  static onMessageOpenedApp(message: PushMessage): void {
    debugLog(`fcmOnMessageOpenedAppHandler ${JSON.stringify(message.data ?? null)}`);
    if (NotificationUtils.detectNotificationTypeFromRemoteMessage(message) === NotificationType.other) return;
    locator.get(BlocTraining).add(new EventCheckTrainingStatus());
    locator.get(BlocMainTabManager).add(new EventMainTabManagerUpdateTab(TabItem.photos));
  }

  /** A new user's document may not exist yet, so the token is written either way. */
  static onTokenRefresh(token: string): void {
    void StartUpCallbacks.firestoreService.updateOrSetUserToken(token);
  }
}
