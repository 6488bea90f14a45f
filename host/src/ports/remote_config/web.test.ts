/*
 * Exercises `HttpRemoteConfig` against a loopback HTTP server whose answer the cases control. The
 * handler reads `template` and `status` at request time, so a case can change the answer between
 * two fetches of the same store. `hits` counts the requests that really arrive, which tells a
 * cached answer from a new fetch. Each case creates its own store, so active values and the time
 * of the last fetch do not carry over.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpRemoteConfig } from './web';

let server: Server;
let base: string;
let template = '';
let status = 200;
let hits = 0;

beforeAll(async () => {
  server = createServer((_req, res) => {
    hits++;
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(template);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote_config.json`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// `template` is not reset here, so each case sets its own before fetching.
beforeEach(() => {
  status = 200;
  hits = 0;
});

describe('HttpRemoteConfig', () => {
  it('activates the served values as texts over the defaults', async () => {
    template = JSON.stringify({
      minUploadablePhotosCount: 20,
      isEnhanceButtonActive: true,
      appDetails: { versionDetails: {} },
      helpUrl: 'h',
    });
    const store = new HttpRemoteConfig(base);
    await store.setDefaults({ minUploadablePhotosCount: 15, expectedTrainingTime: 60 });
    await store.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
    expect(await store.fetchAndActivate()).toBe(true);
    expect(store.getNumber('minUploadablePhotosCount')).toBe(20);
    // The served object lacks this key, so the default 60 shows through, while the served 20 wins
    // over the default 15 above.
    expect(store.getNumber('expectedTrainingTime')).toBe(60);
    expect(store.getBoolean('isEnhanceButtonActive')).toBe(true);
    // A value that is not a text is kept as its compact JSON text.
    expect(store.getString('appDetails')).toBe('{"versionDetails":{}}');
    expect(store.getAll()['helpUrl']).toEqual({ value: 'h', source: 'remote' });
    expect(store.getString('missing')).toBe('');
  });

  it.each([
    ['an error status', 500, '{}'],
    ['a body that is not an object', 200, '[1, 2]'],
    ['a body that is not JSON', 200, '<html>'],
  ])('fails the fetch on %s and keeps the earlier values', async (_case, code, body) => {
    template = '{"a":"1"}';
    const store = new HttpRemoteConfig(base);
    // With an interval of 0 the second fetch reaches the server; the store's initial interval
    // would answer it with false and never see the bad reply.
    await store.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
    await store.fetchAndActivate();
    status = code;
    template = body;
    await expect(store.fetchAndActivate()).rejects.toThrow();
    // The store replaces its active values only after the status and body checks pass, so a failed
    // fetch leaves "1" in place.
    expect(store.getString('a')).toBe('1');
  });

  it('answers the cached values within the minimum fetch interval', async () => {
    template = '{"a":"1"}';
    const store = new HttpRemoteConfig(base);
    await store.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 60_000 });
    await store.fetchAndActivate();
    // The second call comes well within 60,000 ms, so it returns false before any request and
    // `hits` stays at 1.
    expect(await store.fetchAndActivate()).toBe(false);
    expect(hits).toBe(1);
  });
});
