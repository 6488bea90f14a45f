/*
 * Drives the network helper with in-memory connectivity and reachability and a fake clock, so that
 * probes, time-outs and the 10-second re-test run without real waiting. A test builds a helper,
 * usually initializes it, changes the connection and advances the clock. It then compares the
 * listener reports, the number of probes and the timer state. Advancing by 0 lets the asynchronous
 * handling of a change finish without reaching a re-test tick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, SystemClock, type ConnectionKind } from 'host';
import { MemoryConnectivity, MemoryReachability } from 'host/adapters';
import { NetworkHelper } from './network_helper';

describe('NetworkHelper', () => {
  let clock: FakeClock;
  let connectivity: MemoryConnectivity;
  let reachability: MemoryReachability;
  let log: ReturnType<typeof captureDebugLog>;
  let reports: string[];

  // Both listeners write to one list, so the tests also check the order of source and internet
  // reports.
  function build(kind: ConnectionKind, online: boolean): NetworkHelper {
    connectivity = new MemoryConnectivity(kind);
    reachability = new MemoryReachability(online);
    installPlatform({ connectivity, reachability });
    return new NetworkHelper({
      sourceListener: (k) => reports.push(`source ${k}`),
      internetListener: (flag) => reports.push(`internet ${flag}`),
    });
  }

  beforeEach(() => {
    clock = new FakeClock(0);
    // Installed before any helper is built, because the probe guard and the re-test take their
    // timers from the current clock.
    setClock(clock);
    reports = [];
    // The flag is static and would otherwise carry the last probe's answer into the next test.
    NetworkHelper.hasInternet = false;
    log = captureDebugLog();
  });

  afterEach(() => {
    log.stop();
    // The clock is shared by the process, so the real one is put back.
    setClock(new SystemClock());
  });

  it('starts with kind none as offline without probing', async () => {
    const helper = build('none', true);
    const status = await helper.initialize();
    expect(status).toMatchObject({ source: 'none', hasInternetConnection: false });
    // Reachability is set to online here, so the offline status can only come from the kind.
    expect(reachability.probes).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('starts on wifi without internet as offline and does not start the re-test', async () => {
    const helper = build('wifi', false);
    const status = await helper.initialize();
    expect(status).toMatchObject({ source: 'wifi', hasInternetConnection: false });
    expect(NetworkHelper.hasInternet).toBe(false);
    expect(helper.isRetesting).toBe(false);
    await clock.advance(60_000);
    // A minute would hold six re-test ticks; the one probe is that of initialize, which reports
    // through its return value and starts no timer.
    expect(reachability.probes).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it('probes twice with a nine-second limit', async () => {
    const helper = build('wifi', true);
    expect(await helper.initialize()).toMatchObject({ source: 'wifi', hasInternetConnection: true });
    // The helper's own limit is 10 seconds and it passes on one less, so the probe's time-out
    // comes before the guard's.
    expect(reachability.probes).toEqual([{ count: 2, timeoutSeconds: 9 }]);
    expect(NetworkHelper.hasInternet).toBe(true);
  });

  it('ignores a first spurious "none" while the internet still answers', async () => {
    const helper = build('wifi', true);
    await helper.initialize();
    connectivity.change('none');
    await clock.advance(0);
    expect(reports).toEqual([]);
    // The successful probe ends the handling before the last kind is updated, so the flag is the
    // one lasting trace of this "none".
    expect(helper.firstNoneChecked).toBe(true);
    // the last kind is still wifi, so a wifi report changes nothing
    connectivity.change('wifi');
    await clock.advance(0);
    expect(reports).toEqual([]);
    // a later "none" is handled normally
    connectivity.change('none');
    await clock.advance(0);
    // With the flag set, "none" skips the extra probe, differs from the stored wifi and is
    // reported at once.
    expect(reports).toEqual(['source none', 'internet false']);
  });

  it('reports a move from wifi to mobile and probes again', async () => {
    const helper = build('wifi', true);
    await helper.initialize();
    connectivity.change('mobile');
    await clock.advance(0);
    expect(reports).toEqual(['source mobile', 'internet true']);
    expect(log.lines).toContain('>>>>>> CONNECTIVITY CHANGE: mobile');
    // One probe belongs to initialize and one to the change.
    expect(reachability.probes).toHaveLength(2);
  });

  it('on loss of connection stops the re-test at the first tick without probing when the last probe succeeded', async () => {
    const helper = build('wifi', true);
    await helper.initialize();
    // Marks the first "none" as already checked, so that the next one is taken as a real loss.
    helper.firstNoneChecked = true;
    connectivity.change('none');
    await clock.advance(0);
    expect(reports).toEqual(['source none', 'internet false']);
    expect(helper.isRetesting).toBe(true);
    // The "none" branch reports offline without probing, so the shared flag still holds the true
    // from initialize.
    const probesBefore = reachability.probes.length;
    await clock.advance(9_999);
    expect(helper.isRetesting).toBe(true);
    // Completes the 10,000 ms of the first tick, which finds the flag true and goes straight to
    // cancelling the timer.
    await clock.advance(1);
    expect(helper.isRetesting).toBe(false);
    expect(reachability.probes).toHaveLength(probesBefore);
    expect(clock.pendingTimers).toBe(0);
  });

  it('re-tests every 10 seconds while probes fail and reports once the internet answers', async () => {
    const helper = build('mobile', true);
    await helper.initialize();
    reachability.online = false;
    connectivity.change('wifi');
    await clock.advance(0);
    expect(reports).toEqual(['source wifi', 'internet false']);
    // The failed second probe, made for the change to wifi, is what starts the re-test.
    expect(reachability.probes).toHaveLength(2);
    await clock.advance(10_000);
    expect(reachability.probes).toHaveLength(3);
    await clock.advance(10_000);
    expect(reachability.probes).toHaveLength(4);
    // Failed re-tests stay silent, so the listener does not hear the same offline state every 10
    // seconds.
    expect(reports).toEqual(['source wifi', 'internet false']);
    reachability.online = true;
    await clock.advance(10_000);
    expect(reachability.probes).toHaveLength(5);
    // The third tick, at 30 seconds, makes probe 5, reports true and cancels the timer.
    expect(reports).toEqual(['source wifi', 'internet false', 'internet true']);
    expect(helper.isRetesting).toBe(false);
    await clock.advance(30_000);
    // Three more intervals add no probe, which shows that the timer itself is gone and not just
    // the flag.
    expect(reachability.probes).toHaveLength(5);
  });

  it('runs one re-test timer however many changes leave the device offline', async () => {
    const helper = build('wifi', false);
    await helper.initialize();
    helper.firstNoneChecked = true;
    connectivity.change('none');
    connectivity.change('mobile');
    await clock.advance(0);
    // "none" starts the timer, and the failed probe for "mobile" then finds it running and adds no
    // second one. The probe's guard timer is already cancelled by then.
    expect(clock.pendingTimers).toBe(1);
    expect(helper.isRetesting).toBe(true);
  });

  it('counts a probe that cannot start as online and logs the failure', async () => {
    const helper = build('wifi', false);
    reachability.throwOnStart = new Error('no socket');
    // A probe that throws on start says nothing about the network, so it must not put the app
    // offline.
    expect(await helper.hasInternetConnection()).toBe(true);
    expect(NetworkHelper.hasInternet).toBe(true);
    expect(log.lines).toEqual(['>>>>>>>> hasInternetConnection() error: Error: no socket']);
    // The guard is set before the probe starts, so the failure path has to cancel it too.
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    ['ends with only a summary', [{ summary: 'transmitted=2 received=0' }]],
    ['never ends', []],
  ])('answers offline for a probe that %s', async (_case, script) => {
    const helper = build('wifi', true);
    reachability.script = script;
    // Applies to the empty script alone, the case in which no event arrives and the helper's guard
    // has to answer.
    if (script.length === 0) reachability.hold = true;
    const answer = helper.hasInternetConnection();
    // Reaches the 10-second guard; the summary case has settled as offline before that.
    await clock.advance(10_000);
    expect(await answer).toBe(false);
    expect(NetworkHelper.hasInternet).toBe(false);
  });

  it('answers at the first response and writes each event as a block', async () => {
    const helper = build('wifi', true);
    reachability.script = [{ response: 'seq=0 time=3ms' }, { error: 'late' }];
    expect(await helper.hasInternetConnection()).toBe(true);
    // The first response settles the probe, so the later error is neither logged nor able to
    // change the answer. Fields absent from an event are written as null.
    expect(log.lines).toEqual(['PING RESULTS:\nSUMMARY: null\nERROR: null\nRESPONSE: seq=0 time=3ms\nHAS INTERNET: true']);
  });
});
