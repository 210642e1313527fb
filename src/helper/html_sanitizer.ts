import DOMPurify from 'dompurify';

type Purifier = ReturnType<typeof DOMPurify>;

let purifier: Purifier | undefined;

/** Only web, mail and phone links (and pictures from the web) survive. */
const ALLOWED_URI = /^(?:https?|mailto|tel):/i;

/** The app's one policy for HTML from the server, on an instance of its own so the hook stays here. */
function policy(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // A server picture without a description is taken as decoration.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (node.tagName !== 'A') return;
    if (node.hasAttribute('href')) {
      // Links open outside the app, without handing it a window reference.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('target');
    }
  });
  purifier = made;
  return made;
}

/**
 * HTML from the server made safe to render: no scripts, no event handlers, no frames, forms or
 * styles, only http, https, mailto and tel addresses; every link gets target="_blank".
 */
export function sanitizeHtml(html: string | undefined): string {
  if (!html) return '';
  return policy().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'base',
      'link',
      'meta',
      'template',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

const BREAKS = 'br, p, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote, section, article';

/**
 * The plain text of an HTML fragment (descriptions, addresses): the text of all its nodes in
 * order, with the fragment's own line breaks, and a blank where a line or block ends. It is
 * parsed into an element of an inert document (nothing runs or loads), so a leading `<title>` or
 * `<meta>` stays part of the text instead of moving to a head. Script and style text is left
 * out. An absent fragment gives the empty text.
 */
export function htmlToPlainText(html: string | undefined): string {
  if (!html) return '';
  const doc = document.implementation.createHTMLDocument('');
  const host = doc.createElement('span');
  doc.body.append(host);
  host.innerHTML = html;
  for (const element of host.querySelectorAll('script, style, template, noscript'))
    element.remove();
  // Where a line or block ends, words would run together ("StreetMbabane"): keep a blank there.
  for (const element of host.querySelectorAll(BREAKS)) element.after(doc.createTextNode(' '));
  return (host.textContent ?? '').trim();
}
