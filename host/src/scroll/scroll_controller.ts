import type { Curve } from '../animation/curve';
import { Curves } from '../animation/curves';
import type { Cancel } from '../time/clock';
import { clock } from '../time/current_clock';

/**
 * Drives the scroll position of the scrolling elements attached to it (pass
 * `attach` as the element's `ref`).
 */
export class ScrollController {
  private readonly elements: HTMLElement[] = [];
  private cancelRun: Cancel | null = null;

  /** A ref callback: attaches the element, and detaches it when it goes. */
  readonly attach = (element: HTMLElement | null): (() => void) | void => {
    if (!element) return;
    this.elements.push(element);
    return () => {
      const index = this.elements.indexOf(element);
      if (index >= 0) this.elements.splice(index, 1);
    };
  };

  /** The attached scrolling elements, in attach order. */
  get positions(): readonly HTMLElement[] {
    return this.elements;
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** The first attached element's offset from its top. */
  get offset(): number {
    return this.positions[0]?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.cancelRun?.();
    for (const element of this.positions) element.scrollTop = offset;
  }

  /** Scrolls every attached element to `offset` over `duration` ms. */
  animateTo(offset: number, options: { duration: number; curve?: Curve }): Promise<void> {
    this.cancelRun?.();
    const curve = options.curve ?? Curves.linear;
    const starts = this.positions.map((e) => ({ element: e, from: e.scrollTop }));
    return new Promise((resolve) => {
      let startMs: number | null = null;
      let cancelled = false;
      let cancelFrame: Cancel = () => {};
      const tick = (timeMs: number) => {
        if (cancelled) return;
        if (startMs === null) startMs = timeMs;
        const t = options.duration <= 0 ? 1 : Math.min(1, (timeMs - startMs) / options.duration);
        for (const { element, from } of starts) element.scrollTop = from + (offset - from) * curve.transform(t);
        if (t >= 1) {
          this.cancelRun = null;
          resolve();
          return;
        }
        cancelFrame = clock().requestFrame(tick);
      };
      this.cancelRun = () => {
        cancelled = true;
        cancelFrame();
        this.cancelRun = null;
        resolve();
      };
      cancelFrame = clock().requestFrame(tick);
    });
  }
}
