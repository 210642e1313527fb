import { afterEach, describe, expect, it } from 'vitest';
import { dayHeaderText } from '@/view/screens/chat/widget/chat_day';

const pinnedZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = pinnedZone;
});

describe('the day header of a message', () => {
  // At universal time + 2 hours: now is 6 March 2025, 10:00 local.
  const now = new Date('2025-03-06T08:00:00.000Z');

  it.each([
    ['earlier today', '2025-03-06T07:59:00.000000Z', 'Today'],
    ['just after midnight today', '2025-03-05T22:00:30.000000Z', 'Today'],
    ['at 23:59 the day before', '2025-03-05T21:59:00.000000Z', 'Yesterday'],
    ['just after midnight the day before', '2025-03-04T22:00:00.000000Z', 'Yesterday'],
    ['at 23:59 two days before', '2025-03-04T21:59:00.000000Z', '04 Mar 2025'],
    ['a year before', '2024-03-06T08:00:00.000000Z', '06 Mar 2024'],
  ])('%s is "%s"', (_, createdAt, header) => {
    expect(dayHeaderText(createdAt, now)).toBe(header);
  });

  it.each([
    // Spring: 30 March has 23 hours, so 24 hours before 00:30 on the 31st is still the 29th.
    ['after the clocks went forward', '2025-03-30T22:30:00.000Z', '2025-03-30T10:00:00.000000Z'],
    // Autumn: 26 October has 25 hours, so 24 hours before 23:30 that day is the 26th too.
    ['on the day the clocks went back', '2025-10-26T22:30:00.000Z', '2025-10-25T08:00:00.000000Z'],
  ])('says "Yesterday" for the calendar day before %s', (_, at, createdAt) => {
    process.env.TZ = 'Europe/Berlin';
    expect(dayHeaderText(createdAt, new Date(at))).toBe('Yesterday');
  });
});
