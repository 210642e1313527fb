/*
 * Checks the menu's entry list as plain data, without drawing anything: which entries appear at
 * which width, what the last one does, and where each destination leads.
 */
import { describe, expect, it } from 'vitest';
import { menuOptions } from '@/view/screens/menu/widget/menu_options';

const always = [
  'dark_theme',
  'profile',
  'message',
  'language',
  'help_and_support',
  'privacy_policy',
  'terms_and_condition',
  'about_us',
];

describe('the menu entries by width', () => {
  // The widths come in pairs on both sides of each border: 649 and 650 for tablets, 1299 and 1300
  // for desktops. The two lists name what is added after the theme switch and after "message".
  it.each([
    [400, 'a phone', [], []],
    [649, 'the widest phone', [], []],
    [650, 'the narrowest tablet', ['home'], []],
    [800, 'a tablet', ['home'], []],
    [1299, 'the widest tablet', ['home'], []],
    [1300, 'the narrowest desktop', [], ['notifications']],
    [1400, 'a desktop', [], ['notifications']],
  ])('at %i wide (%s): extra %j and %j', (width, _name, afterTheme, afterMessage) => {
    const titles = menuOptions(width, true).map((o) => o.title);
    // The whole list is compared, so order counts. The first three entries are written out because
    // the extras fall between them; slice(3) goes on from "language".
    expect(titles).toEqual([
      'dark_theme',
      ...afterTheme,
      'profile',
      'message',
      ...afterMessage,
      ...always.slice(3),
      'logout',
    ]);
  });

  it.each([
    [true, 'logout', { kind: 'signOut' }],
    [false, 'login', { kind: 'open', path: '/login' }],
  ])('ends, signed in %s, with %s', (isLoggedIn, title, action) => {
    const last = menuOptions(400, isLoggedIn).at(-1);
    expect(last).toMatchObject({ title, action });
  });

  it('opens each destination by its route', () => {
    // The theme switch and sign-out have no path and are dropped here. "home" is absent at 1400,
    // so it is checked at 800 below.
    const paths = menuOptions(1400, true).flatMap((o) =>
      o.action.kind === 'open' ? [[o.title, o.action.path]] : [],
    );
    expect(paths).toEqual([
      ['profile', '/profile'],
      ['message', '/messages'],
      ['notifications', '/notification'],
      ['language', '/select-language?page=menu'],
      ['help_and_support', '/support'],
      ['privacy_policy', '/privacy-policy'],
      ['terms_and_condition', '/terms'],
      ['about_us', '/about-us'],
    ]);
    expect(menuOptions(800, true)[1]).toMatchObject({
      title: 'home',
      action: { kind: 'open', path: '/main?page=home' },
    });
  });
});
