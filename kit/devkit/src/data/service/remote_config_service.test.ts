/*
 * Checks that the start-up settings service prepares the store in order and that its record stays
 * readable whatever the remote text holds. Each test sets the remote text or a fetch failure, runs
 * initialize and reads appDetails, which parses the stored text on each access.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from 'host';
import { MemoryRemoteConfig } from 'host/adapters';
import { RemoteConfigService } from './remote_config_service';

/**
 * The key order counts, because one test compares this with the stored default as plain text.
 */
const DEFAULT_TEXT =
  '{"versionDetails":{"requiredMinimumIos":1,"requiredMinimumAndroid":1,"suggestedMinimumIos":1,"suggestedMinimumAndroid":1}}';

describe('start-up kit RemoteConfigService', () => {
  let store: MemoryRemoteConfig;

  beforeEach(() => {
    store = new MemoryRemoteConfig();
    installPlatform({ remoteConfig: store });
  });

  it('sets the default, zero settings, then fetches and activates', async () => {
    store.remote = { appDetails: '{"versionDetails":{"requiredMinimumAndroid":6}}' };
    const service = new RemoteConfigService();
    await service.initialize();
    // The default has to be in place before the fetch, so that a failed fetch still leaves a
    // record to read.
    expect(store.calls).toEqual(['setDefaults', 'setConfigSettings', 'fetchAndActivate']);
    expect(store.settings).toEqual({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
    expect(service.appDetails.versionDetails.requiredMinimumAndroid).toBe(6);
    // The remote text replaces the default text as a whole, so this 1 comes from parsing a record
    // without the key, not from merging the two.
    expect(service.appDetails.versionDetails.suggestedMinimumAndroid).toBe(1);
  });

  it('swallows a failed fetch and reads the default record', async () => {
    store.failFetchWith = new Error('offline');
    const service = new RemoteConfigService();
    // The fetch error is caught inside initialize, so the start-up can go on offline.
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(store.getString('appDetails')).toBe(DEFAULT_TEXT);
    expect(service.appDetails.toJson()).toEqual(JSON.parse(DEFAULT_TEXT));
  });

  // The cases leave by different paths: "{}" lacks the inner record, "nope" fails to parse, "[]"
  // is refused as an array, and "7" and 2.5 throw in the threshold check. A single bad threshold
  // therefore discards the whole record.
  it.each([
    ['no versionDetails', '{}'],
    ['not JSON', 'nope'],
    ['a JSON list', '[]'],
    ['a threshold given as text', '{"versionDetails":{"requiredMinimumAndroid":"7"}}'],
    ['a threshold that is not whole', '{"versionDetails":{"suggestedMinimumAndroid":2.5}}'],
  ])('reads all thresholds as 1 for %s', async (_case, text) => {
    store.remote = { appDetails: text };
    const service = new RemoteConfigService();
    await service.initialize();
    expect(service.appDetails.toJson()).toEqual(JSON.parse(DEFAULT_TEXT));
  });

  it('reads missing or null thresholds as 1 and keeps the iOS values', async () => {
    // In contrast to a wrong type, null counts as missing, so the valid 4 beside it is kept.
    store.remote = { appDetails: '{"versionDetails":{"requiredMinimumIos":4,"suggestedMinimumAndroid":null}}' };
    const service = new RemoteConfigService();
    await service.initialize();
    expect(service.appDetails.versionDetails.toJson()).toEqual({
      requiredMinimumIos: 4,
      requiredMinimumAndroid: 1,
      suggestedMinimumIos: 1,
      suggestedMinimumAndroid: 1,
    });
  });
});
