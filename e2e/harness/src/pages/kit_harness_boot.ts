/*
 * Boots the interface kit for a browser test and publishes what it did on `window.kitHarness`. The
 * order matters: the platform ports are installed first, then the kit is initialized, then events
 * are collected and the ads manager starts. The memory adapters are kept in local variables, so
 * the record's functions can read their calls later. Tests steer the start through the query
 * string, and a page can swap in its own adapters.
 */
import { installPlatform, type PlatformPorts } from 'host';
import {
  MemoryHttp,
  MemoryInAppReview,
  MemoryPreferences,
  MemoryPackageInfo,
  MemoryRemoteConfig,
  MemoryShare,
  MemoryStorePage,
  MemoryWebView,
  memoryPorts,
  WebAppearance,
  WebKeyboard,
  WebSystemBack,
} from 'host/adapters';
import { AdOptions, MVAdsManager } from 'morvik_native_ads';
import {
  Config,
  installGalanoGrotesque,
  MVAppDetails,
  MVUIEventOnBoardingAdditionalInfo,
  MVUIEventOnBoardingCompleted,
  MVUIEventOnBoardingStarted,
  MVUIEventOnBoardingStep,
  MVUIEventSettingsHelpTapped,
  MVUIEventSettingsOpened,
  MVUIEventSettingsOtherAppsSeeAllTapped,
  MVUIEventSettingsRateUsTapped,
  MVUIEventSettingsShareTapped,
  MVUIManager,
  type MVUIEvent,
} from 'morvik_ui';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { AD_LIST_HOST, AD_LIST_URL, adListFixture, OWN_APP_ID } from './ad_list_fixture';

// The built bundle renames classes, so the tests read events by these names.
const EVENT_NAMES: Array<[abstract new (...args: never[]) => MVUIEvent, string]> = [
  [MVUIEventOnBoardingStarted, 'onboarding started'],
  [MVUIEventOnBoardingStep, 'onboarding step'],
  [MVUIEventOnBoardingAdditionalInfo, 'onboarding info'],
  [MVUIEventOnBoardingCompleted, 'onboarding completed'],
  [MVUIEventSettingsOpened, 'settings opened'],
  [MVUIEventSettingsHelpTapped, 'settings help'],
  [MVUIEventSettingsRateUsTapped, 'settings rate us'],
  [MVUIEventSettingsShareTapped, 'settings share'],
  [MVUIEventSettingsOtherAppsSeeAllTapped, 'settings see all'],
];

/**
 * Turns an event into the text tests compare, or null for a type that is not in the table. The
 * first matching entry wins, so a subclass would have to stand before its base class.
 */
function describeEvent(event: MVUIEvent): string | null {
  const found = EVENT_NAMES.find(([type]) => event instanceof type);
  if (!found) return null;
  // A step event also carries its two boards: completed 0 and current 1 give "onboarding step 0 >
  // 1".
  if (event instanceof MVUIEventOnBoardingStep) return `${found[1]} ${event.completedBoard} > ${event.currentBoard}`;
  if (event instanceof MVUIEventOnBoardingAdditionalInfo) return `${found[1]} ${event.eventName}`;
  return found[1];
}

/** What the kit's pages asked the platform for, read by the end-to-end tests. */
export interface KitHarnessRecord {
  /**
   * The members are functions rather than values, so a test gets the state at the moment it asks.
   */
  opened: () => string[];
  shared: () => unknown[];
  storePages: () => string[];
  reviews: () => number;
  events: () => string[];
}

declare global {
  interface Window {
    kitHarness?: KitHarnessRecord;
  }
}

/**
 * Starts the interface kit as the app would, on memory adapters for the
 * platform (the browser's own for brightness, back and keyboard), with the
 * maker's app list from a fixture. `?list=broken` serves a malformed list,
 * `?offline=1` starts without internet, `?lang=ar` starts in that language.
 */
export async function bootKitHarness(extra: Partial<PlatformPorts> = {}): Promise<void> {
  const query = new URLSearchParams(location.search);
  const http = new MemoryHttp();
  // The broken variant still answers with status 200; only its content is wrong, with a single
  // record whose `featured` is a string instead of a boolean. This exercises the handling of bad
  // data, not of a failed request.
  http.on(
    'GET',
    AD_LIST_URL,
    query.get('list') === 'broken' ? { status: 200, data: { a: { id: 'x', featured: 'yes' } } } : { status: 200, data: adListFixture },
  );
  const webView = new MemoryWebView();
  const share = new MemoryShare();
  const storePage = new MemoryStorePage();
  const review = new MemoryInAppReview();
  const events: string[] = [];
  const lang = query.get('lang');
  // Later entries win: the memory defaults come first, then the browser adapters and the instances
  // recorded here, and `extra` last. An adapter passed in `extra` therefore replaces the local
  // one, and its calls do not show up in the record below.
  installPlatform({
    ...memoryPorts(),
    ...(lang ? { preferences: new MemoryPreferences({ localization: lang }) } : {}),
    appearance: new WebAppearance(),
    systemBack: new WebSystemBack(),
    keyboard: new WebKeyboard(),
    http,
    webView,
    share,
    storePage,
    inAppReview: review,
    packageInfo: new MemoryPackageInfo({ appName: 'Glimmora', packageName: OWN_APP_ID, version: '1.4.0', buildNumber: '14' }),
    remoteConfig: new MemoryRemoteConfig({ helpUrl: 'https://help.maker.test/glimmora' }),
    ...extra,
  });
  installGalanoGrotesque();
  MVUrlLauncherUtils.storeHost = 'store.maker.test';
  // Only the exact value "1" means offline; the flag is handed to the kit, and the HTTP adapter
  // answers the same either way.
  const online = query.get('offline') !== '1';
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: OWN_APP_ID, appName: 'Glimmora' }),
    hasInternet: online,
    fontFamily: 'GalanoGrotesque',
    tabletScale: 0.7,
  });
  Config.userId = 'D.harness-device';
  MVUIManager.eventStream.subscribe((event) => {
    const name = describeEvent(event);
    // Events without a name in the table are dropped, so the list holds just the ones tests know.
    if (name !== null) events.push(name);
  });
  MVAdsManager.initialize(new AdOptions({ ownAppId: OWN_APP_ID, logRequests: false, staticHost: AD_LIST_HOST }));
  // Assigned last, so once a test sees this object the start has run through.
  window.kitHarness = {
    // The lists are handed out as copies, so a test's result does not change with later calls.
    opened: () => [...webView.opened],
    shared: () => share.calls.map((call) => ({ ...call })),
    storePages: () => storePage.opened.map((page) => page.packageId),
    reviews: () => review.requests,
    events: () => [...events],
  };
}
