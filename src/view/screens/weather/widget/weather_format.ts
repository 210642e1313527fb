import { format } from 'date-fns';

/** The decimal cut to its integer part towards zero, without a minus sign on zero (-0.4 gives "0"). */
export function whole(value: number): string {
  return String(Math.trunc(value) + 0);
}

/** The shortest text that reads back to the same value, with at least one digit after the point (990 gives "990.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A wind speed the service sends in metres per second, as km/h to a tenth ("13.0" for 3.6). */
export function windSpeedKmh(metresPerSecond: number): string {
  return decimalText(Math.round(metresPerSecond * 36) / 10);
}

function instant(dt: number): Date {
  return new Date(dt * 1000);
}

/** The time of day of `dt` (seconds since 1970 UTC) in the device's zone ("1:00 PM"). */
export function getTimeFromTimestamp(dt: number): string {
  return format(instant(dt), 'h:mm a');
}

/** The abbreviated weekday of `dt` in the device's zone ("Thu"). */
export function getDateFromTimestamp(dt: number): string {
  return format(instant(dt), 'E');
}
