// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseHtmlString } from '@/helper/parse_html_string';

type Marked = Window & { __pwned?: string };

// The payloads below write this mark on the shared window, so it is removed before another test
// looks for it.
afterEach(() => {
  delete (window as Marked).__pwned;
});

describe('the plain text of a description or an address', () => {
  it.each([
    [
      '<p>Fresh bread <strong>daily</strong>.</p><p>Open at five.</p>',
      'Fresh bread daily. Open at five.',
    ],
    ['Plot 22, Ngwane Street<br>Manzini', 'Plot 22, Ngwane Street Manzini'],
    ['Fish &amp; chips &lt;hot&gt;', 'Fish & chips <hot>'],
    ['no markup at all', 'no markup at all'],
  ])('%j reads %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  // A picture has no text and the br adds only a blank, which trimming removes.
  it.each([[undefined], [''], ['<img src="x"><br>']])('%j gives the empty text', (html) => {
    expect(parseHtmlString(html)).toBe('');
  });

  it('runs nothing and leaves nothing in the live page', async () => {
    const before = document.body.innerHTML;
    const text = parseHtmlString(
      '<p>Grilled corn.</p><img src=x onerror="window.__pwned=\'img\'"><script>window.__pwned="script"</script>',
    );
    // A picture's error event would arrive later, not during the call, so the test waits before it
    // looks for the mark.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(text).toBe('Grilled corn.');
    expect((window as Marked).__pwned).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('reading the same description again', () => {
  it('parses each text once, however often its card is drawn', () => {
    // The spy still calls the real method and counts one document per parse. The parsed texts are
    // kept for the whole module, so both samples must be texts that no earlier test has read.
    const parse = vi.spyOn(document.implementation, 'createHTMLDocument');
    const html = '<p>Kota, chips &amp; a cold drink</p>';
    const other = '<p>Braai packs on Fridays</p>';
    const texts = [html, other, html, html, other].map(parseHtmlString);
    expect(texts).toEqual([
      'Kota, chips & a cold drink',
      'Braai packs on Fridays',
      'Kota, chips & a cold drink',
      'Kota, chips & a cold drink',
      'Braai packs on Fridays',
    ]);
    // Five reads of two different texts: the first two parse, the other three come from the kept
    // texts.
    expect(parse).toHaveBeenCalledTimes(2);
  });
});
