/*
 * Drives the rendered cross-promotion list from download to tap, with HTTP, preferences and store
 * page held in memory. Each test first decides what the list address answers, then initialises the
 * package, renders one or two lists and settles before it looks at rows and reports. The lists
 * draw on one shared holder, so an answer asked for by one view reaches the others too. Time runs
 * on a fake clock, which lets the delayed refresh after a tap be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, Color, FakeClock, installPlatform, setClock, SystemClock } from 'host';
import { MemoryHttp, MemoryPreferences, MemoryStorePage, type MemoryHttpAnswer } from 'host/adapters';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { BlocMorvikAd } from '../blocs/bloc_morvik_ad';
import { AdOptions } from '../data/models/ad_options';
import { PrefHelper } from '../helpers/pref_helper';
import { MVAdsManager } from '../manager/mv_ads_manager';
import { MVAdStyle } from './mv_ad_style';
import { MVAdVerticalList } from './mv_ad_vertical_list';
import { settle } from 'host/testing';

const HOST = 'http://127.0.0.1:9/static';
/**
 * The in-memory HTTP answers by exact address, so this must equal the one the package builds from
 * the static host in its options.
 */
const LIST_URL = `${HOST}/morvik_native_ads_android.json`;
const OWN_ID = 'com.maker.glimmora';

/**
 * One style serves all the tests; the button text is the only field an assertion reads back.
 */
const style = new MVAdStyle({
  backgroundColor: Color.white,
  buttonText: 'GET',
  sp: 1.147,
  nameStyle: { fontSize: 16 },
  descriptionStyle: { fontSize: 13 },
  buttonTextStyle: { fontSize: 16 },
  buttonColor: Color.fromHex('FFF2F2F7'),
  dividerColor: Color.white,
});

/**
 * The extra fields are spread last, so they can replace a default, as the empty icon does, as well
 * as add a field.
 */
function record(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `App ${id}`, icon: `https://icons.test/${id}.png`, description: `About ${id}`, ...extra };
}

/**
 * The repository reads the records in the object's own key order. Keys such as k0 and k1 keep the
 * order of insertion, whereas plain integer keys would be sorted by number.
 */
function listDocument(...records: Array<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(records.map((r, i) => [`k${i}`, r]));
}

/**
 * Gives the record ids in the order the rows stand in the document. With two lists on screen the
 * rows of both are included.
 */
const shownIds = () => screen.queryAllByTestId(/^ad-row-/).map((row) => row.dataset.testid!.slice('ad-row-'.length));

describe('MVAdVerticalList', () => {
  let http: MemoryHttp;
  let storePage: MemoryStorePage;
  let clock: FakeClock;
  let log: ReturnType<typeof captureDebugLog>;
  // The download's own console lines (">>>>> " + installed flag) are the holder's business.
  const viewLines = () => log.lines.filter((line) => !line.startsWith('>>>>> '));

  function serve(answer: MemoryHttpAnswer): void {
    http.on('GET', LIST_URL, answer);
  }

  function initialise(): void {
    MVAdsManager.initialize(new AdOptions({ ownAppId: OWN_ID, logRequests: false, staticHost: HOST }));
  }

  // The holder and the preferences helper are shared statics that outlive a test. The helper also
  // keeps the first preferences port it reads, so without its reset a later test would still use
  // the port of an earlier one.
  beforeEach(() => {
    http = new MemoryHttp();
    storePage = new MemoryStorePage();
    installPlatform({ http, preferences: new MemoryPreferences(), storePage });
    BlocMorvikAd.reset();
    PrefHelper.reset();
    clock = new FakeClock();
    setClock(clock);
    MVUrlLauncherUtils.storeHost = 'store.test';
    log = captureDebugLog();
  });

  afterEach(() => {
    log.stop();
    setClock(new SystemClock());
  });

  it('lists every app in the holder order, the own app left out, and reports entries', async () => {
    // The answer must be in place before the package is initialised, because that starts the
    // download at once. The own record is not listed, yet its priority ids still count: c goes
    // first, then the unshown records latest first, b before a.
    serve({ status: 200, data: listDocument(record('a'), record(OWN_ID, { priorityApps: ['c'] }), record('b'), record('c')) });
    initialise();
    const loaded = vi.fn();
    render(<MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={loaded} />);
    // Settling waits on a real timer taken at module load, so it works although the fake clock
    // stands still.
    await settle();
    expect(shownIds()).toEqual(['c', 'b', 'a']);
    expect(screen.getByTestId('ad-name-c')).toHaveTextContent('App c');
    expect(screen.getByTestId('ad-description-c')).toHaveTextContent('About c');
    expect(screen.getByTestId('ad-get-c')).toHaveTextContent('GET');
    // Comparing the whole call list also proves that there was exactly one report.
    expect(loaded.mock.calls).toEqual([[true]]);
  });

  // In the first case the holder's order is c, b, a, and leaving out b, which is not featured,
  // gives c, a.
  it.each([
    ['featured apps only', true, [record('a', { featured: true }), record('b'), record('c', { featured: true })], ['c', 'a'], true],
    ['no featured app', true, [record('a'), record('b')], [], false],
    ['an empty list', false, [], [], false],
  ])('with %s', async (_case, featuredOnly, records, expected, reported) => {
    serve({ status: 200, data: listDocument(...records) });
    initialise();
    const loaded = vi.fn();
    render(<MVAdVerticalList style={style} featuredOnly={featuredOnly} onAdsLoaded={loaded} />);
    await settle();
    expect(shownIds()).toEqual(expected);
    expect(loaded.mock.calls).toEqual([[reported]]);
  });

  // The three answers fail at different steps: the request itself, a record whose featured flag is
  // a string instead of a boolean, and a text body that does not parse as JSON.
  it.each<[string, MemoryHttpAnswer]>([
    ['a failed download', { fail: 'network' }],
    ['a malformed list', { status: 200, data: listDocument(record('a', { featured: 'true' })) }],
    ['a body that is not an object', { status: 200, data: 'oops' }],
  ])('draws nothing after %s and reports no entries', async (_case, answer) => {
    serve(answer);
    initialise();
    const loaded = vi.fn();
    render(<MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={loaded} />);
    await settle();
    expect(shownIds()).toEqual([]);
    expect(loaded.mock.calls).toEqual([[false]]);
  });

  it('asks for nothing before the package is initialised, and a tap only logs', async () => {
    const loaded = vi.fn();
    render(<MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={loaded} />);
    await settle();
    expect(http.calls).toHaveLength(0);
    // No answer is not the same as an empty one: an empty list reports false, while here the
    // callback stays silent.
    expect(loaded).not.toHaveBeenCalled();
    expect(log.lines).toEqual(["[Morvik Ads] You should call first 'MVAds.initialize(..)'"]);
  });

  it('keeps an empty tile for a missing or broken icon', async () => {
    serve({ status: 200, data: listDocument(record('a', { icon: '' }), record('b')) });
    initialise();
    render(<MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={() => {}} />);
    await settle();
    expect(screen.getByTestId('ad-row-a').querySelector('[data-testid="ad-icon-missing"]')).not.toBeNull();
    const image = screen.getByTestId('ad-row-b').querySelector('img')!;
    expect(image).toHaveAttribute('src', 'https://icons.test/b.png');
    // The error event is fired by hand, so the test does not depend on a real image load.
    fireEvent.error(image);
    expect(screen.getByTestId('ad-row-b').querySelector('img')).toBeNull();
    expect(screen.getByTestId('ad-row-b').querySelector('[data-testid="ad-icon-missing"]')).not.toBeNull();
  });

  it('opens the store page on a tap of the row or its button, and a second later refreshes every list', async () => {
    serve({ status: 200, data: listDocument(record('a', { featured: true }), record('b')) });
    initialise();
    const all = vi.fn();
    const featured = vi.fn();
    render(
      <>
        <MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={all} />
        <MVAdVerticalList style={style} featuredOnly onAdsLoaded={featured} />
      </>,
    );
    await settle();
    // Two views each ask once and both hear both answers, hence two reports per view.
    expect(all.mock.calls).toEqual([[true], [true]]);
    const downloads = http.calls.length;
    fireEvent.click(screen.getAllByTestId('ad-get-b')[0]!);
    // Row a stands in both lists, and index 1 picks the one in the featured list, so each view
    // gets one tap.
    fireEvent.click(screen.getAllByTestId('ad-row-a')[1]!);
    await settle();
    // One line per tap also shows that a click on the button is not counted again by its row.
    expect(viewLines()).toEqual(['>> Ad Clicked App b', '>> Ad Clicked App a']);
    expect(storePage.opened).toEqual([
      { packageId: 'b', listingUrl: 'http://store.test/store/apps/details?id=b' },
      { packageId: 'a', listingUrl: 'http://store.test/store/apps/details?id=a' },
    ]);
    // At 999 ms nothing has been asked yet; the next millisecond completes the second and sets off
    // the refresh. Two more answers then raise each view from 2 reports to 4.
    await act(async () => clock.advance(999));
    expect(all).toHaveBeenCalledTimes(2);
    await act(async () => clock.advance(1));
    await settle();
    // Each tapped view asked once more; every view hears every answer.
    expect(all).toHaveBeenCalledTimes(4);
    expect(featured).toHaveBeenCalledTimes(4);
    // The list had been downloaded: the refresh only orders it anew.
    expect(http.calls).toHaveLength(downloads);
  });

  it('logs a store page that cannot be opened and stays', async () => {
    serve({ status: 200, data: listDocument(record('a')) });
    initialise();
    // The launcher catches this error and logs it, so the tap leaves the list on screen.
    storePage.failWith = new Error('no store');
    render(<MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={() => {}} />);
    await settle();
    fireEvent.click(screen.getByTestId('ad-row-a'));
    await settle();
    expect(viewLines()).toEqual(['>> Ad Clicked App a', 'StoreLauncherUtils - launchStoreView error: Error: no store']);
    expect(shownIds()).toEqual(['a']);
  });
});
