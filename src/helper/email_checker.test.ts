/*
 * Checks which texts count as starting with an e-mail address: one or more allowed characters
 * before the @, then a host of plain letters and digits, a point and at least one letter, so a
 * leading blank or "example.123" fails.
 */
import { describe, expect, it } from 'vitest';
import { EmailChecker } from '@/helper/email_checker';

describe('EmailChecker.isNotValid', () => {
  it.each([
    'thandi@mivora.example',
    'sipho.dlamini@mail.co',
    "o'neil+shop/2@siteki.sz",
    'a-b_c{d}~e@host1.io',
    'name@example.com and more text', // only the start is examined
    'name@example.c0m', // the letters after the point may be followed by anything
  ])('%s is valid', (email) => {
    expect(EmailChecker.isNotValid(email)).toBe(false);
  });

  it.each([
    '',
    '@example.com',
    'name@',
    'name@example',
    'name@.com',
    'name@exa_mple.com',
    ' name@example.com',
    'name example@example.com',
    'näme@example.com',
    'name@example.123',
  ])('"%s" is not valid', (email) => {
    expect(EmailChecker.isNotValid(email)).toBe(true);
  });
});
