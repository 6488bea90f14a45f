/*
 * Pins down the contract of `Bloc`: how events reach handlers, when states go out, what the
 * observer hears and in which order, and what closing changes. Completers hold a handler at a
 * chosen await, and `settle` is awaited before results are read, so overlapping runs can be
 * ordered by hand. `Bloc.observer` is shared by the whole process, so tests that replace it rely
 * on the hook after each test to put a plain one back. Tests that expect debug lines capture the
 * log and stop the capture in `finally`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver, type Change } from './bloc_observer';
import { Completer } from '../async/completer';
import { captureDebugLog } from '../debug/debug_log';
import { settle } from '../testing';

/**
 * With a gate, the handler pauses between its two states until the gate completes; with null it
 * emits both in one synchronous go.
 */
class EventGo {
  constructor(
    readonly gate: Completer<void> | null,
    readonly label: string,
  ) {}
}
class EventSame {}

class BlocSample extends Bloc<object, string> {
  constructor() {
    super('initial');
    this.on(EventGo, async (event, emit) => {
      emit(`start ${event.label}`);
      if (event.gate) await event.gate.promise;
      emit(`end ${event.label}`);
    });
    // Emits the very value already held, which `emit` must drop.
    this.on(EventSame, (_event, emit) => emit(this.state));
  }
}

describe('Bloc', () => {
  afterEach(() => {
    Bloc.observer = new BlocObserver();
  });

  it('runs handlers concurrently, without a queue', async () => {
    const bloc = new BlocSample();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const gate = new Completer<void>();
    // The handler starts inside `add`, so "start a" is out before the next event is even added.
    bloc.add(new EventGo(gate, 'a'));
    bloc.add(new EventGo(null, 'b'));
    await settle();
    // The second event ran to its end while the first still waited; a queue would have held "start
    // b" back until the gate opened.
    expect(states).toEqual(['start a', 'start b', 'end b']);
    gate.complete();
    await settle();
    expect(states).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('drops re-emission of the very same state and never replays to new listeners', async () => {
    const bloc = new BlocSample();
    bloc.add(new EventGo(null, 'x'));
    await settle();
    const late: string[] = [];
    // Subscribes after "end x" went out; a replaying stream would put that state into `late` at
    // once.
    bloc.stream.subscribe((s) => late.push(s));
    bloc.add(new EventSame());
    await settle();
    expect(late).toEqual([]);
    expect(bloc.state).toBe('end x');
  });

  it('throws on emit after close and stops running handlers quietly', async () => {
    const bloc = new BlocSample();
    const gate = new Completer<void>();
    bloc.add(new EventGo(gate, 'late'));
    await bloc.close();
    // The handler resumes here, but its emitter drops "end late" because the holder is closed, so
    // the state stays at "start late". Calling `emit` on the holder itself throws instead.
    gate.complete();
    await settle();
    expect(bloc.state).toBe('start late');
    expect(() => bloc.emit('after')).toThrow(/after close/);
  });

  it('reports create, events, changes, errors and close to the observer in order', async () => {
    const seen: string[] = [];
    // Must be installed before the holder is made, because `onCreate` is called from the base
    // constructor.
    Bloc.observer = new (class extends BlocObserver {
      override onCreate() {
        seen.push('create');
      }
      override onEvent(_b: unknown, e: object) {
        seen.push(`event ${e.constructor.name}`);
      }
      override onChange(_b: unknown, c: Change<unknown>) {
        seen.push(`change ${String(c.currentState)} -> ${String(c.nextState)}`);
      }
      override onError(_b: unknown, e: unknown) {
        seen.push(`error ${(e as Error).message}`);
      }
      override onClose() {
        seen.push('close');
      }
    })();
    class EventBoom {}
    class BlocFailing extends Bloc<object, string> {
      constructor() {
        super('s0');
        this.on(EventBoom, () => {
          throw new Error('boom');
        });
        this.on(EventGo, (e, emit) => emit(e.label));
      }
    }
    const log = captureDebugLog();
    try {
      const bloc = new BlocFailing();
      bloc.add(new EventGo(null, 's1'));
      bloc.add(new EventBoom());
      await settle();
      await bloc.close();
      expect(log.lines).toEqual(['BlocFailing: unhandled error: Error: boom']);
    } finally {
      log.stop();
    }
    // The change to s1 comes before "event EventBoom" because the first handler finishes inside
    // its `add` call.
    expect(seen).toEqual(['create', 'event EventGo', 'change s0 -> s1', 'event EventBoom', 'error boom', 'close']);
  });

  it('tells the observer of a change while the holder still has the old state and before any listener sees the new one', async () => {
    const bloc = new BlocSample();
    const heard: string[] = [];
    bloc.stream.subscribe((s) => heard.push(s));
    const atChange: Array<{ state: string; heard: number }> = [];
    Bloc.observer = new (class extends BlocObserver {
      override onChange(b: Bloc<object, string>, _c: Change<unknown>) {
        // Reads the holder during the callback itself; reading it afterwards would show only the
        // final state.
        atChange.push({ state: b.state, heard: heard.length });
      }
    })();
    bloc.add(new EventGo(null, 'a'));
    await settle();
    // At the first change nothing has been heard and the state is still "initial"; at the second,
    // "start a" is held and heard while "end a" is not yet.
    expect(atChange).toEqual([
      { state: 'initial', heard: 0 },
      { state: 'start a', heard: 1 },
    ]);
    expect(heard).toEqual(['start a', 'end a']);
  });

  it('refuses a second handler for one event type', () => {
    class BlocTwice extends Bloc<object, string> {
      constructor() {
        super('s');
        this.on(EventSame, () => {});
        // The check compares the classes themselves, so it refuses only the same class twice.
        // Handlers for a parent class and its subclass may stand side by side, and an event of the
        // subclass then starts both.
        this.on(EventSame, () => {});
      }
    }
    expect(() => new BlocTwice()).toThrow('BlocTwice: a handler for EventSame is already registered');
  });

  it('hands an event of a subclass to the handler of its parent class', async () => {
    // Has no handler of its own; events are matched with `instanceof`, so the one for `EventGo`
    // takes it.
    class EventGoFast extends EventGo {}
    const bloc = new BlocSample();
    bloc.add(new EventGoFast(null, 'fast'));
    await settle();
    expect(bloc.state).toBe('end fast');
  });

  it('sends no change for the very same state, and every equal but new object as a change', async () => {
    const changes: unknown[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onChange(_b: unknown, c: Change<unknown>) {
        changes.push(c.nextState);
      }
    })();
    class BlocObjects extends Bloc<object, { n: number }> {
      constructor() {
        super({ n: 0 });
      }
      set(next: { n: number }) {
        this.emit(next);
      }
    }
    const bloc = new BlocObjects();
    const heard: unknown[] = [];
    bloc.stream.subscribe((s) => heard.push(s));
    // Passes the object already held, so it is dropped before the observer or any listener is
    // told.
    bloc.set(bloc.state);
    // Same content but another object. States are compared with `Object.is`, so this counts as a
    // change, and `toBe` below checks that this very object is delivered.
    const equal = { n: 0 };
    bloc.set(equal);
    expect(changes).toEqual([equal]);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBe(equal);
  });

  it('reports an event without a handler and a failing handler as errors, and goes on with later events', async () => {
    const log = captureDebugLog();
    try {
      const errors: string[] = [];
      const own: string[] = [];
      Bloc.observer = new (class extends BlocObserver {
        override onError(_b: unknown, e: unknown) {
          errors.push((e as Error).message);
        }
      })();
      class EventUnknown {}
      class EventBoom {}
      class BlocFailing extends Bloc<object, string> {
        constructor() {
          super('s0');
          this.on(EventBoom, async () => {
            // Makes the handler fail after an await, so the error arrives as a rejected promise,
            // not as a synchronous throw; `run` awaits the handler and catches both.
            await Promise.resolve();
            throw new Error('boom');
          });
          this.on(EventGo, (e, emit) => emit(e.label));
        }
        protected override onError(error: unknown) {
          own.push((error as Error).message);
        }
      }
      const bloc = new BlocFailing();
      // No handler matches, so the error is reported inside `add` itself, ahead of "boom".
      bloc.add(new EventUnknown());
      bloc.add(new EventBoom());
      await settle();
      bloc.add(new EventGo(null, 'after'));
      await settle();
      expect(errors).toEqual(['BlocFailing: no handler for EventUnknown', 'boom']);
      // The holder's own `onError` hook and the observer get the same errors in the same order;
      // overriding the hook does not keep them from the observer or the debug log.
      expect(own).toEqual(errors);
      expect(bloc.state).toBe('after');
      expect(log.lines).toEqual([
        'BlocFailing: unhandled error: Error: BlocFailing: no handler for EventUnknown',
        'BlocFailing: unhandled error: Error: boom',
      ]);
    } finally {
      log.stop();
    }
  });

  it('after close: completes the stream once, drops added events with a debug line, and tells a running handler it is done', async () => {
    const log = captureDebugLog();
    try {
      const seen: string[] = [];
      Bloc.observer = new (class extends BlocObserver {
        override onEvent(_b: unknown, e: object) {
          seen.push(`event ${e.constructor.name}`);
        }
        override onClose() {
          seen.push('close');
        }
      })();
      const done: boolean[] = [];
      const gate = new Completer<void>();
      class EventWait {}
      class BlocWaiting extends Bloc<object, string> {
        constructor() {
          super('s0');
          this.on(EventWait, async (_e, emit) => {
            done.push(emit.isDone);
            await gate.promise;
            done.push(emit.isDone);
          });
        }
      }
      const bloc = new BlocWaiting();
      let completed = 0;
      bloc.stream.subscribe({ complete: () => completed++ });
      bloc.add(new EventWait());
      // Resolves although the handler still waits at the gate: closing does not wait for running
      // handlers.
      await bloc.close();
      // Returns early, so the stream completes once and the observer hears one "close".
      await bloc.close();
      // Dropped before the observer is told, so `seen` holds a single event and only the debug
      // line tells of this one.
      bloc.add(new EventWait());
      // Lets the first handler go on, which now reads `isDone` as true; the getter looks at the
      // holder each time, so the emitter it got before closing is up to date.
      gate.complete();
      await settle();
      expect(bloc.isClosed).toBe(true);
      expect(completed).toBe(1);
      expect(done).toEqual([false, true]);
      expect(seen).toEqual(['event EventWait', 'close']);
      expect(log.lines).toEqual(['BlocWaiting: event EventWait added after close']);
    } finally {
      log.stop();
    }
  });
});
