import { htmlToPlainText } from '@/helper/html_sanitizer';

/**
 * The plain text of an HTML fragment from the server (a description, an address), read from
 * an inert document and shown as text: nothing in it runs, loads or becomes markup.
 */
export function parseHtmlString(text: string | undefined): string {
  return htmlToPlainText(text);
}
