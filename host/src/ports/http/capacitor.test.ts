/*
 * Exercises AxiosHttp over real sockets on the loopback address. One server answers the adapter's
 * own cases with an echo, a late answer or a 503; a second one answers what the shared
 * httpContract cases ask for. Both are started in beforeAll, which also fills in the base
 * addresses the cases read, and are closed in afterAll.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AxiosHttp } from './capacitor';
import { HttpError } from './port';
import { httpContract } from './http_contract';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST',
    };
    // A browser page sends a preflight before a cross-origin request with a custom header or JSON
    // body. Answering it here keeps it away from the routes below.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    // req.url holds just the path and query, so URL needs some base to parse it; the host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://x');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The answer waits for the end of the request, since the echo has to contain the whole body.
    req.on('end', () => {
      if (url.pathname === '/echo') {
        res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
        // Node lower-cases incoming header names, so the client's userId arrives as "userid". The
        // null keeps the field in the JSON, where undefined would be dropped.
        res.end(JSON.stringify({ method: req.method, query: url.search, body, userId: req.headers['userid'] ?? null }));
      } else if (url.pathname === '/slow') {
        // Two seconds is well past the 200 ms limit of the time-out case.
        setTimeout(() => res.writeHead(200, headers).end('late'), 2_000);
      } else {
        res.writeHead(503, 'Busy', headers).end('busy');
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read back only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections, such as one still due its "/slow" answer, so they are ended
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('AxiosHttp against a local server', () => {
  it('sends the base headers, query and JSON body and parses a JSON answer', async () => {
    const client = new AxiosHttp().createClient({ baseUrl: `${base}/`, headers: { userId: 'u1' } });
    const response = await client.post('/echo', { a: 1 }, { query: { trainingId: 't 1' } });
    expect(response.status).toBe(200);
    // The base ends with a slash and the path starts with one, yet "/echo" is matched; the space
    // in "t 1" is sent as a plus.
    expect(response.data).toEqual({ method: 'POST', query: '?trainingId=t+1', body: '{"a":1}', userId: 'u1' });
  });

  it('fails an answer outside 200-299 with its status', async () => {
    const client = new AxiosHttp().createClient({ baseUrl: base });
    const failure = await client.get('/other').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'status', response: { status: 503, data: 'busy' } });
  });

  it('fails with a time-out when the answer is later than the limits', async () => {
    // The two limits are summed, so the client gives up after 200 ms.
    const client = new AxiosHttp().createClient({ baseUrl: base, connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    await expect(client.get('/slow')).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('fails as a network failure when nothing listens', async () => {
    const client = new AxiosHttp().createClient({ baseUrl: 'http://127.0.0.1:1' });
    await expect(client.get('/x')).rejects.toMatchObject({ kind: 'network' });
  });
});

// The far side the contract expects, on a real socket.
let contractServer: Server;
let contractBase: string;

beforeAll(async () => {
  contractServer = createServer((req, res) => {
    // The tests run in a page of their own origin, so the far side allows it.
    for (const [key, value] of Object.entries({ 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' }))
      res.setHeader(key, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://x');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Matches by ending because the contract requests both "/echo" and "/app/echo".
      if (url.pathname.endsWith('/echo')) {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ method: req.method, url: req.url, body }));
      } else {
        // The query dictates the answer: "?status=404&body=why" gives a 404 with the text "why".
        // The type stays text/plain even for JSON bodies, so parsing has to follow the response
        // type the client asked for.
        res.writeHead(Number(url.searchParams.get('status')), { 'Content-Type': 'text/plain' }).end(url.searchParams.get('body') ?? '');
      }
    });
  });
  await new Promise<void>((resolve) => contractServer.listen(0, '127.0.0.1', resolve));
  contractBase = `http://127.0.0.1:${(contractServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  contractServer.closeAllConnections();
  await new Promise((resolve) => contractServer.close(resolve));
});

// Port 9 (discard) has no listener here, so the connection is refused.
httpContract('AxiosHttp against a local server', async () => ({
  http: new AxiosHttp(),
  base: contractBase,
  deadBase: 'http://127.0.0.1:9',
}));
