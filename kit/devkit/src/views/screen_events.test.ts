/*
 * Follows a navigation from the route path to the reports it causes: first the name derivation,
 * then the observer's own filtering, then the kit's listener with its analytics, messaging and
 * review work. The last group initialises a whole start-up fixture and empties its recorders, so
 * that only the navigation under test is seen. Observer methods are called by hand in place of a
 * navigator, and work put off to a frame shows only after the fixture's clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, CupertinoPageRoute, DialogRoute, setClock, SystemClock, type Route } from 'host';
import { MVNavigatorObserver } from './mv_navigator_observer';
import { MVRouterType } from './mv_router_type';
import { screenName } from './screen_name';
import { settle, startUpFixture, type StartUpFixture } from '../testing/start_up_fixture';

/**
 * Without an argument the settings stay empty, which gives a page that the observer must skip for
 * its missing name.
 */
const page = (name?: string): Route => new CupertinoPageRoute({ builder: () => null, settings: name === undefined ? {} : { name } });
/**
 * Has a name but is no page route, so a report for it would mean that the kind check failed.
 */
const dialog = (name: string): Route => new DialogRoute({ builder: () => null, settings: { name } });

describe('screen name', () => {
  // "/settings/language" splits into "", "settings" and "language", and the first two joined give
  // "settings". "main" has a single part and is kept, while "/" and "" both end as an empty string
  // and become "splash".
  it.each([
    ['/', 'splash'],
    ['/main', 'main'],
    ['/photoGallery', 'photoGallery'],
    ['/settings/language', 'settings'],
    ['main', 'main'],
    ['', 'splash'],
  ])('%s gives %s', (route, name) => {
    expect(screenName(route)).toBe(name);
  });
});

describe('MVNavigatorObserver', () => {
  let reports: string[];
  let observer: MVNavigatorObserver;

  beforeEach(() => {
    reports = [];
    observer = new MVNavigatorObserver();
    // MVRouterType is a numeric enum, so indexing it with the value gives the member name back: 0
    // is written as "push".
    observer.screenListeners.push((type, name) => reports.push(`${MVRouterType[type]} ${name}`));
  });

  it('reports pushes and replacements of named pages only', () => {
    const splash = page('/');
    observer.didPush(splash, null);
    observer.didPush(page(), splash);
    observer.didPush(dialog('/dialog'), splash);
    observer.didReplace(page('/main'), splash);
    // Two of the four calls remain: the second page has no name and the dialog is of the wrong
    // kind.
    expect(reports).toEqual(['push /', 'replace /main']);
  });

  it('reports the page that becomes visible on a pop between pages, and nothing for a dialog', () => {
    const home = page('/main');
    const gallery = page('/photoGallery');
    // The gallery beneath is a named page, but a pop counts only when both routes are pages.
    observer.didPop(dialog('/x'), gallery);
    observer.didPop(gallery, home);
    expect(reports).toEqual(['pop /main']);
  });

  it('fails the report when a listener changes the list', () => {
    // The growing listener goes to the front because the length is compared before each call. The
    // loop starts with a count of 2, the first call makes it 3, and the check before the second
    // call throws.
    observer.screenListeners.unshift(() => observer.screenListeners.push(() => {}));
    expect(() => observer.didPush(page('/'), null)).toThrow('changed');
  });
});

describe('the kit screen listener and the main-page set-up', () => {
  let f: StartUpFixture;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    f = startUpFixture({ appOpened: true });
    await f.kit.initialize();
    await settle();
    // Whatever initialisation recorded is dropped here, and the debug log is captured only
    // afterwards, so the tests can compare whole lists.
    f.journal.length = 0;
    f.appMetrica.events.length = 0;
    f.appsFlyer.events.length = 0;
    f.analytics.calls.length = 0;
    f.messaging.calls.length = 0;
    log = captureDebugLog();
  });

  afterEach(() => {
    log.stop();
    setClock(new SystemClock());
  });

  // Settles pending promises, moves the fixture's clock far enough for the frame callback to run,
  // and settles again because the work started there is asynchronous too.
  async function afterFrame(): Promise<void> {
    await settle();
    await f.clock.advance(40);
    await settle();
  }

  it('logs app_opened and the app-open event once, and a screen view for every splash push', async () => {
    f.observer.didPush(page('/'), null);
    f.observer.didPush(page('/'), null);
    await settle();
    expect(f.analytics.calls).toEqual([
      { kind: 'screenView', screenName: 'splash', screenClass: 'splash' },
      { kind: 'appOpen' },
      { kind: 'screenView', screenName: 'splash', screenClass: 'splash' },
    ]);
    expect(f.appMetrica.events.map((e) => e.name)).toEqual(['app_opened']);
    expect(f.appsFlyer.events).toEqual([{ name: 'app_opened', values: {} }]);
    expect(log.lines).toEqual(['>>>> SCREEN PUSH: splash', '>>>> SCREEN PUSH: splash']);
    // The kit remembers that the app-open was logged, which is why the second splash push adds a
    // screen view and nothing else.
    expect(f.kit.appOpenLogged).toBe(true);
  });

  it('only writes pops and replacements to the debug log', async () => {
    f.observer.didReplace(page('/main'), page('/'));
    // A pop names the page that becomes visible, so taking the gallery off the main page logs
    // "main".
    f.observer.didPop(page('/photoGallery'), page('/main'));
    await afterFrame();
    expect(log.lines).toEqual(['>>>> SCREEN REPLACE: main', '>>>> SCREEN POP: main']);
    expect(f.analytics.calls).toEqual([]);
    expect(f.messaging.calls).toEqual([]);
  });

  it('on each push of the main page logs main_page_seen and, after the frame, sets up push messaging', async () => {
    f.observer.didPush(page('/main'), null);
    await settle();
    expect(f.appMetrica.events.map((e) => e.name)).toEqual(['main_page_seen']);
    expect(f.appsFlyer.events).toEqual([{ name: 'main_page_seen', values: {} }]);
    // Promises have settled but no frame has passed, so messaging must still be untouched at this
    // point.
    expect(f.messaging.calls).toEqual([]);
    await afterFrame();
    expect(f.messaging.calls).toEqual(['requestPermission', 'onMessage', 'onMessageOpenedApp', 'onTokenRefresh']);
    expect(f.localNotifications.setups).toHaveLength(1);
    expect(log.lines).toContain('>>>>>>>>> NOTIFICATION HELPER INITIALIZED');
  });

  it('after two pushes of the main page one message reaches each callback once, and the notifications start once', async () => {
    f.observer.didPush(page('/main'), null);
    await afterFrame();
    f.observer.didPush(page('/main'), null);
    await afterFrame();
    // The set-up does run again on the second push. The single entries checked below show that its
    // message callbacks do not pile up and that the local notifications are not started twice.
    expect(f.messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    f.journal.length = 0;
    f.messaging.deliver({ data: {}, notification: { title: 'Ready' } });
    f.messaging.open({ data: { notification_type: '0' } });
    f.messaging.refreshToken('t-2');
    expect(f.journal).toEqual(['foreground Ready', 'opened 0', 'token t-2']);
    expect(f.messaging.foreground.size).toBe(1);
    expect(f.localNotifications.setups).toHaveLength(1);
  });

  it('reports nothing when the permission request fails, and leaves the notifications uninitialised', async () => {
    f.messaging.failPermissionWith = new Error('denied by policy');
    f.observer.didPush(page('/main'), null);
    await afterFrame();
    expect(f.localNotifications.setups).toHaveLength(0);
    // The error ends in the debug log and does not reach the navigation. No notification set-up
    // was counted, so the permission request has to succeed first.
    expect(log.lines.at(-1)).toBe('>>>> MVDevKit: main page set-up error: Error: denied by policy');
  });

  // The last two columns are the expected calls of the app's condition and the expected review
  // requests. Offline, or before the onboarding was shown, the condition is not asked at all. A
  // false answer ends after one call, and a true one goes with two calls and one request.
  it.each([
    ['offline', false, true, true, 0, 0],
    ['before the onboarding was shown', true, false, true, 0, 0],
    ["with the app's condition false", true, true, false, 1, 0],
    ['with every condition true', true, true, true, 2, 1],
  ])('asks for a review only when the rate-app order holds: %s', async (_case, online, onboarded, answer, asked, reviews) => {
    const { NetworkHelper } = await import('../helpers/network/network_helper');
    const { MainScreenOrders, MVKitProcessOrderRateApp } = await import('../managers/mv_kit_process_order');
    const { overridePlatform } = await import('host');
    const { MemoryInAppReview } = await import('host/adapters');
    const review = new MemoryInAppReview();
    overridePlatform({ inAppReview: review });
    if (onboarded) await f.preferences.setBool('onBoardingIsShowed', true);
    let calls = 0;
    const orders = new MainScreenOrders({
      rateApp: () =>
        new MVKitProcessOrderRateApp({
          condition: async () => {
            calls++;
            return answer;
          },
        }),
    });
    // The kit was already built with this options object, so the orders are put on the same object
    // through a cast, before the push that leads to their use.
    (f.options as { mainScreenOrders: typeof orders }).mainScreenOrders = orders;
    f.observer.didPush(page('/main'), null);
    // Still decides the outcome although the push has returned, because the orders run in the
    // deferred work that afterFrame waits for.
    NetworkHelper.hasInternet = online;
    await afterFrame();
    expect(calls).toBe(asked);
    expect(review.requests).toBe(reviews);
  });
});
