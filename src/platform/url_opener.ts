const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a URL may be opened at all: only web, mail and phone links. */
export function isOpenableUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens web, mail and phone links; anything else is refused. */
export interface UrlOpener {
  /** Resolves false when the URL was refused. */
  open(url: string): Promise<boolean>;
}

export const browserUrlOpener: UrlOpener = {
  async open(url) {
    if (!isOpenableUrl(url)) return false;
    const { protocol } = new URL(url);
    if (protocol === 'tel:' || protocol === 'mailto:') {
      // The dialler or mail program takes it over; the page stays. Through `window.open`, so a
      // browser test can note the link instead.
      window.open(url, '_self');
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  },
} satisfies UrlOpener;

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  async open(url: string) {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
