/*
 * These tests run whole start-ups of the kit on memory adapters and check what the app would
 * observe. Most of them build a fixture, script failures or connectivity on its adapters, call
 * `initialize`, and compare the shared journal with an expected list, so the order of steps counts
 * as much as their presence. Work the kit starts without awaiting is let finish with `settle`
 * before the checks that depend on it. The offline cases then bring the internet back and check
 * that the remaining work runs once. A last group covers replacing the signed-in user after the
 * start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog, locator, setClock, SystemClock } from 'host';
import { Config as UIConfig } from 'morvik_ui';
import { BlocDevKit } from './blocs/devkit/bloc_dev_kit';
import { StateDevKitInitializationStatus, StateDevKitInternetStatus, type StateDevKit } from './blocs/devkit/state_dev_kit';
import { Config } from './config/config';
import { AppsFlyerService } from './loggers/apps_flyer_service';
import { settle, startUpFixture, type StartUpFixture } from './testing/start_up_fixture';

/**
 * The returned array is live: the subscription keeps pushing into it after the function has
 * returned. Call this after `initialize`, which registers the bloc, and before the change under
 * test.
 */
function devKitStates(): StateDevKit[] {
  const states: StateDevKit[] = [];
  locator.get(BlocDevKit).stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * The scripted failures are lifted before the connection changes, because that change is what
 * makes the kit probe the internet, fetch and sign in. With the order reversed, the completion
 * could still meet the old errors. The kit does not expose a promise for this work, hence
 * `settle`.
 */
async function goOnline(f: StartUpFixture, kind: 'wifi' | 'mobile' = 'wifi'): Promise<void> {
  f.reachability.online = true;
  f.remoteConfig.failFetchWith = undefined;
  f.auth.failSignInWith = undefined;
  f.connectivity.change(kind);
  await settle();
}

describe('MVDevKit start-up as the app sees it', () => {
  let log: ReturnType<typeof captureDebugLog> | undefined;

  // The fixture installs a fake clock for the whole process, so the real one is put back here; the
  // log capture is stopped even when a test failed halfway.
  afterEach(() => {
    log?.stop();
    log = undefined;
    setClock(new SystemClock());
  });

  it('first launch online: first_open once, the remembered user replaced, run after the interface kit and before the download, status last', async () => {
    const f = startUpFixture({ signedIn: { uid: 'old-user', isAnonymous: true } });
    const ui: unknown[] = [];
    // The kit holds this same options object and looks the callback up when it calls it, so a
    // replacement made before `initialize` takes effect. Reading the font inside the callback
    // proves that the interface kit was configured before the app ran.
    f.options.onRun = () => {
      f.journal.push('run');
      ui.push(UIConfig.fontFamily);
    };
    await f.kit.initialize();
    await settle();
    // The first "remote fetch" belongs to the cloud step, which runs it only online. The second
    // comes after "firebaseReady", while the interface kit starts, and so appears in offline
    // starts too.
    expect(f.journal).toEqual([
      'event first_open',
      'eventLoggerReady',
      'network wifi true',
      'firebase',
      'remote fetch',
      'sign-out',
      'sign-in',
      'firebaseReady 0 true',
      'remote fetch',
      'event initial_lang_code',
      'uiInitialized en',
      'run',
      'ads download',
      'status initializedCompletely',
    ]);
    expect(ui).toEqual(['GalanoGrotesque']);
    expect(Config.firstTimeOpen).toBe(true);
    expect(await f.preferences.getBool('appOpened')).toBe(true);
    expect(f.kit.startedOnline).toBe(true);
    expect(f.appMetrica.profileId).toBe('anon-1');
    expect(UIConfig.userId).toBe('anon-1');
    expect(f.orientation.requests).toEqual([['portraitUp']]);
    expect(f.crashReporting.collectionEnabled).toBe(true);
    expect(f.crashReporting.hooked).toBe(true);
    expect(f.messaging.backgroundHandler).toBeDefined();
    expect(f.analytics.calls).toContainEqual({ kind: 'defaults', parameters: { appName: 'Glimmora', version: '1.4.0', buildNumber: 5 } });
  });

  // With `appOpened` stored, the launch does not count as the first, so the sign-in routine keeps
  // the remembered user: "u-7" goes straight to the logger and the interface kit without a sign-in
  // call.
  it('later launch: no first_open, the signed-in user stays and is handed out', async () => {
    const f = startUpFixture({ appOpened: true, signedIn: { uid: 'u-7', isAnonymous: true } });
    await f.kit.initialize();
    await settle();
    expect(f.journal).not.toContain('event first_open');
    expect(f.journal).not.toContain('sign-out');
    expect(f.journal).not.toContain('sign-in');
    expect(Config.firstTimeOpen).toBe(false);
    expect(f.appMetrica.profileId).toBe('u-7');
    expect(UIConfig.userId).toBe('u-7');
  });

  // A sign-in that succeeds without a user leaves the id null. The kit then asks the logger for
  // its own id, here "D.dev-9", and gives it to the interface kit only; `setUserId` is not called,
  // so the profile id stays unset.
  it('hands out the analytics device id when sign-in yields no user, without setting it as the profile id', async () => {
    const f = startUpFixture();
    f.auth.signInYieldsNoUser = true;
    f.appMetrica.deviceId = 'dev-9';
    await f.kit.initialize();
    expect(UIConfig.userId).toBe('D.dev-9');
    expect(f.appMetrica.profileId).toBeUndefined();
  });

  it('starts offline and completes once when the internet first comes back', async () => {
    const f = startUpFixture({ kind: 'none', online: false });
    f.remoteConfig.failFetchWith = new Error('offline');
    f.auth.failSignInWith = new Error('network-request-failed');
    log = captureDebugLog();
    await f.kit.initialize();
    await settle();
    expect(f.journal).toEqual([
      'event first_open',
      'eventLoggerReady',
      'network none false',
      'firebase',
      'sign-in',
      'firebaseReady 0 false',
      'remote fetch',
      'event initial_lang_code',
      'uiInitialized en',
      'run',
      'ads download',
      'status initializedOffline',
    ]);
    expect(f.kit.startedOnline).toBe(false);
    expect(log.lines).not.toContain('>>>>>>>>> REMOTE INITIALIZE FROM INIT FIREBASE');
    // The offline sign-in is still attempted and fails. That gives one non-fatal report, whose
    // reason says "null" because no id had been obtained when the error was thrown.
    expect(f.crashReporting.reports).toHaveLength(1);
    expect(f.crashReporting.reports[0]).toMatchObject({ reason: 'fbUserId: null', fatal: false });

    // Subscribing and emptying the journal only now leaves the events of the completion alone in
    // both lists.
    const states = devKitStates();
    f.journal.length = 0;
    await goOnline(f);
    // The connection kind is reported first and still carries the old flag, hence "wifi false".
    // The flag turns true for the app only after the completion has been awaited, so
    // "initializedCompletely" comes before "wifi true".
    expect(f.journal).toEqual([
      'network wifi false',
      'remote fetch',
      'ads download',
      'sign-in',
      'firebaseReady 0 true',
      'status initializedCompletely',
      'network wifi true',
    ]);
    expect(log.lines).toContain('>>>>>>>>> REMOTE INITIALIZE FROM OFFLINE TO COMPLETE');
    expect(states.map((s) => s.constructor)).toEqual([StateDevKitInitializationStatus, StateDevKitInternetStatus]);
    expect(UIConfig.userId).toBe('anon-1');

    // A later loss and return of the internet only updates the status.
    f.journal.length = 0;
    f.reachability.online = false;
    f.connectivity.change('none');
    await settle();
    await goOnline(f, 'mobile');
    // Each change gives two reports, first the new kind with the old flag, then the new flag:
    // "none true", "none false", "mobile false", "mobile true". No fetch, sign-in or status line
    // appears, because the start already counts as complete.
    expect(f.journal).toEqual(['network none true', 'network none false', 'network mobile false', 'network mobile true']);
  });

  it('runs the completion for the first of several reports of internet only', async () => {
    const f = startUpFixture({ kind: 'none', online: false });
    await f.kit.initialize();
    f.reachability.online = true;
    // The two changes follow each other without a pause, so the second report can arrive while the
    // first completion is still waiting. The kit marks the start as complete before its first
    // await, which is why one status line is enough.
    f.connectivity.change('wifi');
    f.connectivity.change('mobile');
    await settle();
    expect(f.journal.filter((line) => line === 'status initializedCompletely')).toHaveLength(1);
    expect(f.journal.filter((line) => line.startsWith('firebaseReady'))).toEqual(['firebaseReady 0 false', 'firebaseReady 0 true']);
  });

  it('internet back before the end of the start-up: no completion, the status is complete, skipped work is not repeated', async () => {
    const f = startUpFixture({ kind: 'none', online: false });
    f.auth.failSignInWith = new Error('network-request-failed');
    // Going online inside this callback puts the internet report in the middle of `initialize`,
    // when `startedOnline` is still undefined. The completion requires exactly false and does
    // nothing; the end of the start-up then reads the new flag and reports a complete start.
    f.options.onFirebaseReady = async (_a, _o, overlays, online) => {
      f.journal.push(`firebaseReady ${overlays.length} ${online}`);
      await goOnline(f);
    };
    log = captureDebugLog();
    await f.kit.initialize();
    await settle();
    expect(f.journal).toEqual([
      'event first_open',
      'eventLoggerReady',
      'network none false',
      'firebase',
      'sign-in',
      'firebaseReady 0 false',
      'network wifi false',
      'network wifi true',
      'remote fetch',
      'event initial_lang_code',
      'uiInitialized en',
      'run',
      'ads download',
      'status initializedCompletely',
    ]);
    expect(log.lines).not.toContain('>>>>>>>>> REMOTE INITIALIZE FROM OFFLINE TO COMPLETE');
    expect(f.kit.startedOnline).toBe(true);
  });

  // Activation happens in the first step, so its rejection leaves `initialize` before
  // connectivity, the cloud services and the app are reached.
  it('stops at a failing step: later steps, the run callback and the status do not run', async () => {
    const f = startUpFixture();
    f.appMetrica.failActivationWith = new Error('activation refused');
    await expect(f.kit.initialize()).rejects.toThrow('activation refused');
    expect(f.journal).not.toContain('run');
    expect(f.journal.some((line) => line.startsWith('status'))).toBe(false);
  });

  it('refuses a second start before it touches the running services', async () => {
    const f = startUpFixture();
    await f.kit.initialize();
    const devKit = locator.get(BlocDevKit);
    const appsFlyer = locator.get(AppsFlyerService);
    await expect(f.kit.initialize()).rejects.toThrow('runs once');
    expect(locator.get(BlocDevKit)).toBe(devKit);
    expect(locator.get(AppsFlyerService)).toBe(appsFlyer);
    // The orientation request is the first thing the configuration does; a count of one shows that
    // the second call was turned away before it.
    expect(f.orientation.requests).toHaveLength(1);
  });

  it('keeps reacting to connectivity when the app’s network callback fails', async () => {
    const f = startUpFixture({ kind: 'none', online: false });
    let failing = false;
    f.options.onNetworkStatus = (status) => {
      f.journal.push(`network ${status.source} ${status.hasInternetConnection}`);
      if (failing) throw new Error('app callback failed');
    };
    await f.kit.initialize();
    const states = devKitStates();
    // Failing is switched on after the start, so only the two reports caused by going online
    // throw: the one for the kind and the one for the flag. The callback writes to the journal
    // before it throws, so both still show there.
    failing = true;
    log = captureDebugLog();
    await goOnline(f);
    expect(f.journal).toContain('status initializedCompletely');
    expect(f.journal.at(-1)).toBe('network wifi true');
    expect(states.map((s) => s.constructor)).toEqual([StateDevKitInitializationStatus, StateDevKitInternetStatus]);
    expect(log.lines.filter((line) => line === '>>>> MVDevKit: onNetworkStatus error: Error: app callback failed')).toHaveLength(2);
  });

  // Build 5 is below the required 6, yet offline the list is empty, because reachability is
  // checked before the thresholds are looked at.
  it('puts no update page above the pages offline, whatever the thresholds', async () => {
    const f = startUpFixture({ kind: 'none', online: false, packageBuild: '5' });
    f.remoteConfig.remote = { appDetails: '{"versionDetails":{"requiredMinimumAndroid":6}}' };
    await f.kit.initialize();
    expect(f.kit.getOverlayWidgets()).toEqual([]);
  });

  it('hands the update page to the app when the build is below a threshold, also on the completion of an offline start', async () => {
    const online = startUpFixture({ packageBuild: '5' });
    online.remoteConfig.remote = { appDetails: '{"versionDetails":{"requiredMinimumAndroid":6}}' };
    await online.kit.initialize();
    expect(online.journal).toContain('firebaseReady 1 true');

    // The second fixture resets the process-wide state and installs a new platform, so the online
    // start above leaves nothing behind. Build 5 is below the suggested 7, but the page is only
    // handed over once the completion has fetched the threshold.
    const offline = startUpFixture({ kind: 'none', online: false, packageBuild: '5' });
    offline.remoteConfig.remote = { appDetails: '{"versionDetails":{"suggestedMinimumAndroid":7}}' };
    await offline.kit.initialize();
    expect(offline.journal).toContain('firebaseReady 0 false');
    await goOnline(offline);
    expect(offline.journal).toContain('firebaseReady 1 true');
  });

  it('fails the cloud step on a build number that is not a whole number', async () => {
    const f = startUpFixture({ packageBuild: '5b' });
    await expect(f.kit.initialize()).rejects.toThrow('not a whole number');
  });
});

describe('MVDevKit.logoutAndReSignInAnonymously', () => {
  afterEach(() => setClock(new SystemClock()));

  it('signs out, signs a new anonymous user in, and hands the new id out through the state listener', async () => {
    const f = startUpFixture({ appOpened: true, signedIn: { uid: 'u-1', isAnonymous: true } });
    await f.kit.initialize();
    await settle();
    const log = captureDebugLog();
    // The import yields the module the fixture already loaded, so the static method works with the
    // logger and platform of the running kit.
    const { MVDevKit } = await import('./mv_dev_kit');
    await MVDevKit.logoutAndReSignInAnonymously();
    await settle();
    log.stop();
    // The capture began after the start-up, so the logout message is the first line it can hold.
    expect(log.lines[0]).toBe('>>>>>>>>> LOGOUT FB USER ID: u-1');
    expect(UIConfig.userId).toBe('anon-1');
    expect(f.appMetrica.profileId).toBe('anon-1');
  });
});
