import { useCallback, useSyncExternalStore } from 'react';
import type { Animation, AnimationStatus } from './animation';

/** The animation's current value; the view re-renders on every change. */
export function useAnimationValue<T>(animation: Animation<T>): T {
  const subscribe = useCallback((notify: () => void) => animation.addListener(notify), [animation]);
  const read = () => animation.value;
  return useSyncExternalStore(subscribe, read, read);
}

/** The animation's current status; the view re-renders on every status change. */
export function useAnimationStatus(animation: Animation<unknown>): AnimationStatus {
  const subscribe = useCallback((notify: () => void) => animation.addStatusListener(notify), [animation]);
  const read = () => animation.status;
  return useSyncExternalStore(subscribe, read, read);
}
