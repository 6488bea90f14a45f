type Sample = { timeMs: number; x: number; y: number };

const HORIZON_MS = 100;
const ASSUME_STOPPED_MS = 40;

/**
 * Estimates a pointer's velocity from its latest positions: a least-squares
 * line through the samples of the last 100 ms, in units per second. A pointer
 * that rested 40 ms before the last sample counts as stopped.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  constructor(private readonly capacity = 20) {}

  addPosition(timeMs: number, position: { x: number; y: number }): void {
    this.samples.push({ timeMs, ...position });
    if (this.samples.length > this.capacity) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /**
   * Velocity in units per second; zero without enough samples. Given the time
   * the pointer was let go, a pointer that rested 40 ms before that counts as
   * stopped too: holding still and then lifting must not fling.
   */
  getVelocity(releasedAtMs?: number): { x: number; y: number } {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return { x: 0, y: 0 };
    if (releasedAtMs !== undefined && releasedAtMs - newest.timeMs > ASSUME_STOPPED_MS) return { x: 0, y: 0 };
    const recent: Sample[] = [];
    let previousTime = newest.timeMs;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      const age = Math.abs(newest.timeMs - sample.timeMs);
      const gap = Math.abs(previousTime - sample.timeMs);
      if (age > HORIZON_MS || gap > ASSUME_STOPPED_MS) break;
      recent.push(sample);
      previousTime = sample.timeMs;
    }
    if (recent.length < 2) return { x: 0, y: 0 };
    return { x: slope(recent, (s) => s.x), y: slope(recent, (s) => s.y) };
  }
}

function slope(samples: Sample[], value: (s: Sample) => number): number {
  const n = samples.length;
  const t = samples.map((s) => s.timeMs / 1000);
  const v = samples.map(value);
  const meanT = t.reduce((a, b) => a + b, 0) / n;
  const meanV = v.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (t[i]! - meanT) * (v[i]! - meanV);
    den += (t[i]! - meanT) * (t[i]! - meanT);
  }
  return den === 0 ? 0 : num / den;
}
