/*
 * Checks which notifications get a day header and which date that header carries. Each test builds
 * a newest-first list from UTC timestamps and compares one boolean per entry. The zone cases
 * switch the process time zone, since the same instant can belong to different days.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationModel } from '@/data/model/response/notification_model';
import { DateConverter } from '@/helper/date_converter';
import { dayHeaderFlags } from '@/view/screens/notification/widget/notification_days';

const pinnedZone = process.env.TZ;

// The zone cases overwrite process.env.TZ, which the whole process shares, so the value read at
// load time goes back after each test.
afterEach(() => {
  process.env.TZ = pinnedZone;
});

const at = (...times: string[]) => times.map((createdAt) => new NotificationModel({ createdAt }));

describe('the day headers of the notification list', () => {
  it('puts one header above three notifications of one local day', () => {
    const list = at(
      '2025-03-01T16:10:00.000000Z',
      '2025-03-01T11:30:00.000000Z',
      '2025-03-01T08:00:00.000000Z',
      '2025-02-20T07:45:00.000000Z',
    );
    expect(dayHeaderFlags(list)).toEqual([true, false, false, true]);
  });

  it('groups by local day, not by universal day', () => {
    // 23:30 and 22:30 universal time on the 4th are 01:30 on the 5th and 00:30 locally.
    const list = at(
      '2025-03-05T09:00:00.000000Z',
      '2025-03-04T23:30:00.000000Z',
      '2025-03-04T22:30:00.000000Z',
      '2025-03-04T21:30:00.000000Z',
    );
    // At UTC+2 the last entry, 21:30, is 23:30 on the 4th and opens a new day; grouping by
    // universal day would give [true, true, false, false].
    expect(dayHeaderFlags(list)).toEqual([true, false, false, true]);
  });

  it.each([
    ['Africa/Mbabane', '05 Mar 2025'],
    ['Europe/Paris', '05 Mar 2025'],
    ['Asia/Tokyo', '05 Mar 2025'],
    ['Europe/Lisbon', '04 Mar 2025'],
    ['America/New_York', '04 Mar 2025'],
  ])('shows 23:30 universal time in %s under %s', (zone, header) => {
    process.env.TZ = zone;
    const list = at('2025-03-05T06:00:00.000000Z', '2025-03-04T23:30:00.000000Z');
    // 06:00 universal time falls on the 5th in all five zones, so a second header is due just
    // where 23:30 still belongs to the 4th.
    const sameDay = header === '05 Mar 2025';
    expect(dayHeaderFlags(list)).toEqual([true, !sameDay]);
    expect(DateConverter.isoStringToLocalDateOnly(list[1]?.createdAt)).toBe(header);
  });
});
