import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * What `read` takes from a scrolling box (its size, how far it is scrolled),
 * read before the first paint and again on every scroll and resize; null
 * until the first reading. A reading of null (a box of no size, such as a
 * hidden tab) keeps the last one, and a reading equal to the last one
 * renders nothing, so a reading that changes seldom (the items a scroll
 * shows) renders seldom. Nothing is read while `enabled` is false; a new
 * `read` is read at once, so keep it one function while what it reads with
 * stays the same.
 */
export function useScrollReading<T extends Record<string, number>>(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  read: (element: HTMLElement) => T | null,
): T | null {
  const [reading, setReading] = useState<T | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return undefined;
    const update = () => {
      const next = read(element);
      if (next) setReading((previous) => (previous && sameValues(previous, next) ? previous : next));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [ref, enabled, read]);
  return reading;
}

function sameValues<T extends Record<string, number>>(a: T, b: T): boolean {
  return Object.keys(b).every((key) => a[key] === b[key]);
}
