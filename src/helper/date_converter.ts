import { format } from 'date-fns';
import { readApiTimestamp } from '@/helper/api_timestamp';

/** A time of day read from "hh:mm:ss". */
interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

/**
 * Reads "hh:mm:ss" as a 24-hour time (12:15:00 is a quarter past noon), or undefined when the
 * text does not follow the pattern or a field is out of range.
 */
function readTime(text: string): TimeOfDay | undefined {
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute, second };
}

/** Milliseconds since the start of the day, on the wall clock (not affected by clock changes). */
function msOfDay(t: TimeOfDay, ms = 0): number {
  return ((t.hour * 60 + t.minute) * 60 + t.second) * 1000 + ms;
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Writes with a date-fns pattern; an invalid date gives the empty text. */
function write(date: Date | undefined, pattern: string): string {
  return date && isValidDate(date) ? format(date, pattern) : '';
}

export const DateConverter = {
  /** "18:30:00" → "06:30 PM"; a text outside the pattern gives the empty text. */
  convertTimeToTime(time: string | undefined): string {
    const t = time === undefined ? undefined : readTime(time);
    if (!t) return '';
    return format(new Date(2000, 0, 1, t.hour, t.minute, t.second), 'hh:mm a');
  },

  /**
   * Whether `now` (the app's start time, `SplashProvider.currentTime`) lies strictly inside the
   * window from `start` to `end`. A window whose end is before its start passes midnight: it
   * is open after the start or before the end. A time outside the pattern means closed.
   */
  isAvailable(start: string | undefined, end: string | undefined, now: Date): boolean {
    const from = start === undefined ? undefined : readTime(start);
    const to = end === undefined ? undefined : readTime(end);
    if (!from || !to || !isValidDate(now)) return false;
    const at = msOfDay(
      { hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds() },
      now.getMilliseconds(),
    );
    const startMs = msOfDay(from);
    const endMs = msOfDay(to);
    if (endMs < startMs) return at > startMs || at < endMs;
    return at > startMs && at < endMs;
  },

  /** See `readApiTimestamp`. */
  isoStringToLocalDate: readApiTimestamp,

  /** "05 Mar 2021" in local time, or the empty text. */
  isoStringToLocalDateOnly(text: string | undefined): string {
    return write(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy');
  },

  /** "AM" or "PM" in local time, or the empty text. */
  isoStringToLocalAMPM(text: string | undefined): string {
    return write(DateConverter.isoStringToLocalDate(text), 'a');
  },

  /** "06:30 PM" in local time, or the empty text. */
  isoStringToLocalTimeOnly(text: string | undefined): string {
    return write(DateConverter.isoStringToLocalDate(text), 'hh:mm a');
  },

  estimatedDate(dateTime: Date): string {
    return write(dateTime, 'dd MMM yyyy');
  },
};
