/*
 * Tests the event logger from its public methods down to in-memory AppMetrica and AppsFlyer ports.
 * The setup installs the ports, starts the attribution service, then initialises the logger, so a
 * test begins with both back-ends running. Tests then log events or set ids and compare what each
 * port recorded. Connectivity, app details and the locator are shared static state, which is why
 * the setup assigns them anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform, locator } from 'host';
import { MemoryAppearance, MemoryAppMetrica, MemoryAppsFlyer, MemoryDevice, memoryPorts } from 'host/adapters';
import { MVAppDetails } from 'morvik_ui';
import { AppMetricaKey } from './analytics_key';
import { AppsFlyerService } from './apps_flyer_service';
import { MVEventLogger } from './mv_event_logger';
import { MVEventLoggerEvents } from './mv_event_logger_events';
import { Config } from '../config/config';
import { NetworkHelper } from '../helpers/network/network_helper';
import { settle } from 'host/testing';

const KEY = '0b6f5b7e-3c1d-4e2a-9f10-1234567890ab';
const DEV_KEY = 'abcdefghij0123456789KL';
const PACKAGE = { appName: 'Glimmora', packageName: 'com.maker.glimmora', version: '1.4.0', buildNumber: '27' };

describe('MVEventLogger', () => {
  let appMetrica: MemoryAppMetrica;
  let appsFlyer: MemoryAppsFlyer;
  let logger: MVEventLogger;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    appMetrica = new MemoryAppMetrica();
    appsFlyer = new MemoryAppsFlyer();
    const device = new MemoryDevice({ languages: ['de-AT', 'en-US'] });
    device.osVersion = '14';
    device.textScale = 1.15;
    installPlatform({ ...memoryPorts(), appMetrica, appsFlyer, device, appearance: new MemoryAppearance({ brightness: 'dark' }) });
    locator.reset();
    // Set before initAppsFlyer runs, because the service reads the application id from Config at
    // that moment.
    Config.appDetails = new MVAppDetails({ appId: 'com.maker.glimmora', appName: 'Glimmora' });
    const service = new AppsFlyerService({ devKey: DEV_KEY });
    locator.registerSingleton(AppsFlyerService, service);
    // Capture begins before the service starts, so that its completion line is among the captured
    // ones.
    log = captureDebugLog();
    await service.initAppsFlyer();
    logger = new MVEventLogger({ analyticsKey: new AppMetricaKey(KEY) });
    await logger.initialize(PACKAGE);
    NetworkHelper.hasInternet = true;
  });

  afterEach(() => {
    log.stop();
    Config.reset();
    locator.reset();
  });

  it('activates AppMetrica with the key and version and reports the profile in order', async () => {
    // Initialising does not wait for the profile report, so pending work must finish before the
    // profiles are read.
    await settle();
    expect(appMetrica.config).toEqual({ apiKey: KEY, appVersion: '1.4.0', sessionsAutoTracking: true });
    expect(appMetrica.profiles[0]?.map((a) => a.key)).toEqual([
      'app_name',
      'package_name',
      'version',
      'build_number',
      'os',
      'os_version',
      'locale',
      'brightness',
      'text_scale_factor',
    ]);
    // The first preferred language, de-AT, is reported in lower case. The scale 1.15 is printed as
    // it stands, while a whole number such as 1 would become "1.0".
    expect(appMetrica.profiles[0]?.map((a) => a.value)).toEqual([
      'Glimmora',
      'com.maker.glimmora',
      '1.4.0',
      '27',
      'android',
      '14',
      'de-at',
      'dark',
      '1.15',
    ]);
    // The setup has already initialised this logger, so this is the second call and it is refused.
    await expect(logger.initialize(PACKAGE)).rejects.toThrow();
  });

  it('starts AppsFlyer with the developer key and the application id, without debug output', () => {
    expect(appsFlyer.options).toEqual({
      devKey: DEV_KEY,
      appId: 'com.maker.glimmora',
      showDebug: false,
      conversionData: true,
      deepLinks: true,
    });
    expect(log.lines).toEqual(['>>>>>>>>> APPSFLYER COMPLETED']);
  });

  it.each(MVEventLoggerEvents.values.map((event) => [event.eventName, event] as const))(
    'sends the known event "%s" to AppMetrica with hasInternet and its twin, if any, to AppsFlyer',
    async (name, event) => {
      // The setup left this true; switching it here shows that the value is read when the event is
      // logged, not when the logger starts.
      NetworkHelper.hasInternet = false;
      await logger.logKnownEvent(event);
      // Logging waits for AppMetrica but not for the AppsFlyer twin, so the twin needs this extra
      // time to arrive.
      await settle();
      expect(appMetrica.events).toEqual([{ name, attributes: { hasInternet: false } }]);
      // Spelled out by name instead of read from the event, so that a twin added or removed by
      // mistake makes the test fail.
      const twin = ['app_opened', 'main_page_seen'].includes(name);
      expect(appsFlyer.events).toEqual(twin ? [{ name, values: {} }] : []);
    },
  );

  it('adds hasInternet to the caller’s properties, replacing a caller’s own', async () => {
    await logger.logCustomEvent('first_model_submitted', { imageCount: 20 });
    // The logger writes its own hasInternet after taking the caller's properties, so 'mine' gives
    // way to true.
    await logger.logCustomEvent('x', { hasInternet: 'mine' });
    expect(appMetrica.events).toEqual([
      { name: 'first_model_submitted', attributes: { imageCount: 20, hasInternet: true } },
      { name: 'x', attributes: { hasInternet: true } },
    ]);
  });

  // The in-memory port refuses the null value; the logger catches that error, logs it and still
  // resolves, leaving no event recorded.
  it('drops an event with a null property without failing the caller', async () => {
    await expect(logger.logCustomEvent('broken', { value: null })).resolves.toBeUndefined();
    expect(appMetrica.events).toEqual([]);
    expect(log.lines.at(-1)).toMatch(/^MVEventLogger: logEvent error: /);
  });

  it('never fails towards callers before it is initialised', async () => {
    // Never initialised, so the logger's inner check throws on use; both methods catch that error
    // themselves.
    const fresh = new MVEventLogger({ analyticsKey: new AppMetricaKey(KEY) });
    await expect(fresh.logKnownEvent(MVEventLoggerEvents.firstOpen)).resolves.toBeUndefined();
    await expect(fresh.setUserId('u')).resolves.toBeUndefined();
  });

  it('sets the profile id and answers the device id with the "D." prefix', async () => {
    await logger.setUserId('uid-1');
    expect(appMetrica.profileId).toBe('uid-1');
    appMetrica.deviceId = 'dev42';
    // The prefix is added by the logger; the port itself holds the bare id.
    expect(await logger.getAnalyticsUserId()).toBe('D.dev42');
  });

  it('fails the start on a malformed key, and keeps the key out of its text', async () => {
    const bad = new MVEventLogger({ analyticsKey: new AppMetricaKey('not-a-key') });
    // A start failure is passed on to the caller, unlike a failure while logging an event.
    await expect(bad.initialize(PACKAGE)).rejects.toThrow('not a key in UUID form');
    expect(String(new AppMetricaKey(KEY))).not.toContain(KEY);
    // JSON.stringify calls toJSON on the nested key object, which gives the masked text in place
    // of the fields.
    expect(JSON.stringify({ key: new AppMetricaKey(KEY) })).not.toContain(KEY);
  });
});
