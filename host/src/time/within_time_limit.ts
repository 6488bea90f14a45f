import type { Cancel } from './clock';
import { clock } from './current_clock';

/** A step that took longer than it may. */
export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
}

/**
 * `work`'s result, or a `TimeLimitError` once `limitMs` has passed on the
 * installed clock. The work itself is not stopped (most SDK calls cannot be),
 * only no longer waited for.
 */
export async function withinTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let cancel: Cancel = () => {};
  const expired = new Promise<never>((_resolve, reject) => {
    cancel = clock().setTimeout(() => reject(new TimeLimitError(`${what}: no answer within ${limitMs} ms`)), limitMs);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    cancel();
  }
}
