/*
 * Checks how the start-up callbacks turn kit reports and pushes into events, log lines, stored
 * tokens and app-wide settings. Each test runs on a fresh in-memory platform and a refilled
 * locator, with the holders' add methods replaced by recorders, so the tests see what is
 * dispatched and not how a holder reacts. Work that a callback starts without awaiting is checked
 * by polling.
 */
import { captureDebugLog, installPlatform, locator, type PushMessage } from 'host';
import { MemoryAnalytics, MemoryAuth, MemoryDocumentStore, MemoryFacebookAppEvents, memoryPorts } from 'host/adapters';
import {
  FirebaseAnalyticsObserver,
  MVDevkitInitializeStatus,
  MVNetworkStatus,
  MVNotificationManager,
  type MVEventLogger,
} from 'morvik_devkit';
import { MVUIInitializeResults } from 'morvik_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocLocalization } from './blocs/localization/bloc_localization';
import { BlocMainTabManager } from './blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from './blocs/main_tab/event_main_tab_manager';
import { BlocTraining } from './blocs/training/bloc_training';
import { EventCheckTrainingStatus } from './blocs/training/event_training';
import { AppConfig } from './config/app_config';
import { GlobalConstants } from './constants/global_constants';
import { TabItem } from './data/enums/tab_item';
import { FirebaseAuthService } from './data/services/firebase_auth_service';
import { StartUpCallbacks } from './start_up_callbacks';

describe('start-up callbacks', () => {
  let log: ReturnType<typeof captureDebugLog>;
  let trainingEvents: unknown[];
  let tabEvents: unknown[];
  let shown: Array<{ title: string; body: string }>;
  let documents: MemoryDocumentStore;
  let facebook: MemoryFacebookAppEvents;

  beforeEach(() => {
    // Both fakes are kept in variables so that tests can seed and inspect the very instances the
    // platform uses.
    documents = new MemoryDocumentStore();
    facebook = new MemoryFacebookAppEvents();
    // The named ports come after the spread and therefore replace its defaults. The user id u1 is
    // what puts the token document at "users/u1" in the tests below.
    installPlatform({
      ...memoryPorts(),
      documentStore: documents,
      facebookAppEvents: facebook,
      auth: new MemoryAuth({ uid: 'u1', isAnonymous: true }),
    });
    // Emptied before anything is registered, so no registration from an earlier test remains.
    locator.reset();
    trainingEvents = [];
    tabEvents = [];
    shown = [];
    const training = new BlocTraining();
    // Recording in place of the real add keeps the training holder from processing the event.
    vi.spyOn(training, 'add').mockImplementation((event) => void trainingEvents.push(event));
    locator.registerSingleton(BlocTraining, training);
    // Registered lazily, so the tab holder comes into being with its first lookup; the recorder is
    // attached in the factory because there is no instance to spy on before that.
    locator.registerLazySingleton(BlocMainTabManager, () => {
      const tabs = new BlocMainTabManager();
      vi.spyOn(tabs, 'add').mockImplementation((event) => void tabEvents.push(event));
      return tabs;
    });
    locator.registerSingleton(GlobalConstants, new GlobalConstants());
    locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService());
    // The manager takes the body first and the title second. Recording them by name means that
    // swapped arguments would fail the expectations.
    vi.spyOn(MVNotificationManager, 'showNotification').mockImplementation((body, title) => void shown.push({ title, body }));
    // Started last, so the exact comparisons of log lines cover what the test itself causes.
    log = captureDebugLog();
  });

  afterEach(() => {
    log.stop();
    // The spies on the notification manager and the locator sit on shared objects that outlive a
    // test, so they have to be taken off here.
    vi.restoreAllMocks();
    locator.reset();
  });

  it.each([
    ['wifi', true],
    ['none', false],
  ] as const)('a network status over %s sets the flag, logs both lines and starts a check (internet %s)', (source, online) => {
    // Starts from the opposite value, so the expectation below can pass only if the callback
    // really wrote the flag.
    AppConfig.hasInternet = !online;
    StartUpCallbacks.onNetworkStatus(new MVNetworkStatus({ source, hasInternetConnection: online }));
    expect(log.lines).toEqual([`>>>>>>>> SOURCE: ${source}`, `>>>>>>>> INTERNET: ${online}`]);
    expect(AppConfig.hasInternet).toBe(online);
    // Expected for both rows: losing the connection starts a check just as gaining it does.
    expect(trainingEvents).toEqual([expect.any(EventCheckTrainingStatus)]);
  });

  // The last column is the number of checks expected. Types "0" and "1" concern training and give
  // 1; "7" and a missing type give 0, yet the notification is shown in all four rows.
  it.each([
    ['type "0"', { data: { notification_type: '0' }, notification: { title: 'Done', body: 'Open' } }, 1],
    ['type "1"', { data: { notification_type: '1' }, notification: { title: 'Done', body: 'Open' } }, 1],
    ['another type', { data: { notification_type: '7' }, notification: { title: 'Done', body: 'Open' } }, 0],
    ['no type', { data: {}, notification: { title: 'Done', body: 'Open' } }, 0],
  ] as Array<[string, PushMessage, number]>)(
    'a foreground push of %s shows a notification and starts %s checks',
    (_case, message, checks) => {
      StartUpCallbacks.onForegroundMessage(message);
      expect(shown).toEqual([{ title: 'Done', body: 'Open' }]);
      expect(trainingEvents).toHaveLength(checks);
      expect(log.lines).toEqual([`>>> IN-APP NOTIFICATION\n  ${JSON.stringify(message.data)}\n  Done\n  Open\n  null`]);
    },
  );

  // Absent texts are treated in two ways: the log spells them as null, while the notification gets
  // empty strings.
  it('a foreground push without a visible part still shows a notification, with empty texts', () => {
    StartUpCallbacks.onForegroundMessage({ data: { notification_type: '0' } });
    expect(shown).toEqual([{ title: '', body: '' }]);
    expect(log.lines).toEqual(['>>> IN-APP NOTIFICATION\n  {"notification_type":"0"}\n  null\n  null\n  null']);
  });

  it('a push that opened the app with a training type checks and selects the Photos tab; another only logs', () => {
    StartUpCallbacks.onMessageOpenedApp({ data: { notification_type: '1' } });
    expect(trainingEvents).toEqual([expect.any(EventCheckTrainingStatus)]);
    expect(tabEvents).toEqual([new EventMainTabManagerUpdateTab(TabItem.photos)]);

    // The second push goes through the same recorders, so counts that stay at 1 show that it added
    // neither a check nor a tab change.
    StartUpCallbacks.onMessageOpenedApp({ data: {} });
    expect(trainingEvents).toHaveLength(1);
    expect(tabEvents).toHaveLength(1);
    expect(log.lines).toEqual(['fcmOnMessageOpenedAppHandler {"notification_type":"1"}', 'fcmOnMessageOpenedAppHandler {}']);
  });

  it('a push of another type that opened the app leaves the tab holder uncreated', () => {
    // The spy still calls through, so it merely watches. With no lookup at all, the lazy factory
    // cannot have run.
    const created = vi.spyOn(locator, 'get');
    StartUpCallbacks.onMessageOpenedApp({ data: { notification_type: 'x' } });
    expect(created).not.toHaveBeenCalled();
  });

  // Null in the second column means that no document exists beforehand. The other row carries an
  // extra name field, which must survive the token change from "old" to "new".
  it.each([
    ['creates the document of a new user', null, { fcmToken: 'new' }],
    ['changes only the token of an existing document', { fcmToken: 'old', name: 'kept' }, { fcmToken: 'new', name: 'kept' }],
  ])('a refreshed token %s', async (_case, before, after) => {
    if (before) documents.documents.set('users/u1', before);
    StartUpCallbacks.onTokenRefresh('new');
    // The callback returns nothing to await, so the store is polled until the write has arrived.
    await expect.poll(() => documents.documents.get('users/u1')).toEqual(after);
  });

  it('cloud-services-ready fills the navigation objects, then starts Facebook App Events with tracking and automatic events', async () => {
    const observer = new FirebaseAnalyticsObserver();
    const overlays = [<p key="update">update</p>];
    // Awaiting this covers the Facebook initialization but not the two settings after it, which
    // the callback starts without waiting; hence the poll on the recorded calls.
    await StartUpCallbacks.onFirebaseReady(new MemoryAnalytics(), observer, overlays, false);
    const constants = locator.get(GlobalConstants);
    expect(constants.fbObserver).toBe(observer);
    // An identity check: the holder keeps the array it was given and not a copy.
    expect(constants.globalOverlayWidgets).toBe(overlays);
    await expect.poll(() => facebook.calls).toEqual(['initialize', 'setAdvertiserTracking', 'setAutoLogAppEventsEnabled']);
    expect(facebook.advertiserTracking).toEqual({ enabled: true, collectAdvertiserId: true });
    expect(facebook.autoLogAppEvents).toBe(true);

    // A second call must replace the first observer and overlays rather than keep or merge them.
    const later = new FirebaseAnalyticsObserver();
    await StartUpCallbacks.onFirebaseReady(new MemoryAnalytics(), later, [], true);
    expect(constants.fbObserver).toBe(later);
    expect(constants.globalOverlayWidgets).toEqual([]);
  });

  it('the UI-initialised callback hands the language code to the app language holder', () => {
    const localization = new BlocLocalization();
    // The callback chains a catch onto the result, so the stub has to return a promise.
    const initialize = vi.spyOn(localization, 'initialize').mockResolvedValue(undefined);
    // Registered here because the shared set-up does not provide the language holder.
    locator.registerSingleton(BlocLocalization, localization);
    StartUpCallbacks.onUIInitialized(new MVUIInitializeResults({ languageCode: 'de' }));
    expect(initialize).toHaveBeenCalledWith('de');
  });

  it('the status and the event logger are only recorded', async () => {
    // An empty object is enough, since the callback stores the logger without calling it and the
    // test compares identity.
    const logger = {} as MVEventLogger;
    await StartUpCallbacks.onEventLoggerReady(logger);
    expect(AppConfig.eventLogger).toBe(logger);
    // Even an offline status does no more than log; checks are started by the network report
    // instead, so the recorded events stay empty.
    StartUpCallbacks.onInitializeStatus(MVDevkitInitializeStatus.initializedOffline);
    expect(log.lines).toEqual(['>>>>>>>> STATUS: initializedOffline']);
    expect(trainingEvents).toEqual([]);
  });
});
