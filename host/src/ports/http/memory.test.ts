/*
 * Tests MemoryHttp and, through its clients, the request flow of BaseHttpClient, without a
 * network. The shared contract runs over scripted routes; the remaining cases cover addresses,
 * statuses, unscripted requests, hooks and the time limit. The time-out case replaces the globally
 * installed clock, so a system clock is put back after each case in that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHttp } from './memory';
import { HttpError, type HttpInterceptor, type HttpRequest } from './port';
import { FakeClock } from '../../time/fake_clock';
import { setClock } from '../../time/current_clock';
import { SystemClock } from '../../time/system_clock';
import { httpContract } from './http_contract';

httpContract('MemoryHttp', async () => {
  const http = new MemoryHttp()
    .on('GET', /^http:\/\/far\.test\/.*echo/, echo)
    .on('POST', /^http:\/\/far\.test\/.*echo/, echo)
    .on('GET', /^http:\/\/far\.test\/answer\?/, (_request, url) => {
      // The route computes its answer from the address, so one script serves every status:
      // "?status=503&body=why" answers 503 with "why".
      const query = new URL(url).searchParams;
      return { status: Number(query.get('status')), data: query.get('body') ?? '' };
    });
  // No route matches "nowhere.test", so requests to deadBase fail as "network".
  return { http, base: 'http://far.test', deadBase: 'http://nowhere.test' };
});

// What the contract's server answers, scripted: the body as the server would read it off the wire.
function echo(request: HttpRequest, url: string) {
  const where = new URL(url);
  // No data reads as an empty body, text stays as it is, and an object such as { a: 1 } becomes
  // {"a":1}.
  const body = request.data === undefined ? '' : typeof request.data === 'string' ? request.data : JSON.stringify(request.data);
  // The data is JSON text, not an object, so the adapter has to parse it as it would a body from
  // the wire.
  return { status: 200, data: JSON.stringify({ method: request.method, url: `${where.pathname}${where.search}`, body }) };
}

describe('HTTP client over the memory adapter', () => {
  afterEach(() => {
    // The clock is shared by all clients; a fake one left installed would keep later time limits
    // from running out on their own.
    setClock(new SystemClock());
  });

  it('joins the base address, path and query and answers the scripted response', async () => {
    // A text route must equal the full address, so the order of the query parameters counts.
    const http = new MemoryHttp().on('GET', 'http://host/app/get_photo?userId=u1&photoId=7', { status: 200, data: { ok: 1 } });
    const client = http.createClient({ baseUrl: 'http://host/app/' });
    const response = await client.get('/get_photo', { query: { userId: 'u1', photoId: 7 } });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ok: 1 });
    expect(http.calls.map((c) => c.url)).toEqual(['http://host/app/get_photo?userId=u1&photoId=7']);
  });

  // 199 and 300 are the nearest values on either side of the accepted range.
  it.each([199, 300, 404, 500])('treats status %i as a failure carrying the answer', async (status) => {
    const http = new MemoryHttp().on('POST', /start_training$/, { status, data: 'nope' });
    const client = http.createClient({ baseUrl: 'http://host' });
    const failure = await client.post('/start_training', { a: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('status');
    expect((failure as HttpError).response?.status).toBe(status);
  });

  it('fails unscripted requests as network failures', async () => {
    const client = new MemoryHttp().createClient({ baseUrl: 'http://host' });
    await expect(client.get('/x')).rejects.toMatchObject({ kind: 'network' });
  });

  it('runs request, response and error hooks in order and lets them change the exchange', async () => {
    const http = new MemoryHttp()
      .on('GET', 'http://host/ok', (request) => ({ status: 200, data: request.headers?.['x-id'] }))
      .on('GET', 'http://host/bad', { status: 503 });
    const client = http.createClient({ baseUrl: 'http://host' });
    const seen: string[] = [];
    const hook: HttpInterceptor = {
      onRequest: (request, base) => {
        seen.push(`request ${base}${request.path}`);
        return { ...request, headers: { 'x-id': 'abc' } };
      },
      onResponse: (response) => {
        seen.push(`response ${response.status}`);
        return { ...response, data: `${String(response.data)}!` };
      },
      onError: (error) => {
        seen.push(`error ${error.kind} ${error.response?.status}`);
      },
    };
    const remove = client.addInterceptor(hook);
    // The hook's header value "abc" is echoed by the route as data, then the response hook appends
    // the "!".
    expect((await client.get('/ok')).data).toBe('abc!');
    // The 503 never reaches onResponse, so this call records a request and an error entry only.
    await expect(client.get('/bad')).rejects.toBeInstanceOf(HttpError);
    remove();
    // Sent after the hook was removed, so it must add nothing to seen.
    await client.get('/ok');
    expect(seen).toEqual(['request http://host/ok', 'response 200', 'request http://host/bad', 'error status 503']);
  });

  it('fails with a time-out once the summed limits pass on the installed clock', async () => {
    const clock = new FakeClock(0);
    setClock(clock);
    // The route needs 60,000 ms of fake time, twice the 30,000 ms that the three limits add up to.
    const http = new MemoryHttp().on('GET', 'http://host/slow', async () => {
      await clock.delay(60_000);
      return { status: 200 };
    });
    const client = http.createClient({ baseUrl: 'http://host', connectTimeoutMs: 10_000, sendTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    // The catch is attached at once, so the rejection is already handled when it happens during a
    // later clock step.
    const result = client.get('/slow').catch((e: unknown) => e);
    // Stops one millisecond short of the 30,000 ms limit.
    await clock.advance(29_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Awaiting here gives the callback above a turn, so settled would be true if the request had
    // ended early.
    await clock.advance(0);
    expect(settled).toBe(false);
    // The last millisecond completes the limit while the route is still waiting.
    await clock.advance(1);
    expect(await result).toMatchObject({ kind: 'timeout' });
  });
});
