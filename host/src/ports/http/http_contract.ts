import { describe, expect, it } from 'vitest';
import { HttpError, type HttpPort } from './port';

/**
 * The answers the contract's cases expect from the far side; the real adapter
 * meets them on a small server, the memory adapter has them scripted:
 * - "/echo": 200 with JSON `{ method, url, body }` (url: path and query as sent, body: the request body as text);
 * - "/answer?status=&body=": that status with that body as text.
 */
export interface HttpContractSetUp {
  http: HttpPort;
  /** Where the far side listens, without a trailing "/". */
  base: string;
  /** An address where nothing answers. */
  deadBase: string;
}

/**
 * What every HTTP adapter does, run against the memory adapter and the real
 * one alike: the memory adapter stands in for the real one in the app's tests.
 */
export function httpContract(name: string, make: () => Promise<HttpContractSetUp>): void {
  describe(`${name} keeps the HTTP contract`, () => {
    it.each([
      ['a base with a trailing "/" and a path with a leading one', '/', '/echo'],
      ['neither', '', 'echo'],
    ])('joins the base and the path: %s, and sends the query and a JSON body', async (_case, slash, path) => {
      const { http, base } = await make();
      const client = http.createClient({ baseUrl: `${base}/app${slash}` });
      const response = await client.post(path, { a: 1, b: 'x' }, { query: { trainingId: 't 1', n: 2, ok: true } });
      expect(response.status).toBe(200);
      expect(response.data).toEqual({ method: 'POST', url: '/app/echo?trainingId=t+1&n=2&ok=true', body: '{"a":1,"b":"x"}' });
    });

    it('takes a full address in place of the base', async () => {
      const { http, base } = await make();
      const response = await http.createClient({ baseUrl: 'http://127.0.0.1:9/elsewhere' }).get(`${base}/echo`);
      expect(response.data).toMatchObject({ method: 'GET', url: '/echo' });
    });

    it.each([
      ['json', '{"ok":true}', { ok: true }],
      ['json', 'not json', 'not json'],
      ['text', '{"ok":true}', '{"ok":true}'],
      ['bytes', 'AB', new Uint8Array([65, 66])],
    ] as const)('hands back a %s answer of %s as the body type asks', async (responseType, body, expected) => {
      const { http, base } = await make();
      const client = http.createClient({ baseUrl: base, responseType });
      const response = await client.get('/answer', { query: { status: 200, body } });
      // Bytes are compared by value: the test page and the adapter may build their arrays in different realms.
      if (expected instanceof Uint8Array) {
        expect(ArrayBuffer.isView(response.data)).toBe(true);
        expect([...(response.data as Uint8Array)]).toEqual([...expected]);
      } else {
        expect(response.data).toEqual(expected);
      }
    });

    it.each([300, 404, 503])('fails status %i with an error of kind "status" that carries the answer', async (status) => {
      const { http, base } = await make();
      const failure = await http
        .createClient({ baseUrl: base })
        .get('/answer', { query: { status, body: 'why' } })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ kind: 'status', response: { status, data: 'why' } });
    });

    it('fails with an error of kind "network" when nothing answers, and the error hooks see it', async () => {
      const { http, deadBase } = await make();
      const client = http.createClient({ baseUrl: deadBase });
      const seen: string[] = [];
      client.addInterceptor({ onError: (error) => void seen.push(error.kind) });
      await expect(client.get('/echo')).rejects.toMatchObject({ kind: 'network' });
      expect(seen).toEqual(['network']);
    });

    it('lets a request hook change the exchange and a response hook the answer', async () => {
      const { http, base } = await make();
      const client = http.createClient({ baseUrl: base });
      client.addInterceptor({ onRequest: (request) => ({ ...request, query: { ...request.query, added: 'yes' } }) });
      client.addInterceptor({ onResponse: (response) => ({ ...response, data: { wrapped: response.data } }) });
      const response = await client.get('/echo');
      expect(response.data).toEqual({ wrapped: { method: 'GET', url: '/echo?added=yes', body: '' } });
    });
  });
}
