/*
 * Pins how paths are read and written, so that whatever the path builder or the search route
 * encodes comes back unchanged through the parser. Plain strings go in and plain values come out:
 * nothing is rendered and no route table is needed, so the cases don't depend on each other or on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { buildPath } from '@/helper/path_builder';
import { idParam, parsePath } from '@/navigation/route_path';
import { dashboardPageIndex, Routes } from '@/navigation/routes';

describe('parsePath', () => {
  // Each row is a path, its route name and its parameters. A raw "+" reads as a blank, so the
  // phone number loses its plus sign unless it was written as %2B, and "50%" stays whole because
  // its escape can't be decoded.
  it.each([
    ['/', '/', {}],
    ['/business?id=12', '/business', { id: ['12'] }],
    [
      '/verify?page=sign-up&email=+26876000000',
      '/verify',
      { page: ['sign-up'], email: [' 26876000000'] },
    ],
    ['/verify?email=a%2Bb%40x.io', '/verify', { email: ['a+b@x.io'] }],
    ['/x?a=1&a=2&b', '/x', { a: ['1', '2'], b: [''] }],
    ['/x?q=%E2%82%AC+5', '/x', { q: ['€ 5'] }],
    ['/x?q=50%', '/x', { q: ['50%'] }],
  ])('%s', (path, name, params) => {
    const parsed = parsePath(path);
    expect(parsed.name).toBe(name);
    expect(Object.fromEntries(parsed.params)).toEqual(params);
  });

  it('gives no route name to a path of two segments', () => {
    expect(parsePath('/business/12').name).toBeUndefined();
  });

  // Escapes are undone before the digits are tested, so "%31" counts as 1; leading zeros drop out,
  // so "007" gives 7.
  it.each([
    ['id=12', 12],
    ['id=007', 7],
    ['id=12a', undefined],
    ['id=', undefined],
    ['id=1.5', undefined],
    ['id=-3', undefined],
    ['id=%31', 1],
    ['other=1', undefined],
  ])('id from "%s"', (query, id) => {
    expect(idParam(parsePath(`/business?${query}`).params)).toBe(id);
  });
});

describe('the one path builder', () => {
  it('encodes every value so it comes back unchanged', () => {
    const path = buildPath('/verify', {
      page: 'sign-up',
      email: 'a+b@x.io',
      n: 7,
      none: undefined,
    });
    expect(path).toBe('/verify?page=sign-up&email=a%2Bb%40x.io&n=7');
    expect(parsePath(path).params.get('email')).toEqual(['a+b@x.io']);
  });
});

describe('the dashboard page names', () => {
  it.each([
    ['home', 0],
    ['notifications', 1],
    ['listings', 2],
    ['adverts', 3],
    ['favourite', 4],
    ['menu', 4],
    ['cart', 0],
    [undefined, 0],
  ])('%s opens page %i', (page, index) => {
    expect(dashboardPageIndex(page)).toBe(index);
  });
});

describe('the search-result route', () => {
  it.each(['Café & Bar', 'a+b/c=d', '>>>???', 'Ṣiteki ☕ 东', ''])('round-trips %j', (text) => {
    const path = Routes.getSearchResultRoute(text);
    // The parser has already undone the percent escapes here, leaving plain Base64 for the
    // decoder.
    const raw = parsePath(path).params.get('text')?.[0] ?? '';
    expect(Routes.decodeSearchText(raw)).toBe(text);
  });

  it('percent-encodes the Base64 "+", "/" and "="', () => {
    // ">>>???" is Base64 "Pj4+Pz8/", "a" is "YQ==".
    expect(Routes.getSearchResultRoute('>>>???')).toBe('/search-result?text=Pj4%2BPz8%2F');
    expect(Routes.getSearchResultRoute('a')).toBe('/search-result?text=YQ%3D%3D');
  });

  // "//8=" is well-formed Base64, but its bytes FF FF are not UTF-8, so the strict text decoder
  // refuses it; the other two already fail as Base64.
  it.each(['not base64!', '//8=', '%%%'])('refuses %j', (raw) => {
    expect(Routes.decodeSearchText(raw)).toBeUndefined();
  });
});
