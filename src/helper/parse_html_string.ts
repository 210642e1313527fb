import { htmlToPlainText } from '@/helper/html_sanitizer';

// The texts of the latest descriptions, so that a card scrolled back into view, or drawn
// again, does not parse its HTML once more. Oldest first; bounded, as lists run to thousands.
const plainTexts = new Map<string, string>();
const KEPT_TEXTS = 2000;

/**
 * The plain text of an HTML fragment from the server (a description, an address), read from
 * an inert document and shown as text: nothing in it runs, loads or becomes markup.
 */
export function parseHtmlString(text: string | undefined): string {
  if (!text) return htmlToPlainText(text);
  let plain = plainTexts.get(text);
  if (plain === undefined) {
    plain = htmlToPlainText(text);
    if (plainTexts.size >= KEPT_TEXTS) {
      const oldest = plainTexts.keys().next().value;
      if (oldest !== undefined) plainTexts.delete(oldest);
    }
    plainTexts.set(text, plain);
  }
  return plain;
}
