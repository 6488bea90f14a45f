import { useEffect, useState, type RefObject } from 'react';

// One screen beyond every edge of the nearest scrolling box: a picture is
// ready before it scrolls in, and those further away are let go, so the
// decoded pictures stay about a screen's worth whatever the list's length.
const MARGIN = '100%';

/** The nearest ancestor that scrolls, whose box clips the element; null for the page itself. */
function scrollingAncestor(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (/(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`)) return parent;
  }
  return null;
}

/**
 * Whether the element lies on the screen or within a screen of it, measured
 * in its nearest scrolling box. Where the browser cannot tell (no
 * IntersectionObserver), every element counts as near.
 */
export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((entry) => entry.isIntersecting)), {
      root: scrollingAncestor(element),
      rootMargin: MARGIN,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}
