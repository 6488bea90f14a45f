import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver, type Change } from './bloc_observer';
import { Completer } from '../async/completer';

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
    this.on(EventSame, (_event, emit) => emit(this.state));
  }
}

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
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
    bloc.add(new EventGo(gate, 'a'));
    bloc.add(new EventGo(null, 'b'));
    await settle();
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
    gate.complete();
    await settle();
    expect(bloc.state).toBe('start late');
    expect(() => bloc.emit('after')).toThrow(/after close/);
  });

  it('reports create, events, changes, errors and close to the observer in order', async () => {
    const seen: string[] = [];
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
    const bloc = new BlocFailing();
    bloc.add(new EventGo(null, 's1'));
    bloc.add(new EventBoom());
    await settle();
    await bloc.close();
    expect(seen).toEqual(['create', 'event EventGo', 'change s0 -> s1', 'event EventBoom', 'error boom', 'close']);
  });
});
