/*
 * Exercises the lazy wrapper with a small adapter whose loading the tests can hold back. Most
 * cases use the port first, then open the gate, and compare what happened before and after the
 * load.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../debug/debug_log';
import { Completer } from '../async/completer';
import type { Cancel } from '../time/clock';
import { lazyPort } from './lazy_port';

interface Sample {
  add(a: number, b: number): Promise<number>;
  onValue(listener: (value: number) => void): Cancel;
  peek(): string;
  open(name: string): { read(): Promise<string> };
}

class SampleAdapter implements Sample {
  readonly listeners = new Set<(value: number) => void>();
  async add(a: number, b: number) {
    return a + b;
  }
  onValue(listener: (value: number) => void): Cancel {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  peek() {
    return 'loaded';
  }
  open(name: string) {
    return { read: async () => `contents of ${name}` };
  }
}

/**
 * The load counter is returned as a function, since a plain number would be copied at its starting
 * value of 0.
 */
function gated() {
  const gate = new Completer<void>();
  const adapter = new SampleAdapter();
  let loads = 0;
  const port = lazyPort<Sample>(
    'sample',
    async () => {
      loads++;
      // Loading stays pending until the test completes the gate.
      await gate.promise;
      return adapter;
    },
    { subscriptions: ['onValue'], untilLoaded: { peek: () => 'stand-in' }, factories: ['open'] },
  );
  return { gate, adapter, port, loads: () => loads };
}

describe('lazyPort', () => {
  it('loads nothing until first used, then once for every call', async () => {
    const { gate, port, loads } = gated();
    expect(loads()).toBe(0);
    // Both calls are made while the load is pending and must share it.
    const sums = Promise.all([port.add(1, 2), port.add(3, 4)]);
    gate.complete();
    expect(await sums).toEqual([3, 7]);
    expect(loads()).toBe(1);
  });

  it('attaches a listener once loaded, and one cancelled before that never', async () => {
    const { gate, adapter, port } = gated();
    const kept = port.onValue(() => {});
    const dropped = port.onValue(() => {});
    dropped();
    gate.complete();
    // Awaiting a call lets the load finish; the subscriptions were queued earlier, so they are
    // settled by then.
    await port.add(0, 0);
    expect(adapter.listeners.size).toBe(1);
    kept();
    expect(adapter.listeners.size).toBe(0);
  });

  it('answers from the stand-in until loaded, from the adapter after', async () => {
    const { gate, port } = gated();
    expect(port.peek()).toBe('stand-in');
    gate.complete();
    await port.add(0, 0);
    expect(port.peek()).toBe('loaded');
  });

  it('hands out objects of factories at once, working once loaded', async () => {
    const { gate, port } = gated();
    const file = port.open('a.txt');
    gate.complete();
    expect(await file.read()).toBe('contents of a.txt');
  });

  it('is not taken for a promise', async () => {
    const { gate, port } = gated();
    gate.complete();
    // Resolving looks for a then member; the proxy answers undefined, so the port itself comes
    // back.
    expect(await Promise.resolve(port)).toBe(port);
  });

  it('fails the calls of a failed load and tries again on the next call', async () => {
    const log = captureDebugLog();
    try {
      let attempt = 0;
      const port = lazyPort<Sample>(
        'sample',
        async () => {
          if (++attempt === 1) throw new Error('offline');
          return new SampleAdapter();
        },
        { subscriptions: ['onValue'] },
      );
      // This starts the first attempt, which the following add joins.
      port.onValue(() => {});
      await expect(port.add(1, 1)).rejects.toThrow('offline');
      expect(await port.add(1, 1)).toBe(2);
      // Just one line: the subscription logs the failure, while add passes it to its caller.
      expect(log.lines).toEqual(['sample: adapter failed to load: Error: offline']);
    } finally {
      log.stop();
    }
  });
});
