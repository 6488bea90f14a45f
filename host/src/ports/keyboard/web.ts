import type { Cancel } from '../../time/clock';
import type { KeyboardPort } from './port';

// Browsers shrink the visual viewport under an on-screen keyboard; what it
// leaves uncovered at the bottom of the layout viewport is the keyboard.
export class WebKeyboard implements KeyboardPort {
  inset(): number {
    const viewport = globalThis.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
  }

  onInsetChange(listener: (inset: number) => void): Cancel {
    const viewport = globalThis.visualViewport;
    if (!viewport) return () => {};
    let last = this.inset();
    const update = () => {
      const next = this.inset();
      if (next === last) return;
      last = next;
      listener(next);
    };
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }
}
