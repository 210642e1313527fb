/*
 * Checks `telUrl` as a table of contact texts and the addresses they give, including texts with
 * markup, several numbers or none.
 */
import { describe, expect, it } from 'vitest';
import { telUrl } from '@/helper/call_number';

describe('the number a call button dials', () => {
  // "2404 4811, 7602 1234" is split at the comma, the first part with a digit is taken, and its
  // blank is dropped: 24044811.
  it.each([
    ['+268 2404 4811', 'tel:+26824044811'],
    ['+268 7612 3456', 'tel:+26876123456'],
    [' 2505-5033 ', 'tel:25055033'],
    ['(+268) 7610 0913', 'tel:+26876100913'],
    ['+268 2404 4811 / +268 7602 1234', 'tel:+26824044811'],
    ['2404 4811, 7602 1234', 'tel:24044811'],
    ['+268 2404 4811 or 7602 1234', 'tel:+26824044811'],
    ['Office: +268-2404-4811', 'tel:+26824044811'],
    ['<b>+268 7612 3456</b>', 'tel:+26876123456'],
    ['+268 7612 3456<img src=x onerror=alert(document.cookie)>', 'tel:+26876123456'],
  ])('%s is dialled as %s', (contact, url) => {
    expect(telUrl(contact)).toBe(url);
  });

  it.each([
    [undefined],
    [''],
    ['   '],
    ['call us'],
    ['<img src=x onerror=alert(document.cookie)>'],
  ])('a text without a number (%j) dials nothing', (contact) => {
    expect(telUrl(contact)).toBeUndefined();
  });

  it('never lets a number carry another scheme or parameters', () => {
    expect(telUrl('123;javascript:alert(1)')).toBe('tel:123');
    // A question mark does not separate numbers, so the 1 of "alert(1)" joins the digits before
    // it; the semicolon above does cut the text.
    expect(telUrl('123?x=javascript:alert(1)')).toBe('tel:1231');
  });
});
