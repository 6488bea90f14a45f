/*
 * Runs the download end to end: initialising the manager starts a fetch through axios against a
 * locally started stack, and the bloc's stream tells the test when an answer has come. One stack
 * serves all the tests, while preferences, log and shared instances are renewed before each. The
 * cases cover the plain order, the effect of stored flags, and a host where nothing answers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { AxiosHttp, MemoryPreferences } from 'host/adapters';
import { type Devstack, startDevstack } from 'devstack';
import { MVAdsManager } from './mv_ads_manager';
import { BlocMorvikAd } from '../blocs/bloc_morvik_ad';
import { EventMorvikAdGetAll } from '../blocs/event_morvik_ad';
import { StateMorvikAdFetchedAds, StateMorvikAdXAd, type StateMorvikAd } from '../blocs/state_morvik_ad';
import { AdOptions } from '../data/models/ad_options';
import { PrefHelper } from '../helpers/pref_helper';
import { AdType } from '../utils/ad_type';

const OWN_ID = 'com.glimmora.app';

// The download as the app makes it: axios in a page (jsdom's XHR, so the
// stack's CORS answers matter too) against the list the local stack serves.
describe('MVAdsManager with the local stack', () => {
  let stack: Devstack;
  let preferences: MemoryPreferences;
  let log: ReturnType<typeof captureDebugLog>;
  let states: StateMorvikAd[];

  beforeAll(async () => {
    stack = await startDevstack();
  });

  afterAll(() => stack.stop());

  beforeEach(() => {
    preferences = new MemoryPreferences();
    installPlatform({ http: new AxiosHttp(), preferences });
    BlocMorvikAd.reset();
    // `PrefHelper` keeps the preferences handle it first used, so without this reset a later test
    // would read the store of an earlier one.
    PrefHelper.reset();
    states = [];
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  // Resolves with the first state of the given class that reaches this subscription, then
  // unsubscribes. It has no time limit of its own, so a state that never comes ends in the test
  // runner's timeout.
  function next<T extends StateMorvikAd>(type: new (...args: never[]) => T): Promise<T> {
    return new Promise((resolve) => {
      const subscription = BlocMorvikAd.instance.stream.subscribe((state) => {
        states.push(state);
        if (state instanceof type) {
          subscription.unsubscribe();
          resolve(state);
        }
      });
    });
  }

  async function ordered(): Promise<string[]> {
    // The subscription is made before the event is added, so the answer cannot slip past it.
    const answer = next(StateMorvikAdXAd);
    BlocMorvikAd.instance.add(new EventMorvikAdGetAll(AdType.HORIZONTAL_LIST));
    return (await answer).ads.map((ad) => ad.id);
  }

  it('reads the list, leaves out the own record and puts its priority apps first', async () => {
    MVAdsManager.initialize(new AdOptions({ ownAppId: OWN_ID, logRequests: true, staticHost: stack.backendUrl }));
    // `initialize` does not wait for the download, so this subscription, made in the same
    // synchronous run, is in place before the network can answer.
    await next(StateMorvikAdFetchedAds);
    const bloc = BlocMorvikAd.instance;
    expect(bloc.ownAd?.priorityApps).toEqual(['com.morvik.fitness', 'com.morvik.notes']);
    // Document order without the own record. The ordered answer below rearranges it: fitness and
    // notes lead as in `priorityApps`, then scanner and weather swap, because a later entry counts
    // as newer.
    expect(bloc.allAds.map((ad) => ad.id)).toEqual(['com.morvik.notes', 'com.morvik.scanner', 'com.morvik.fitness', 'com.morvik.weather']);
    expect(bloc.allAds.filter((ad) => ad.featured).map((ad) => ad.id)).toEqual(['com.morvik.notes', 'com.morvik.fitness']);
    // Priority apps at their listed places, then the rest newest first.
    expect(await ordered()).toEqual(['com.morvik.fitness', 'com.morvik.notes', 'com.morvik.weather', 'com.morvik.scanner']);
    // The service sends no body, which the log prints as null.
    expect(log.lines[0]).toBe(`HTTP REQUEST\nPath: [GET] ${stack.backendUrl}/morvik_native_ads_android.json\nData: null`);
    expect(log.lines[1]).toMatch(
      /^HTTP RESPONSE\nPath: \[GET\] \/morvik_native_ads_android\.json\nStatus: \[200\] OK\nRequest Data: null\nResponse Data: \{"own":/,
    );
  });

  it('puts installed apps last and shown ones after the others, from the per-app preferences', async () => {
    // The key is the prefix joined to the id with no separator, as `PrefHelper` reads it. The
    // flags are stored before `initialize` so that they are there when the download looks for
    // them.
    preferences.values.set('ad_installcom.morvik.notes', true);
    preferences.values.set('ad_showncom.morvik.weather', true);
    MVAdsManager.initialize(new AdOptions({ ownAppId: OWN_ID, logRequests: false, staticHost: stack.backendUrl }));
    await next(StateMorvikAdFetchedAds);
    // The installed notes app is missing from `ads`, yet the ordered answer still carries it, at
    // the end despite its priority. Fitness then leads as the remaining priority app, and weather
    // falls behind scanner because it was shown; without that flag it would come before scanner,
    // as in the first test.
    expect(BlocMorvikAd.instance.ads.map((ad) => ad.id)).toEqual(['com.morvik.scanner', 'com.morvik.fitness', 'com.morvik.weather']);
    expect(await ordered()).toEqual(['com.morvik.fitness', 'com.morvik.scanner', 'com.morvik.weather', 'com.morvik.notes']);
  });

  it('answers an empty list with a debug line when nothing answers at the host', async () => {
    MVAdsManager.initialize(new AdOptions({ ownAppId: OWN_ID, logRequests: false, staticHost: 'http://127.0.0.1:1' }));
    // A failed download still produces a list answer, so a view waiting for one is not left
    // hanging. `fetched` stays false, which leaves room for another attempt.
    expect(await ordered()).toEqual([]);
    expect(BlocMorvikAd.instance.fetched).toBe(false);
    expect(log.lines.some((line) => line.startsWith('BlocMorvikAd: _fetchAds error: HttpError: '))).toBe(true);
  });
});
