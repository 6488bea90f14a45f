import { Observable, Subject } from 'rxjs';
import { debugLog } from '../debug/debug_log';
import { BlocObserver } from './bloc_observer';

/** Emits a state from inside a handler; `isDone` turns true once the holder is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventClass<T> = abstract new (...args: any[]) => T;

export type AnyBloc = Bloc<any, any>;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-to-state holder. Each added event starts its handlers at once:
 * handlers are not queued, so two handlers of one holder may overlap, and a
 * handler that needs exclusion checks `state` itself.
 */
export abstract class Bloc<E extends object, S> {
  /** The process-wide observer. */
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private readonly subject = new Subject<S>();
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  /** States emitted from now on; a new listener gets no replay of the current state. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((entry) => entry.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) {
      debugLog(`${this.constructor.name}: event ${event.constructor.name} added after close`);
      return;
    }
    Bloc.observer.onEvent(this, event);
    const matching = this.handlers.filter((entry) => event instanceof entry.type);
    if (matching.length === 0) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    for (const { handler } of matching) void this.run(handler, event);
  }

  /** Sets the state; the very same object again is dropped. Throws after `close`. */
  emit(state: S): void {
    if (this.closed) throw new Error(`${this.constructor.name}: cannot emit new states after close`);
    if (Object.is(state, this.current)) return;
    const change = { currentState: this.current, nextState: state };
    Bloc.observer.onChange(this, change);
    this.current = state;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    Bloc.observer.onClose(this);
  }

  protected onError(_error: unknown): void {}

  private async run(handler: Handler<E, S>, event: E): Promise<void> {
    const emitter = ((state: S) => {
      // A handler still running when its holder closes just stops emitting.
      if (this.closed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emitter, 'isDone', { get: () => this.closed });
    try {
      await handler(event, emitter);
    } catch (error) {
      this.reportError(error);
    }
  }

  private reportError(error: unknown): void {
    this.onError(error);
    Bloc.observer.onError(this, error);
    debugLog(`${this.constructor.name}: unhandled error: ${String(error)}`);
  }
}
