/*
 * Checks that `withinTimeLimit` passes on a result or failure and gives up exactly at its limit.
 * The fake clock moves only through `advance`, so the limit cannot expire by itself in the first
 * test.
 */
import { describe, expect, it } from 'vitest';
import { withFakeClock } from './with_fake_clock';
import { TimeLimitError, withinTimeLimit } from './within_time_limit';

describe('withinTimeLimit', () => {
  const fake = withFakeClock();

  it('answers what the work answers in time, and its failure', async () => {
    expect(await withinTimeLimit(Promise.resolve(5), 100, 'step')).toBe(5);
    await expect(withinTimeLimit(Promise.reject(new Error('refused')), 100, 'step')).rejects.toThrow('refused');
  });

  it('fails a step that never ends once its limit has passed, and not before', async () => {
    let outcome: unknown = 'waiting';
    // The promise never settles, so only the limit can end the race; the handler stores the error
    // for the checks below.
    void withinTimeLimit(new Promise(() => {}), 1_000, 'document store').catch((error: unknown) => {
      outcome = error;
    });
    await fake.clock.advance(999);
    expect(outcome).toBe('waiting');
    await fake.clock.advance(1);
    expect(outcome).toBeInstanceOf(TimeLimitError);
    expect(String(outcome)).toBe('TimeLimitError: document store: no answer within 1000 ms');
  });
});
