import { readApiTimestamp } from '@/helper/api_timestamp';

/**
 * The local calendar day of an API timestamp: midnight in the device's zone. Undefined for a
 * text that is no timestamp.
 */
export function localDay(createdAt: string | undefined): Date | undefined {
  const at = readApiTimestamp(createdAt);
  return at && new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * The days that already have a header, in the order they got one: the first entry of each
 * local day in a list gets the header. An entry without a readable time gets none.
 */
export class DayHeaders {
  private readonly _dates: Date[] = [];
  private readonly seen = new Set<number>();

  get dates(): readonly Date[] {
    return this._dates;
  }

  /** Whether a header goes above the entry created at `createdAt`. */
  mark(createdAt: string | undefined): boolean {
    const day = localDay(createdAt);
    if (!day || this.seen.has(day.getTime())) return false;
    this.seen.add(day.getTime());
    this._dates.push(day);
    return true;
  }
}
