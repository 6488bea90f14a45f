// The duration as hours, two-digit minutes, two-digit seconds and six-digit
// microseconds ("0:00:05.123456").
function durationText(microseconds: number): string {
  const total = Math.max(0, Math.floor(microseconds));
  const micros = total % 1_000_000;
  const seconds = Math.floor(total / 1_000_000) % 60;
  const minutes = Math.floor(total / 60_000_000) % 60;
  const hours = Math.floor(total / 3_600_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/**
 * The time a person spent on one onboarding board as minutes, seconds and
 * hundredths ("01:05.30"); analytics groups boards by this text. "" when no
 * board was timed.
 */
export function boardTimeText(elapsedMilliseconds: number | null): string {
  if (elapsedMilliseconds === null) return '';
  return durationText(elapsedMilliseconds * 1000).substring(2, 10);
}
