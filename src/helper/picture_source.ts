// Only for telling a relative address from one with a scheme of its own; nothing is fetched.
const RELATIVE_BASE = 'http://relative.invalid/';

/**
 * The address as given when an image may load from it, else undefined (the caller shows its
 * placeholder): a web address (http, https, or a relative one, which is the app's own and
 * resolves against the page), a data picture ("data:image/…") or a blob. Any other scheme
 * ("javascript:", "file:", "data:text/html", …) never becomes an image source.
 */
export function pictureSource(address: string | undefined): string | undefined {
  if (!address) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address, RELATIVE_BASE);
  } catch {
    return undefined;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
    case 'blob:':
      return address;
    case 'data:':
      return /^image\//i.test(parsed.pathname) ? address : undefined;
    default:
      return undefined;
  }
}
