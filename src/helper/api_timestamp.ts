// Apart from the date formats, so that readers of times carry no formatting library.

/**
 * Reads an API timestamp ("yyyy-MM-ddTHH:mm:ss.SSS…", universal time; anything after the
 * fraction, such as "Z", is ignored). The fraction is a decimal fraction of a second, so its
 * first three digits are the milliseconds. Undefined for a text outside the pattern.
 */
export function readApiTimestamp(text: string | undefined): Date | undefined {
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
}
