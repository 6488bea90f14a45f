/*
 * Runs the kit's manager against in-memory platform ports and looks at what it leaves behind in
 * the service locator, in Config and on the event stream. Each test first calls freshKitProcess
 * with the languages, tables or ports it cares about, then drives the manager. The locator is
 * global, so the groups that call initialize reset it after each test. Where blocs or detached
 * promises are involved, settle runs before their results are read.
 */
import { captureDebugLog, locator, type ServiceKey } from 'host';
import { MemoryInAppReview, MemoryRemoteConfig } from 'host/adapters';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocStream } from '../bloc/bloc_stream';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocOnBoarding } from '../bloc/onboarding/bloc_onboarding';
import { BlocSettings } from '../bloc/settings/bloc_settings';
import { StateSettingsConnectionChanged } from '../bloc/settings/state_settings';
import { Config } from '../config/config';
import { MVAppDetails } from '../data/models/mv_app_details';
import { MVUIEventLocalizationChanged, type MVUIEvent } from '../data/models/mv_ui_event';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { freshKitProcess } from '../testing/language_tables_fixture';
import { MVUIManager } from './mv_ui_manager';
import { settle } from 'host/testing';

const appDetails = new MVAppDetails({ appId: 'app.glimmora', appName: 'Glimmora' });
const args = { appDetails, hasInternet: true, fontFamily: 'GalanoGrotesque', tabletScale: 0.7 };

describe('MVUIManager.initialize', () => {
  afterEach(() => locator.reset());

  it('registers the services, stores the settings, fetches remote values and decides the language', async () => {
    const remoteConfig = new MemoryRemoteConfig({ helpUrl: 'https://help.example.com' });
    freshKitProcess({ languages: ['de-DE'], ports: { remoteConfig } });
    const log = captureDebugLog();
    // Overrides the shared true, so the check on Config.hasInternet below proves that the argument
    // was stored.
    const results = await MVUIManager.initialize({ ...args, hasInternet: false });
    log.stop();
    expect(results.languageCode).toBe('de');
    const types: Array<ServiceKey<unknown>> = [BlocLocalization, BlocOnBoarding, BlocSettings, BlocStream, RemoteConfigService];
    // Filters down to the keys that are missing, so a failure names the unregistered services.
    expect(types.filter((type) => !locator.isRegistered(type))).toEqual([]);
    expect(Config.fontFamily).toBe('GalanoGrotesque');
    expect(Config.appDetails).toBe(appDetails);
    expect(Config.tabletScale).toBe(0.7);
    expect(Config.hasInternet).toBe(false);
    expect(Config.contextColors).toBeNull();
    // The order counts: the settings have to be in place before the fetch that runs under them.
    expect(remoteConfig.calls).toEqual(['setConfigSettings', 'fetchAndActivate']);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
    expect(remoteConfig.getString('helpUrl')).toBe('https://help.example.com');
    expect(log.lines).toContain('>>>>>>> REMOTE CONFIG INITIALIZE DONE');
  });

  it('goes on with the stored values when the remote fetch fails', async () => {
    const remoteConfig = new MemoryRemoteConfig();
    remoteConfig.failFetchWith = new Error('offline');
    freshKitProcess({ ports: { remoteConfig } });
    const log = captureDebugLog();
    // toEqual compares fields and ignores the class, so a plain object can stand for
    // MVUIInitializeResults. The language step still runs after the failed fetch and yields 'en'.
    await expect(MVUIManager.initialize(args)).resolves.toEqual({ languageCode: 'en' });
    log.stop();
    expect(log.lines).toContain('>>>>>>> REMOTE CONFIG INITIALIZE ERROR: Error: offline');
  });

  it('passes a failure of the language decision on', async () => {
    // With no language tables there is no asset to load. Unlike a fetch error, this one is not
    // caught on the way and rejects initialize, by which time the services and settings are
    // already in place because the language comes last.
    freshKitProcess({ tables: {} });
    await expect(MVUIManager.initialize(args)).rejects.toThrow(/Unable to load asset/);
  });

  it('keeps services already registered and overwrites the settings on a second call', async () => {
    freshKitProcess();
    await MVUIManager.initialize(args);
    const stream = locator.get(BlocStream);
    // setupLocators leaves the existing registrations alone, hence the same BlocStream instance
    // afterwards, whereas the Config fields are assigned on each call without a check.
    await MVUIManager.initialize({ ...args, fontFamily: 'Other', tabletScale: 0.5 });
    expect(locator.get(BlocStream)).toBe(stream);
    expect(Config.fontFamily).toBe('Other');
    expect(Config.tabletScale).toBe(0.5);
  });

  it('delivers to a listener only what is emitted after it subscribed', async () => {
    freshKitProcess();
    await MVUIManager.initialize(args);
    // Lets the start-up events drain before the subscription; one still queued could otherwise
    // reach the listener and spoil the counts below.
    await settle();
    const events: MVUIEvent[] = [];
    MVUIManager.eventStream.subscribe((event) => events.push(event));
    expect(events).toEqual([]);
    locator.get(BlocLocalization).add('fr');
    await settle();
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(MVUIEventLocalizationChanged);
    // isFirstReport is false although this listener has seen no earlier report: the start-up
    // language already used up the first one.
    expect(events[0]).toMatchObject({ languageCode: 'fr', isFirstReport: false });
  });

  it('reports the start-up language as the first language report to a listener that subscribed before', async () => {
    freshKitProcess({ languages: ['it-IT'] });
    // Services registered ahead are kept, so the stream can be listened to before initialize runs.
    locator.registerSingleton(BlocLocalization, new BlocLocalization());
    locator.registerSingleton(BlocOnBoarding, new BlocOnBoarding());
    locator.registerSingleton(BlocSettings, new BlocSettings());
    // The eventStream getter looks BlocStream up in the locator, so it must be registered before
    // the subscription below. Since initialize keeps this instance, the listener is on the very
    // stream that reports the language.
    locator.registerSingleton(BlocStream, new BlocStream());
    const events: MVUIEvent[] = [];
    MVUIManager.eventStream.subscribe((event) => events.push(event));
    await MVUIManager.initialize(args);
    await settle();
    // Compares the whole list, so an additional event of whatever kind during start-up would fail
    // the test too.
    expect(events.map((event) => event.constructor.name)).toEqual(['MVUIEventLocalizationChanged']);
    expect(events[0]).toMatchObject({ languageCode: 'it', isFirstReport: true });
  });
});

describe('MVUIManager.updateInternetStatus', () => {
  afterEach(() => locator.reset());

  it('stores the flag and tells the settings holder', async () => {
    freshKitProcess();
    await MVUIManager.initialize(args);
    MVUIManager.updateInternetStatus(false);
    // Config is written at once, but the settings bloc receives an event, so its state is read
    // only after queued work has run.
    await settle();
    expect(Config.hasInternet).toBe(false);
    const state = locator.get(BlocSettings).state;
    expect(state).toBeInstanceOf(StateSettingsConnectionChanged);
    // The instance check above does not narrow the type for the compiler, hence the cast.
    expect((state as StateSettingsConnectionChanged).hasInternet).toBe(false);
  });
});

describe('MVUIManager.showReviewDialog', () => {
  // When no prompt is available the method returns before requestReview, which leaves the request
  // count at 0.
  it.each([
    { available: true, requests: 1 },
    { available: false, requests: 0 },
  ])('asks for the prompt only where there is one (available: $available)', async ({ available, requests }) => {
    const inAppReview = new MemoryInAppReview();
    inAppReview.available = available;
    freshKitProcess({ ports: { inAppReview } });
    await MVUIManager.showReviewDialog();
    expect(inAppReview.requests).toBe(requests);
  });

  it('does not wait for the prompt and logs its failure', async () => {
    const inAppReview = new MemoryInAppReview();
    inAppReview.failWith = new Error('store unreachable');
    freshKitProcess({ ports: { inAppReview } });
    const log = captureDebugLog();
    // The promise of requestReview is not awaited, so its rejection cannot reach the caller; a
    // catch handler attached to it writes the log line instead.
    await expect(MVUIManager.showReviewDialog()).resolves.toBeUndefined();
    // Gives that detached handler time to run. Capturing has to go on until then, so the log is
    // stopped only afterwards.
    await settle();
    log.stop();
    expect(log.lines).toEqual(['MVUIManager: showReviewDialog error: Error: store unreachable']);
  });
});
