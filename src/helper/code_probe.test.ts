// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeIsGone } from '@/helper/code_probe';

// The stubbed `fetch` is global and would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('whether code that did not arrive is gone for good', () => {
  const FILE = 'http://app.test/assets/page-AbCd1234.js';
  const named = new TypeError(`Failed to fetch dynamically imported module: ${FILE}`);
  // With no address in its text, this failure makes the probe ask for the page's own address
  // instead.
  const unnamed = new TypeError('Importing a module script failed.');
  const js = { 'Content-Type': 'text/javascript' };
  const html = { 'Content-Type': 'text/html' };

  // For a named file, a good answer counts as gone only when it is not a script; for an unnamed
  // one, any good answer does. A 503 proves nothing in either case.
  it.each([
    ['its file answers 404', named, 404, js, true],
    ['its file answers 410', named, 410, js, true],
    ["its file's address answers with the app's page", named, 200, html, true],
    ['its file is there after all', named, 200, js, false],
    ['its server fails for now', named, 503, html, false],
    ['no file named, the app answers', unnamed, 200, html, true],
    ['no file named, the app fails for now', unnamed, 503, html, false],
  ])('%s', async (_case, error, status, headers, gone) => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      asked.push(`${url} ${init.cache}`);
      return new Response('x', { status, headers });
    });
    expect(await codeIsGone(error)).toBe(gone);
    // Exactly one request, made past the HTTP cache, since a stored copy would say nothing about
    // the server now.
    expect(asked).toEqual([`${error === named ? FILE : location.href} no-store`]);
  });

  it('no answer at all is the connection', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await codeIsGone(named)).toBe(false);
    expect(await codeIsGone(unnamed)).toBe(false);
  });
});
