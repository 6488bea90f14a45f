import type { Cancel } from '../time/clock';
import { clock } from '../time/current_clock';
import type { Animation, AnimationStatus } from './animation';
import type { Curve } from './curve';
import { Curves } from './curves';
import { AnimationListeners } from './animation_listeners';

type Simulation = {
  /** The value at `seconds` after the start. */
  x(seconds: number): number;
  dx(seconds: number): number;
  isDone(seconds: number): boolean;
};

export type AnimationControllerOptions = {
  /** Length of a run from the lower to the upper bound, in milliseconds. */
  duration?: number;
  /** Length of a run back; `duration` when absent. */
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  debugLabel?: string;
};

// A critically damped spring, stiff enough that a fling settles in a few hundred milliseconds.
const FLING_STIFFNESS = 500;
const FLING_TOLERANCE = 0.01;

/**
 * Drives a value between two bounds on the clock's frames. Runs return a
 * promise that settles when the run ends, whether it reached its target or
 * was stopped by another run, `stop()` or `dispose()`.
 */
export class AnimationController extends AnimationListeners implements Animation<number> {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel: string | undefined;

  private current: number;
  private currentStatus: AnimationStatus = 'dismissed';
  private direction: 'forward' | 'reverse' = 'forward';
  private run: { simulation: Simulation; startMs: number | null; cancelFrame: Cancel; done: () => void } | null = null;
  private lastVelocity = 0;
  private disposed = false;

  constructor(options: AnimationControllerOptions = {}) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.debugLabel = options.debugLabel;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.statusFor(this.current);
  }

  get value(): number {
    return this.current;
  }

  /** Setting the value stops any run and reports the change. */
  set value(next: number) {
    this.stop();
    this.setValue(next);
    this.checkStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  /** Units per second of the running animation; 0 at rest. */
  get velocity(): number {
    return this.run ? this.lastVelocity : 0;
  }

  /** Runs to the upper bound, from `from` when given. */
  forward(options: { from?: number } = {}): Promise<void> {
    this.direction = 'forward';
    if (options.from !== undefined) this.value = options.from;
    return this.animateInternal(this.upperBound, undefined, Curves.linear);
  }

  /** Runs back to the lower bound, from `from` when given. */
  reverse(options: { from?: number } = {}): Promise<void> {
    this.direction = 'reverse';
    if (options.from !== undefined) this.value = options.from;
    return this.animateInternal(this.lowerBound, undefined, Curves.linear);
  }

  /** Runs forwards (in status terms) to `target`, over `duration` ms or the part of the controller's duration it covers. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.direction = 'forward';
    return this.animateInternal(target, options.duration, options.curve ?? Curves.linear);
  }

  /** Like `animateTo`, reporting the run as a reverse one. */
  animateBack(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.direction = 'reverse';
    return this.animateInternal(target, options.duration, options.curve ?? Curves.linear);
  }

  /**
   * Throws the value towards the upper bound (velocity > 0) or the lower bound
   * (velocity < 0) with a spring, starting at `velocity` units per second.
   */
  fling(options: { velocity?: number } = {}): Promise<void> {
    const velocity = options.velocity ?? 1;
    this.direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? this.lowerBound - FLING_TOLERANCE : this.upperBound + FLING_TOLERANCE;
    const omega = Math.sqrt(FLING_STIFFNESS);
    const c1 = this.current - target;
    const c2 = velocity + omega * c1;
    const simulation: Simulation = {
      x: (s) => target + (c1 + c2 * s) * Math.exp(-omega * s),
      dx: (s) => (c2 - omega * (c1 + c2 * s)) * Math.exp(-omega * s),
      isDone: (s) => Math.abs(target + (c1 + c2 * s) * Math.exp(-omega * s) - target) < FLING_TOLERANCE,
    };
    return this.start(simulation);
  }

  /** Stops a run where it stands; its promise settles. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    run.cancelFrame();
    this.lastVelocity = 0;
    run.done();
  }

  /** Sets the value to the lower bound. */
  reset(): void {
    this.value = this.lowerBound;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  override toString(): string {
    const label = this.debugLabel ? `; ${this.debugLabel}` : '';
    return `AnimationController#${this.current.toFixed(3)}(${this.currentStatus}${label})`;
  }

  private animateInternal(target: number, durationMs: number | undefined, curve: Curve): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    let ms = durationMs;
    if (ms === undefined) {
      const full = this.direction === 'reverse' ? (this.reverseDuration ?? this.duration) : this.duration;
      if (full === undefined) throw new Error(`AnimationController${this.debugLabel ? ` ${this.debugLabel}` : ''}: no duration given`);
      ms = range > 0 ? (full * Math.abs(to - this.current)) / range : 0;
    }
    if (ms <= 0 || to === this.current) {
      this.setValue(to);
      this.settleStatus();
      return Promise.resolve();
    }
    const from = this.current;
    const seconds = ms / 1000;
    const simulation: Simulation = {
      x: (s) => (s >= seconds ? to : from + (to - from) * curve.transform(s / seconds)),
      dx: () => (to - from) / seconds,
      isDone: (s) => s >= seconds,
    };
    return this.start(simulation);
  }

  private start(simulation: Simulation): Promise<void> {
    this.stop();
    if (this.disposed) throw new Error('AnimationController: used after dispose');
    return new Promise<void>((resolve) => {
      const run = { simulation, startMs: null as number | null, cancelFrame: (() => {}) as Cancel, done: resolve };
      this.run = run;
      this.currentStatus = this.direction;
      this.statusListeners.notify(this.currentStatus);
      const tick = (timeMs: number) => {
        if (this.run !== run) return;
        if (run.startMs === null) run.startMs = timeMs;
        const seconds = (timeMs - run.startMs) / 1000;
        this.lastVelocity = simulation.dx(seconds);
        this.setValue(simulation.x(seconds));
        if (simulation.isDone(seconds)) {
          this.run = null;
          this.lastVelocity = 0;
          this.settleStatus();
          resolve();
          return;
        }
        run.cancelFrame = clock().requestFrame(tick);
      };
      run.cancelFrame = clock().requestFrame(tick);
    });
  }

  private setValue(next: number): void {
    const clamped = this.clamp(next);
    if (clamped === this.current) return;
    this.current = clamped;
    this.valueListeners.notify();
  }

  // A finished run reports completed when it ran forwards and dismissed when it ran back, wherever it stopped.
  private settleStatus(): void {
    const next: AnimationStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
    if (next !== this.currentStatus) {
      this.currentStatus = next;
      this.statusListeners.notify(next);
    }
  }

  private checkStatus(): void {
    const next = this.statusFor(this.current);
    if (next !== this.currentStatus) {
      this.currentStatus = next;
      this.statusListeners.notify(next);
    }
  }

  private statusFor(value: number): AnimationStatus {
    if (value === this.lowerBound) return 'dismissed';
    if (value === this.upperBound) return 'completed';
    return this.direction;
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}
