import { format } from 'date-fns';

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

  /**
   * Reads an API timestamp ("yyyy-MM-ddTHH:mm:ss.SSS…", universal time; anything after the
   * fraction, such as "Z", is ignored). The fraction is a decimal fraction of a second, so its
   * first three digits are the milliseconds. Undefined for a text outside the pattern.
   */
  isoStringToLocalDate(text: string | undefined): Date | undefined {
    if (text === undefined) return undefined;
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?/.exec(text);
    if (!m) return undefined;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    // Rejects days the month does not have (2021-02-30 would roll over into March).
    if (date.getUTCDate() !== day || date.getUTCFullYear() !== year) return undefined;
    return date;
  },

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
