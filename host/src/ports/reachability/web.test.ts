/*
 * Runs the HTTP probe against a real server on the loopback address, which answers 404 to every
 * request except `/hang`, where it stays silent. `run` gathers one probe's events up to the
 * summary, so a case can check their order and text. The stop case calls `probe` directly and
 * swaps in a fake clock, since a stopped probe sends no summary.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from '../../time/current_clock';
import { FakeClock } from '../../time/fake_clock';
import { settle } from '../../testing/settle';
import type { ProbeEvent } from './port';
import { HttpReachability } from './web';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Returning without ending the response leaves the request open until the client gives up.
    if (req.url === '/hang') return;
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only once every connection has ended, so open ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function run(probe: HttpReachability, options = { count: 2, timeoutSeconds: 1 }): Promise<ProbeEvent[]> {
  return new Promise((resolve) => {
    const events: ProbeEvent[] = [];
    probe.probe(options, (event) => {
      events.push(event);
      if (event.summary !== undefined) resolve(events);
    });
  });
}

describe('HttpReachability', () => {
  it('counts any answer, also an error status, as a response', async () => {
    const events = await run(new HttpReachability(`${base}/`));
    expect(events.map((e) => Object.keys(e)[0])).toEqual(['response', 'response', 'summary']);
    expect(events[2]?.summary).toBe('transmitted=2 received=2');
  });

  it('reports an error when nothing listens', async () => {
    const events = await run(new HttpReachability('http://127.0.0.1:1/'), { count: 1, timeoutSeconds: 1 });
    expect(events[0]?.error).toEqual(expect.any(String));
    expect(events[1]?.summary).toBe('transmitted=1 received=0');
  });

  it('reports a time-out when the host does not answer in time', async () => {
    const events = await run(new HttpReachability(`${base}/hang`), { count: 1, timeoutSeconds: 0.2 });
    expect(events[0]?.error).toBe('seq=0 timed out');
  });

  it('stops reporting once stopped', async () => {
    // The host never answers and the clock is not moved: only the stop ends the request in flight.
    const previous = setClock(new FakeClock(0));
    try {
      const events: ProbeEvent[] = [];
      const stop = new HttpReachability(`${base}/hang`).probe({ count: 2, timeoutSeconds: 1 }, (event) => events.push(event));
      stop();
      await settle(5);
      expect(events).toEqual([]);
    } finally {
      // The clock is shared through its module, so it is put back even when an expectation fails.
      setClock(previous);
    }
  });
});
