/*
 * Drives `BlocMorvikAd` from start-up to its emitted states, with HTTP and preferences held in
 * memory. Each test sets the server's answer first, then starts the holder, which already triggers
 * a download, and reads the collected states, the public lists or the captured debug log. `settle`
 * lets the asynchronous event handling finish between steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, SystemClock } from 'host';
import { MemoryHttp, MemoryPreferences, type MemoryHttpAnswer } from 'host/adapters';
import { BlocMorvikAd } from './bloc_morvik_ad';
import { EventMorvikAdFetchAds, EventMorvikAdGetAll } from './event_morvik_ad';
import { StateMorvikAdFetchedAds, StateMorvikAdXAd, type StateMorvikAd } from './state_morvik_ad';
import { orderAds } from './order_ads';
import { AdOptions } from '../data/models/ad_options';
import { MorvikAd } from '../data/models/morvik_ad';
import { PrefHelper } from '../helpers/pref_helper';
import { MVAdsManager } from '../manager/mv_ads_manager';
import { AdType } from '../utils/ad_type';
import { settle } from 'host/testing';

const HOST = 'http://127.0.0.1:9/static';
const LIST_URL = `${HOST}/morvik_native_ads_android.json`;
const OWN_ID = 'com.maker.glimmora';

/**
 * `extra` is spread last, so a test can add fields or replace a default one.
 */
function record(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `name ${id}`, icon: `https://icons/${id}.png`, description: `about ${id}`, link: `https://apps/${id}`, ...extra };
}

/**
 * The body is an object keyed `app0`, `app1` and so on. Such keys keep insertion order, whereas
 * bare integer keys would be sorted by number, and the ordering tests depend on the order given.
 */
function document(...records: Array<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(records.map((r, index) => [`app${index}`, r]));
}

describe('cross-promotion download and ordering', () => {
  let http: MemoryHttp;
  let preferences: MemoryPreferences;
  let log: ReturnType<typeof captureDebugLog>;
  let states: StateMorvikAd[];

  function serve(answer: MemoryHttpAnswer): void {
    http.on('GET', LIST_URL, answer);
  }

  // Options go in before `instance` is read, because the HTTP client is built from them on first
  // use. Subscribing before `settle` lets `states` catch the result of the download that
  // initialization began.
  async function start(logRequests = false): Promise<BlocMorvikAd> {
    MVAdsManager.initialize(new AdOptions({ ownAppId: OWN_ID, logRequests, staticHost: HOST }));
    const bloc = BlocMorvikAd.instance;
    bloc.stream.subscribe((state) => states.push(state));
    await settle();
    return bloc;
  }

  // Returns the ids from the newest state, after checking that it answers the requested layout.
  async function listed(bloc: BlocMorvikAd): Promise<string[]> {
    bloc.add(new EventMorvikAdGetAll(AdType.HORIZONTAL_LIST));
    await settle();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(StateMorvikAdXAd);
    expect((last as StateMorvikAdXAd).type).toBe(AdType.HORIZONTAL_LIST);
    return (last as StateMorvikAdXAd).ads.map((ad) => ad.id);
  }

  beforeEach(() => {
    http = new MemoryHttp();
    preferences = new MemoryPreferences();
    installPlatform({ http, preferences });
    // A holder kept from the previous test would still count as fetched and answer from its old
    // lists instead of the new `http`.
    BlocMorvikAd.reset();
    PrefHelper.reset();
    states = [];
    log = captureDebugLog();
  });

  afterEach(() => {
    log.stop();
    setClock(new SystemClock());
  });

  it('downloads once from the static host with 10 000 ms limits', async () => {
    serve({ status: 200, data: document(record('a'), record('b')) });
    const bloc = await start();
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]?.options).toMatchObject({ connectTimeoutMs: 10_000, sendTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    bloc.add(new EventMorvikAdFetchAds());
    await settle();
    expect(http.calls).toHaveLength(1);
    // The second event makes no request but still emits, so there is one state from start-up and
    // one from the event.
    expect(states.filter((s) => s instanceof StateMorvikAdFetchedAds)).toHaveLength(2);
  });

  it('never lists the own record, whose priority ids decide the front of the list', async () => {
    serve({
      status: 200,
      data: document(record('A'), record(OWN_ID, { priorityApps: ['B', 'A', 'C'] }), record('B'), record('C'), record('D')),
    });
    const bloc = await start();
    expect(bloc.ownAd?.id).toBe(OWN_ID);
    // A goes in first, B is inserted at 0 before it, and C lands at 2; D has no priority and
    // follows.
    expect(await listed(bloc)).toEqual(['B', 'A', 'C', 'D']);
  });

  // In the second case C wants position 2 of an empty list and is appended, A is inserted at 1,
  // then B at 0, giving B, C, A. The listed positions are thus reached only as far as the incoming
  // order allows.
  it.each([
    ['object order A, B, C', ['A', 'B', 'C'], ['B', 'A', 'C']],
    ['object order C, A, B', ['C', 'A', 'B'], ['B', 'C', 'A']],
  ])('places priority records [B, A, C] with %s', (_case, order, expected) => {
    const ads = order.map((id) => new MorvikAd({ id }));
    expect(orderAds(ads, ['B', 'A', 'C']).map((ad) => ad.id)).toEqual(expected);
  });

  it('without an own record lists records not shown in reverse order', async () => {
    serve({ status: 200, data: document(record('a'), record('b'), record('c')) });
    expect(await listed(await start())).toEqual(['c', 'b', 'a']);
  });

  it('reads shown and installed per record: shown ones after the others, installed ones last', async () => {
    // The preference keys end in the record's id, so each flag concerns one record.
    preferences.values.set('ad_showna', true);
    preferences.values.set('ad_installb', true);
    serve({ status: 200, data: document(record('a'), record('b'), record('c'), record('d')) });
    const bloc = await start();
    expect(bloc.allAds.map((ad) => [ad.id, ad.shown, ad.installed])).toEqual([
      ['a', true, false],
      ['b', false, true],
      ['c', false, false],
      ['d', false, false],
    ]);
    expect(bloc.ads.map((ad) => ad.id)).toEqual(['a', 'c', 'd']);
    // c and then d are put in front of the shown a, giving d, c, a; the installed b is held apart
    // and appended.
    expect(await listed(bloc)).toEqual(['d', 'c', 'a', 'b']);
    expect(log.lines.filter((l) => l.startsWith('>>>>> '))).toEqual(['>>>>> false', '>>>>> true', '>>>>> false', '>>>>> false']);
  });

  it('fills missing fields with empty values', async () => {
    serve({ status: 200, data: { x: { id: 'only' } } });
    const bloc = await start();
    const [ad] = bloc.allAds;
    expect(ad).toMatchObject({ id: 'only', name: '', icon: '', featured: false, priorityApps: [] });
    expect(String(ad)).toBe(
      'MorvikAd{id: only, name: , icon: , description: , link: , campaignToken: , providerToken: , shown: false, installed: false, priorityApps: [], featured: false}',
    );
  });

  // One malformed record spoils the whole download, just like a wrong body, an error status or a
  // lost connection. Asking for the list then tries the download again, fails again, and still
  // gets an answer, an empty one.
  it.each<[string, MemoryHttpAnswer]>([
    ['"featured" as the text "true"', { status: 200, data: document(record('a', { featured: 'true' })) }],
    ['a record that is a list', { status: 200, data: { a: ['x'] } }],
    ['"priorityApps" with a number', { status: 200, data: document(record('a', { priorityApps: [1] })) }],
    ['a list body', { status: 200, data: [record('a')] }],
    ['an HTML page', { status: 200, data: '<html>not found</html>' }],
    ['status 404', { status: 404, data: 'missing' }],
    ['no connection', { fail: 'network' }],
  ])('answers an empty list and a debug line for %s', async (_case, answer) => {
    serve(answer);
    const bloc = await start();
    expect(bloc.fetched).toBe(false);
    expect(states.some((s) => s instanceof StateMorvikAdFetchedAds)).toBe(false);
    expect(log.lines.some((l) => l.startsWith('BlocMorvikAd: _fetchAds error: '))).toBe(true);
    expect(await listed(bloc)).toEqual([]);
  });

  it('fails a download that takes longer than its limits', async () => {
    const clock = new FakeClock(0);
    // Installed before the holder starts, so that the limit and the delayed answer are both
    // measured on fake time.
    setClock(clock);
    serve(async () => {
      await clock.delay(40_000);
      return { status: 200, data: document(record('a')) };
    });
    const bloc = await start();
    // The answer would come at 40 000 ms; the failure is due at 30 000, which equals the three 10
    // 000 ms limits added together.
    await clock.advance(30_000);
    await settle();
    expect(bloc.fetched).toBe(false);
    expect(log.lines.some((l) => l.startsWith('BlocMorvikAd: _fetchAds error: HttpError: no answer within 30000 ms'))).toBe(true);
  });

  it('tries again after a failure and keeps the lists of an earlier success', async () => {
    serve({ status: 200, data: document(record('a')) });
    // The single failing answer is used up by the start-up download, so the retry meets the
    // standing successful one.
    http.once('GET', LIST_URL, { fail: 'network' });
    const bloc = await start();
    expect(bloc.fetched).toBe(false);
    MVAdsManager.fetchAdsAgainIfNeed();
    await settle();
    expect(bloc.fetched).toBe(true);
    expect(await listed(bloc)).toEqual(['a']);
  });

  it('writes each exchange to the debug log when asked', async () => {
    serve({ status: 200, statusMessage: 'OK', data: { a: { id: 'a' } } });
    await start(true);
    // The request line carries the full address, while the response line shows only the path below
    // the host.
    expect(log.lines[0]).toBe(`HTTP REQUEST\nPath: [GET] ${HOST}/morvik_native_ads_android.json\nData: null`);
    expect(log.lines[1]).toBe(
      'HTTP RESPONSE\nPath: [GET] /morvik_native_ads_android.json\nStatus: [200] OK\nRequest Data: null\nResponse Data: {"a":{"id":"a"}}',
    );
  });

  it('logs failed exchanges with the error', async () => {
    serve({ status: 500, statusMessage: 'Server Error' });
    await start(true);
    // Uses `toContain` because the exchange is not the only thing logged: the holder writes its
    // own failure line too.
    expect(log.lines).toContain('HTTP ERROR\nPath: [GET] /morvik_native_ads_android.json\nData: null\nError: HTTP 500 Server Error');
  });
});
