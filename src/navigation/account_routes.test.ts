/*
 * Checks that e-mail addresses and phone numbers survive the trip from an `AccountRoutes` path,
 * through a URL, to the props of the page built for it. Most cases build a path, pass it through
 * `throughAddressBar` and hand it to `pageProps`, which builds the page element without rendering
 * it. The reset code is followed separately, since it travels in the target's argument and state
 * and not in its path. The last group covers how `phoneFromRoute` restores a lost "+".
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AccountRoutes, phoneFromRoute } from '@/navigation/account_routes';
import { RouterHelper } from '@/navigation/router_helper';
import { parsePath } from '@/navigation/route_path';

RouterHelper.setupRouter();

/** The path as the browser keeps it in its address bar and hands it back on a reload. */
function throughAddressBar(path: string): string {
  const url = new URL(path, 'http://127.0.0.1');
  return url.pathname + url.search;
}

const pageProps = (path: string, argument?: Parameters<typeof RouterHelper.build>[1]) => {
  const built = RouterHelper.build(path, argument);
  expect(built.matched).toBe(true);
  expect(isValidElement(built.element)).toBe(true);
  return (built.element as ReactElement).props as Record<string, unknown>;
};

/**
 * These hold characters that a query string treats specially: a raw "+" decodes to a blank, "&"
 * starts another parameter and "%" opens an escape.
 */
const identifiers = [
  'a+b@x.io',
  "o'neil&co@x.io",
  'hash#tag@x.io',
  '100%real@x.io',
  'zoë.ñandú@exämple.io',
  'a=b?c/d@x.io',
  '+26876123456',
];

describe('the account routes carry identifiers unchanged', () => {
  it.each(identifiers)('%s to the verification page of both flows', (email) => {
    for (const [flow, fromSignUp] of [
      ['sign-up', true],
      ['forget-password', false],
    ] as const) {
      const path = throughAddressBar(AccountRoutes.verify(flow, email).path);
      expect(pageProps(path)).toMatchObject({ email, fromSignUp });
    }
  });

  it.each(identifiers)('%s to the create-account page', (email) => {
    const path = throughAddressBar(AccountRoutes.createAccount(email).path);
    expect(pageProps(path)).toMatchObject({ email });
  });

  it.each(identifiers)('%s to the new-password page, with the code in memory only', (email) => {
    const target = AccountRoutes.createNewPassword(email, '4821');
    expect(target.path).not.toContain('4821');
    expect(parsePath(target.path).params.has('token')).toBe(false);
    // With the argument passed along, the code comes from the page handed over, as the path has no
    // "token" to read.
    expect(pageProps(target.path, target.argument)).toEqual({ email, resetToken: '4821' });
    // Opened again from its address alone (a reload), the page has the identifier, not the code.
    expect(pageProps(throughAddressBar(target.path))).toEqual({ email, resetToken: '' });
    // The code the history entry keeps for it, as the browser hands it back.
    expect(AccountRoutes.resetTokenFrom(structuredClone(target.state))).toBe('4821');
  });

  // Only a string stored under `resetToken` counts, so a bare string, a number and another key all
  // give the empty text.
  it.each([undefined, null, '4821', { resetToken: 4821 }, { token: '4821' }])(
    'reads no code from a kept entry state of %j',
    (state) => {
      expect(AccountRoutes.resetTokenFrom(state)).toBe('');
    },
  );

  it('still reads a new-password link that carries the code in its query', () => {
    const path = '/create-new-password?email=a%2Bb%40x.io&token=4821';
    expect(pageProps(path)).toEqual({ email: 'a+b@x.io', resetToken: '4821' });
    expect(AccountRoutes.carriesResetToken(path)).toBe(true);
    expect(AccountRoutes.carriesResetToken(AccountRoutes.createNewPassword('a', '1').path)).toBe(
      false,
    );
  });
});

describe('a phone number read back from a route', () => {
  // Blanks are trimmed before the "+" is checked: " 26876123456" becomes "26876123456" and then
  // gains its "+".
  it.each([
    ['+26876123456', '+26876123456'],
    // A link written without encoding: its "+" arrived as a blank.
    [' 26876123456', '+26876123456'],
    ['26876123456', '+26876123456'],
    ['  +26876123456 ', '+26876123456'],
  ])('%j is %j', (value, phone) => {
    expect(phoneFromRoute(value)).toBe(phone);
  });

  it('keeps its "+" through the verification route', () => {
    const path = throughAddressBar(AccountRoutes.verify('sign-up', '+26876123456').path);
    const { email } = pageProps(path) as { email: string };
    expect(phoneFromRoute(email)).toBe('+26876123456');
  });
});
