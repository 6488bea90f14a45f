/*
 * Mounts the settings page in a navigator over in-memory platform adapters and checks what comes
 * out of it: the rows drawn, the addresses opened, the share calls, the pages pushed and the
 * section of other apps. A test first sets the answer for the ad list, then mounts the page, then
 * lets pending work settle before it looks, because the ads and the package details arrive
 * asynchronously. State names from the settings bloc and the captured debug log are collected in
 * variables that are rebuilt before a test runs. Connection changes are driven by setting the
 * Config flag and adding an event to the same bloc the page uses.
 */
import userEvent from '@testing-library/user-event';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, locator, MemoryAssetBundle, overridePlatform, setAssetBundle } from 'host';
import {
  MemoryHttp,
  MemoryPackageInfo,
  MemoryRemoteConfig,
  MemoryShare,
  MemoryStorePage,
  MemoryWebView,
  type MemoryHttpAnswer,
} from 'host/adapters';
import { AdOptions, BlocMorvikAd, MVAdsManager, PrefHelper } from 'morvik_native_ads';
import { DeviceType, MVUrlLauncherUtils } from 'morvik_utils';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { BlocSettings } from '../../bloc/settings/bloc_settings';
import { EventSettingsConnectionChanged } from '../../bloc/settings/event_settings';
import type { StateSettings } from '../../bloc/settings/state_settings';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { MVSettingsArguments } from '../../data/models/arguments/mv_settings_arguments';
import { MVAppDetails } from '../../data/models/mv_app_details';
import { ScreenDetails } from '../../data/models/screen_details';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { setUpKitForTest } from '../../testing/kit_test_setup';
import { tableFiles } from '../../testing/language_tables_fixture';
import { mountInNavigator } from '../../testing/mount_in_navigator';
import { MVSettings } from './mv_settings';
import { settle } from 'host/testing';

/**
 * The strings the page draws, served through the asset bundle below. Rows show them as written,
 * while group titles and the see-all button are upper-cased by the page, so 'See All' here is
 * looked up as 'SEE ALL' in the tests.
 */
const table = {
  settings: 'Settings',
  support: 'Support',
  about: 'About',
  language: 'Language',
  help: 'Help',
  rateUs: 'Rate Us',
  shareWithFriend: 'Share with a Friend',
  termsOfUse: 'Terms of Use',
  privacyPolicy: 'Privacy Policy',
  moreApps: 'More Apps',
  sponsored: 'Sponsored',
  seeAll: 'See All',
};
/**
 * Also handed to the ads manager as its static host, so the request it sends and the address
 * stubbed below must share this prefix.
 */
const HOST = 'http://127.0.0.1:9/static';

const LIST_URL = `${HOST}/morvik_native_ads_android.json`;

describe('MVSettings', () => {
  let share: MemoryShare;
  let webView: MemoryWebView;
  let remote: MemoryRemoteConfig;
  let http: MemoryHttp;
  let packageInfo: MemoryPackageInfo;
  let bloc: BlocSettings;
  // Constructor names of the states in the order they were emitted, which lets a test compare the
  // whole sequence and not just the last state.
  let states: string[];
  let log: ReturnType<typeof captureDebugLog>;

  // Call this before open(), because the list asks for its data once the page is mounted.
  function serveAds(answer: MemoryHttpAnswer): void {
    http.on('GET', LIST_URL, answer);
  }

  beforeEach(async () => {
    setUpKitForTest();
    share = new MemoryShare();
    webView = new MemoryWebView();
    remote = new MemoryRemoteConfig();
    http = new MemoryHttp();
    packageInfo = new MemoryPackageInfo({ appName: 'Glimmora', packageName: 'com.maker.glimmora', version: '2.3.0', buildNumber: '45' });
    overridePlatform({ share, webView, remoteConfig: remote, http, packageInfo, storePage: new MemoryStorePage() });
    Config.appDetails = new MVAppDetails({ appId: 'com.maker.glimmora', appName: 'Glimmora' });
    Config.userId = 'uid-1';
    Config.hasInternet = true;
    MVUrlLauncherUtils.storeHost = 'store.test';
    RemoteConfigService.defaultHelpUrl = 'https://help.test/support';
    // The bundle must be in place before the locale is updated, since that step reads the table.
    // It is awaited so that the first render already finds its strings.
    setAssetBundle(new MemoryAssetBundle(tableFiles({ en: table })));
    AppLocalization.reset();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
    // The page finds its bloc through the locator. The instance registered here has to be the one
    // kept in `bloc`, or events added by a test would not reach the page and its states would not
    // be recorded.
    locator.reset();
    bloc = new BlocSettings();
    locator.registerSingleton(BlocSettings, bloc);
    locator.registerSingleton(BlocLocalization, new BlocLocalization());
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    // Ad state and stored preferences are cleared before the manager is initialized, so an ad list
    // from an earlier test does not carry over into the next one.
    BlocMorvikAd.reset();
    PrefHelper.reset();
    MVAdsManager.initialize(new AdOptions({ ownAppId: 'com.maker.glimmora', logRequests: false, staticHost: HOST }));
    states = [];
    // Subscribed before any mount, because the opening event is sent as soon as the page's effect
    // runs and its state would otherwise be missed.
    bloc.stream.subscribe((state: StateSettings) => states.push(state.constructor.name));
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  function open(
    args = new MVSettingsArguments({ privacyPolicyUrl: 'https://maker.test/privacy', termsOfUseUrl: 'https://maker.test/terms' }),
  ) {
    return mountInNavigator(<MVSettings arguments={args} />);
  }

  // Finds a row by its accessible name. The query throws unless exactly one button matches, so a
  // missing or doubled row fails at this point.
  const row = (name: string) => screen.getByRole('button', { name });

  it('lists the three groups with their rows, and reports the opening once', async () => {
    serveAds({ status: 200, data: {} });
    open();
    await settle();
    expect(screen.getAllByTestId('settings-group-title').map((t) => t.textContent)).toEqual(['SETTINGS', 'SUPPORT', 'ABOUT']);
    expect(screen.getAllByTestId(/^settings-row-/).map((r) => r.textContent)).toEqual([
      'Language',
      'Help',
      'Rate Us',
      'Share with a Friend',
      'Terms of Use',
      'Privacy Policy',
    ]);
    // Exactly one entry: the renders that follow while the ads and package details load must not
    // send the opening event again.
    expect(states).toEqual(['StateSettingsOpened']);
    // Built from version '2.3.0' and build number '45' of the package information set up above.
    expect(screen.getByTestId('settings-version')).toHaveTextContent('v2.3.0 - 45');
    expect(screen.getByText('Powered by Morvik')).toBeInTheDocument();
  });

  // A null state marks a row that opens its address without adding an event, so only the opening
  // state is expected. The help address gets the user id and app name from Config as its query,
  // here uid-1 and Glimmora.
  it.each([
    ['Help', 'StateSettingsHelpTapped', 'https://help.test/support?id=uid-1&app=Glimmora'],
    ['Rate Us', 'StateSettingsRateUsTapped', 'http://store.test/store/apps/details?id=com.maker.glimmora'],
    ['Terms of Use', null, 'https://maker.test/terms'],
    ['Privacy Policy', null, 'https://maker.test/privacy'],
  ])('the %s row reports before it opens its address', async (id, state, address) => {
    serveAds({ status: 200, data: {} });
    open();
    await settle();
    await userEvent.click(row(id));
    await settle();
    expect(states).toEqual(state ? ['StateSettingsOpened', state] : ['StateSettingsOpened']);
    expect(webView.opened).toEqual([address]);
  });

  it('uses the remote help address when it has one', async () => {
    remote.remote = { helpUrl: 'https://remote.test/help ' };
    // The remote value has to be activated before the tap, since the help address is read when the
    // row is tapped. It then takes the place of the default address, and the same query is still
    // appended.
    await remote.fetchAndActivate();
    serveAds({ status: 200, data: {} });
    open();
    await settle();
    await userEvent.click(row('Help'));
    await settle();
    expect(webView.opened).toEqual(['https://remote.test/help ?id=uid-1&app=Glimmora']);
  });

  it('shares the store listing, with the row as origin on a tablet only', async () => {
    serveAds({ status: 200, data: {} });
    open();
    await settle();
    await userEvent.click(row('Share with a Friend'));
    await userEvent.click(row('Share with a Friend'));
    await settle();
    // With the phone layout both calls carry the text alone, and a second tap shares again because
    // nothing blocks repeated taps.
    expect(share.calls).toEqual([
      { text: 'http://store.test/store/apps/details?id=com.maker.glimmora' },
      { text: 'http://store.test/store/apps/details?id=com.maker.glimmora' },
    ]);
    expect(states).toEqual(['StateSettingsOpened', 'StateSettingsShareTapped', 'StateSettingsShareTapped']);
    // Changed after mounting, with no new render asked for: the device type is read at the moment
    // of the tap, so the next share already counts as a tablet.
    Config.screenDetails = new ScreenDetails({
      size: { width: 800, height: 1280 },
      orientation: 'portrait',
      deviceType: DeviceType.tablet,
    });
    await userEvent.click(row('Share with a Friend'));
    await settle();
    // The test DOM does no layout, so the row measures as zeros. The check proves that an origin
    // is sent, not where it lies.
    expect(share.calls[2]).toEqual({
      text: 'http://store.test/store/apps/details?id=com.maker.glimmora',
      origin: { x: 0, y: 0, width: 0, height: 0 },
    });
  });

  it('logs a share sheet that is not there and stays', async () => {
    serveAds({ status: 200, data: {} });
    share.failWith = new Error('no share sheet');
    open();
    await settle();
    await userEvent.click(row('Share with a Friend'));
    await settle();
    // The word "Error" appears twice because String() on an Error puts its name before the
    // message.
    expect(log.lines).toContain('MVSettings: shareWithFriendsTapped error: Error: no share sheet');
  });

  it('opens the language page and the all-apps page as sub-pages', async () => {
    // One featured app is needed here: without it the section is hidden with display none, and a
    // query by role does not find the see-all button.
    serveAds({ status: 200, data: { a: { id: 'a', name: 'Other', featured: true } } });
    const { key } = open();
    await settle();
    await userEvent.click(row('Language'));
    await settle();
    expect(key.currentState!.history).toHaveLength(2);
    // The pushed route has no name, which is what keeps a screen view from being logged for it.
    expect(key.currentState!.history[1]!.settings.name ?? null).toBeNull();
    // Back to the settings page first, so that the second push again makes a history of two.
    key.currentState!.pop();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'SEE ALL' }));
    await settle();
    expect(states.at(-1)).toBe('StateSettingsOtherAppsSeeAllTapped');
    expect(key.currentState!.history).toHaveLength(2);
    expect(screen.getByTestId('all-ads-page')).toBeInTheDocument();
  });

  it('shows the more-apps section only with featured apps while online', async () => {
    serveAds({ status: 200, data: { a: { id: 'a', name: 'Featured', featured: true }, b: { id: 'b', name: 'Plain' } } });
    open();
    await settle();
    expect(screen.getByTestId('settings-more-apps')).toHaveAttribute('data-visible', 'true');
    expect(screen.getByTestId('settings-more-apps')).toHaveTextContent('MORE APPS');
    // App b has no featured flag and is left out of the list, while the section itself shows
    // because a is left.
    expect(screen.getAllByTestId(/^ad-row-/).map((r) => r.dataset.testid)).toEqual(['ad-row-a']);
  });

  it('keeps the section hidden when no app is featured', async () => {
    serveAds({ status: 200, data: { b: { id: 'b', name: 'Plain' } } });
    open();
    await settle();
    // Hidden is not the same as absent: the section stays mounted with display none when the list
    // has nothing to show, whereas offline it is not built at all.
    expect(screen.getByTestId('settings-more-apps')).toHaveAttribute('data-visible', 'false');
    expect(screen.getByTestId('settings-more-apps')).not.toBeVisible();
  });

  it('builds no section offline, builds it when the connection returns and drops it when it goes', async () => {
    serveAds({ status: 200, data: { a: { id: 'a', name: 'Featured', featured: true } } });
    // Set before mounting, so the first render already sees no connection.
    Config.hasInternet = false;
    open();
    await settle();
    expect(screen.queryByTestId('settings-more-apps')).toBeNull();
    Config.hasInternet = true;
    // Changing the Config flag alone draws nothing new. The event makes the bloc emit a state, and
    // that state triggers the render which reads the flag.
    bloc.add(new EventSettingsConnectionChanged(true));
    await settle();
    expect(screen.getByTestId('settings-more-apps')).toHaveAttribute('data-visible', 'true');
    // Both sources must say offline, because the page counts as online if either the flag or the
    // latest connection state does.
    Config.hasInternet = false;
    bloc.add(new EventSettingsConnectionChanged(false));
    await settle();
    expect(screen.queryByTestId('settings-more-apps')).toBeNull();
  });

  it('opens without its footer when the package information does not answer, and without the list when it is malformed', async () => {
    packageInfo.failWith = new Error('no package info');
    // The featured value is a string instead of a boolean, which makes the answer malformed and
    // leaves the list without entries.
    serveAds({ status: 200, data: { a: { id: 'a', featured: 'yes' } } });
    open();
    await settle();
    // The footer container stays in the page and only its content is missing, so the lookup by
    // test id still works.
    expect(screen.getByTestId('settings-footer')).toBeEmptyDOMElement();
    expect(screen.getByTestId('settings-more-apps')).toHaveAttribute('data-visible', 'false');
    expect(row('Help')).toBeInTheDocument();
  });

  it('places the host header above the groups and the footer after the about group', async () => {
    serveAds({ status: 200, data: {} });
    open(
      new MVSettingsArguments({
        headerBuilder: () => <p data-testid="host-header">header</p>,
        footerBuilder: () => <p data-testid="host-footer">account</p>,
        privacyPolicyUrl: 'https://maker.test/privacy',
        termsOfUseUrl: 'https://maker.test/terms',
      }),
    );
    await settle();
    // querySelectorAll returns elements in document order, so comparing positions in this array
    // compares places on the page. indexOf takes the first match, which for group titles is the
    // topmost one.
    const order = [...screen.getByTestId('settings-list').querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(order.indexOf('host-header')).toBeLessThan(order.indexOf('settings-group-title'));
    expect(order.indexOf('host-footer')).toBeGreaterThan(order.indexOf('settings-row-privacyPolicy'));
    expect(order.indexOf('host-footer')).toBeLessThan(order.indexOf('settings-more-apps'));
  });
});
