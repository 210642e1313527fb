/*
 * Pins the exact texts that the weather formatters, the capitalizing helpers and the icon lookup
 * produce, mostly as tables of input and expected output. The functions are called directly,
 * without rendering or a server. The rows gather around the edges: signs and zero, rounding,
 * repeated blanks, noon and midnight, and malformed icon codes.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstOfEach, inCaps } from '@/view/screens/weather/widget/string_extension';
import {
  decimalText,
  getDateFromTimestamp,
  getTimeFromTimestamp,
  whole,
  windSpeedKmh,
} from '@/view/screens/weather/widget/weather_format';
import { weatherIconPath } from '@/view/screens/weather/widget/weather_icon';

describe('whole degrees', () => {
  it.each([
    [21.9, '21'],
    [-0.4, '0'],
    [-3.7, '-3'],
    [0, '0'],
    [-0, '0'],
    [19.999, '19'],
    [-12, '-12'],
  ])('%d shows as %s', (value, text) => {
    // The cut goes towards zero, so -3.7 gives -3 where rounding down would give -4.
    expect(whole(value)).toBe(text);
  });
});

describe('decimal text', () => {
  it.each([
    [990, '990.0'],
    [3.6, '3.6'],
    [20, '20.0'],
    [93, '93.0'],
    [1013.25, '1013.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-1.5, '-1.5'],
  ])('%d shows as %s', (value, text) => {
    // No rounding takes place: 1013.25 keeps both decimals, and the sum of 0.1 and 0.2 shows its
    // full binary error.
    expect(decimalText(value)).toBe(text);
  });
});

describe('wind in km/h from metres per second', () => {
  it.each([
    [3.6, '13.0'],
    [4.12, '14.8'],
    [0, '0.0'],
    [2.57, '9.3'],
    [10, '36.0'],
  ])('%d m/s shows as %s', (value, text) => {
    // Rounding happens in tenths of km/h: 4.12 * 36 = 148.32 becomes 148, hence 14.8.
    expect(windSpeedKmh(value)).toBe(text);
  });
});

describe('capitalizing', () => {
  it.each([
    ['light rain', 'Light Rain'],
    ['overcast clouds', 'Overcast Clouds'],
    ['overcast  clouds', 'Overcast  Clouds'],
    [' mist', ' Mist'],
    ['mist ', 'Mist '],
    ['', ''],
    ['nhlangano', 'Nhlangano'],
    ['sKY is CLEAR', 'SKY Is CLEAR'],
    ['ésprit', 'Ésprit'],
  ])('"%s" gives "%s"', (text, expected) => {
    // Only first letters change, so "sKY" becomes "SKY" and is not lowered to "Sky".
    expect(capitalizeFirstOfEach(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['light rain', 'Light rain'],
    ['𝑥y', '𝑥y'],
  ])('inCaps of "%s" is "%s"', (text, expected) => {
    // The last row starts with a character of two UTF-16 units and no capital form; cutting after
    // one unit would split it.
    expect(inCaps(text)).toBe(expected);
  });
});

describe('times in the device zone (Africa/Mbabane, UTC+2)', () => {
  it.each([
    [1731578400, '12:00 PM', 'Thu'],
    [1731578400 + 3600, '1:00 PM', 'Thu'],
    [1731578400 + 12 * 3600, '12:00 AM', 'Fri'],
    [7200, '4:00 AM', 'Thu'],
    [0, '2:00 AM', 'Thu'],
    [1731632340, '2:59 AM', 'Fri'],
  ])('%i is %s on %s', (dt, time, weekday) => {
    // The formatter uses the process's local zone, so these rows hold only when the run is at
    // UTC+2. For example, 7200 is 2:00 UTC and shows as 4:00 AM.
    expect(getTimeFromTimestamp(dt)).toBe(time);
    expect(getDateFromTimestamp(dt)).toBe(weekday);
  });
});

describe('icon assets', () => {
  const codes = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((c) => [
    `${c}d`,
    `${c}n`,
  ]);
  it.each(codes)('%s has an image', (code) => {
    expect(weatherIconPath(code)).toBe(`/assets/icons/${code}.svg`);
  });

  // "05d" has the right shape but no entry in the table; the other rows already fail the anchored
  // pattern.
  it.each(['05d', '01x', '', '../x', '10d.svg', '1d'])('"%s" has none', (code) => {
    expect(weatherIconPath(code)).toBeUndefined();
  });
});
