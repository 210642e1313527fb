/*
 * Checks how `DateConverter` shows opening times and API timestamps, and that unreadable input
 * yields an empty text, false or undefined instead of an exception. `at` builds a local time on 12
 * June 2024 that is passed in as the current moment, so the results do not depend on the real
 * clock. Timestamps are universal time and come out two hours later in the test zone.
 */
import { describe, expect, it } from 'vitest';
import { DateConverter } from '@/helper/date_converter';

// The test scripts run with TZ=Africa/Mbabane: universal time + 2 hours, no summer time.
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 12, h, m, s, ms);

describe('DateConverter.convertTimeToTime', () => {
  // Single digits are accepted and padded: 7:5:0 becomes 07:05 AM. Seconds are cut, not rounded,
  // so 23:59:59 stays 11:59 PM.
  it.each([
    ['18:30:00', '06:30 PM'],
    ['09:05:00', '09:05 AM'],
    ['12:15:00', '12:15 PM'], // a quarter past noon, read as a 24-hour time
    ['00:15:00', '12:15 AM'],
    ['23:59:59', '11:59 PM'],
    ['7:5:0', '07:05 AM'],
  ])('%s is %s', (time, text) => {
    expect(DateConverter.convertTimeToTime(time)).toBe(text);
  });

  // The seconds are required, 24 hours and 60 minutes are out of range, and trailing text spoils
  // the match.
  it.each(['08:00', '24:00:00', '10:60:00', 'noon', '', '10:00:00 PM', undefined])(
    'a time outside the pattern (%s) shows nothing',
    (time) => {
      expect(DateConverter.convertTimeToTime(time)).toBe('');
    },
  );
});

describe('DateConverter.isAvailable', () => {
  // Both bounds lie outside the window: 10:00 sharp is closed, one millisecond later is open. An
  // end before the start runs over midnight, so 22:00 to 02:00 holds 23:00 and 01:00. Equal bounds
  // mean an empty window, not a whole day.
  it.each([
    ['10:00:00', '22:00:00', at(10, 0), false, 'now on the start'],
    ['10:00:00', '22:00:00', at(10, 0, 0, 1), true, 'just after the start'],
    ['10:00:00', '22:00:00', at(21, 59, 59), true, 'a second before the end'],
    ['10:00:00', '22:00:00', at(22, 0), false, 'now on the end'],
    ['10:00:00', '22:00:00', at(9, 0), false, 'before the window'],
    ['22:00:00', '02:00:00', at(23, 0), true, 'overnight, before midnight'],
    ['22:00:00', '02:00:00', at(1, 0), true, 'overnight, after midnight'],
    ['22:00:00', '02:00:00', at(2, 0), false, 'overnight, on the end'],
    ['22:00:00', '02:00:00', at(12, 0), false, 'overnight, at noon'],
    ['12:00:00', '14:00:00', at(12, 30), true, 'a window from noon'],
    ['12:00:00', '14:00:00', at(0, 30), false, 'half past midnight is not in a noon window'],
    ['09:00:00', '09:00:00', at(9, 0, 30), false, 'an empty window'],
  ])('%s to %s at %s is %s (%s)', (start, end, now, open) => {
    expect(DateConverter.isAvailable(start, end, now)).toBe(open);
  });

  it.each([
    ['10:00', '22:00:00'],
    ['10:00:00', 'late'],
    [undefined, '22:00:00'],
  ])('a bound outside the pattern (%s, %s) means closed', (start, end) => {
    // Noon would lie inside a window from 10:00 to 22:00, so the false comes from the unreadable
    // bound and not from the hour.
    expect(DateConverter.isAvailable(start, end, at(12, 0))).toBe(false);
  });
});

describe('DateConverter on API timestamps', () => {
  // The shift can change the date: 23:30 on 5 March becomes 01:30 on 6 March. The two December
  // rows lie one millisecond apart, on either side of the local new year.
  it.each([
    ['2021-03-05T23:30:00.000000Z', '06 Mar 2021', 'AM', '01:30 AM'],
    ['2021-03-05T10:00:00.000000Z', '05 Mar 2021', 'PM', '12:00 PM'],
    ['2021-12-31T21:59:59.999Z', '31 Dec 2021', 'PM', '11:59 PM'],
    ['2021-12-31T22:00:00.000Z', '01 Jan 2022', 'AM', '12:00 AM'],
    ['2024-02-29T08:15:00Z', '29 Feb 2024', 'AM', '10:15 AM'],
  ])('%s is %s, %s, %s in local time', (text, date, marker, time) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(date);
    expect(DateConverter.isoStringToLocalAMPM(text)).toBe(marker);
    expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe(time);
  });

  // The digits are a decimal fraction: .5 is 500 ms and .07 is 70 ms. Digits after the third are
  // dropped, so .999999999 stays 999 and does not roll into the next second.
  it.each([
    ['.000000', 0],
    ['.123456', 123],
    ['.5', 500],
    ['.07', 70],
    ['.999999999', 999],
  ])('the fraction %s is %i ms', (fraction, ms) => {
    expect(
      DateConverter.isoStringToLocalDate(`2021-03-05T10:00:00${fraction}Z`)?.getUTCMilliseconds(),
    ).toBe(ms);
  });

  // 30 February must not slide into March, and a space in place of the "T" is refused.
  it.each([
    '2021-02-30T10:00:00.000Z',
    '2021-13-01T10:00:00.000Z',
    '05/03/2021',
    '2021-03-05 10:00:00',
    '',
    'null',
    undefined,
  ])('a timestamp outside the pattern (%s) shows nothing', (text) => {
    expect(DateConverter.isoStringToLocalDate(text)).toBeUndefined();
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe('');
    expect(DateConverter.isoStringToLocalAMPM(text)).toBe('');
    expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe('');
  });

  it('writes an estimated date, and nothing for an invalid one', () => {
    // Month index 2 is March. The date is already local, so 23:00 stays on the 5th and is not
    // shifted.
    expect(DateConverter.estimatedDate(new Date(2021, 2, 5, 23, 0))).toBe('05 Mar 2021');
    expect(DateConverter.estimatedDate(new Date(Number.NaN))).toBe('');
  });
});
