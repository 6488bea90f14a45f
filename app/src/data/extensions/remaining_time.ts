import { clock } from 'host';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Time left until `startMs` plus `minutes`, as "hh:mm"; "00:00" once it has passed. Seconds are dropped. */
export function remainingTime(startMs: number, minutes: number): string {
  const left = startMs + minutes * MINUTE - clock().now();
  if (left < 0) return '00:00';
  const hours = Math.trunc(left / HOUR);
  const mins = Math.trunc(left / MINUTE) - 60 * hours;
  return `${twoDigits(hours)}:${twoDigits(mins)}`;
}
