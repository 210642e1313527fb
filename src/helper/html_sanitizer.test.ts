// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlToPlainText, sanitizeHtml } from '@/helper/html_sanitizer';

/**
 * Sanitizes first and parses the result into a separate document, so the checks below query real
 * elements and attributes instead of comparing strings that depend on how the sanitizer serializes
 * its output.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
}

describe('sanitizeHtml', () => {
  // Each row gives a title, the HTML and a selector that must match nothing afterwards. A selector
  // may list several names, as the form row does, because the fields inside a removed form must
  // not survive on their own either.
  it.each([
    ['a script', '<p>Hi</p><script>window.x = 1</script>', 'script'],
    [
      'an onerror payload',
      '<img src="https://cdn.example/a.png" onerror="window.x = 1">',
      '[onerror]',
    ],
    ['an onclick handler', '<p onclick="window.x = 1">Tap</p>', '[onclick]'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="card"><button>Pay</button></form>',
      'form, input, button',
    ],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['an inline style', '<p style="position: fixed; inset: 0">Cover</p>', '[style]'],
    ['an svg with a script', '<svg><script>window.x = 1</script></svg>', 'svg, script'],
  ])('removes %s', (_name, html, selector) => {
    expect(parse(html).querySelectorAll(selector)).toHaveLength(0);
  });

  // The policy lists the schemes it accepts, so any other one loses its href, in whatever mix of
  // upper and lower case it is written. The element itself is allowed, which is why its text
  // stays.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ])('drops the address %s from a link but keeps its text', (href) => {
    const link = parse(`<a href="${href}">this</a>`).querySelector('a');
    expect(link?.hasAttribute('href')).toBe(false);
    // Without an href the sanitizer's hook takes its other branch, so target="_blank" is set only
    // on links that still lead somewhere.
    expect(link?.hasAttribute('target')).toBe(false);
    expect(link?.textContent).toBe('this');
  });

  it('opens every remaining link outside the app, without a window reference', () => {
    // The mail link brings a target of its own, which the hook has to overwrite; the other two
    // have none and must be given one.
    const doc = parse(
      '<p><a href="https://mivora.example/terms">terms</a> and <a href="mailto:hello@mivora.example" target="_self">mail</a>' +
        ' or <a href="tel:+26824040000">call</a></p>',
    );
    const links = [...doc.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://mivora.example/terms',
      'mailto:hello@mivora.example',
      'tel:+26824040000',
    ]);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // The comparison is exact, which works because the sample holds no link or picture for the hook
  // to add attributes to.
  it('keeps simple formatted text as it is', () => {
    const html =
      '<h2>Terms</h2><p>Be <strong>truthful</strong>.</p><ul><li>No data is sold.</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Both inputs return before the purifier is built or asked for.
  it.each([undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('htmlToPlainText', () => {
  // A blank is put after each br and block element and the ends are trimmed: two paragraphs become
  // "Line one\nline two End " and lose the last blank, and a div holding only a br leaves nothing
  // but blanks, so the result is empty. Line breaks already in the text stay as they are.
  it.each([
    ['<p>Fresh <b>bread</b> daily</p><p>in Manzini</p>', 'Fresh bread daily in Manzini'],
    ['Plot 12, Gwamile Street &amp; Mbabane', 'Plot 12, Gwamile Street & Mbabane'],
    ['<img src=x onerror="window.x = 1">Open<script>window.x = 2</script> now', 'Open now'],
    ['<div><br></div>', ''],
    ['Plot 27, Gwamile Street<br>Mbabane', 'Plot 27, Gwamile Street Mbabane'],
    ['Open daily\nClosed on Sundays\n\nCall ahead', 'Open daily\nClosed on Sundays\n\nCall ahead'],
    ['<title>Bakery</title>Fresh bread', 'BakeryFresh bread'],
    ['<p>Line one\nline two</p><p>End</p>', 'Line one\nline two End'],
    [undefined, ''],
  ])('%j reads as %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
    // The row with the onerror and script payloads would leave a number here if either had run by
    // this point.
    expect((window as Window & { x?: number }).x).toBeUndefined();
  });
});
