import type { Locator, Page } from '@playwright/test';
import { expect, openPage, setStoredValues } from './fixtures';

const CUSTOMER_TOKEN = 'demo-customer-token';

/** The page on top: the ones below stay in the document, hidden. */
export class Pages {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
  }

  /** Opens a path as the demo customer (the stored token), past the splash. */
  async openAsCustomer(path: string) {
    await setStoredValues(this.page, { token: CUSTOMER_TOKEN });
    await this.open(path);
  }

  async open(path: string) {
    await openPage(this.page, path);
    await expect(this.top).toHaveAttribute('data-route', path);
  }

  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }
}

/** The chat page on top, by what the customer sees. */
export class ChatPage extends Pages {
  get bubbles(): Locator {
    return this.top.getByTestId('message-bubble');
  }
  get dayHeaders(): Locator {
    return this.top.getByTestId('day-header');
  }
  get field(): Locator {
    return this.top.getByRole('textbox', { name: 'Type a message here' });
  }
  get sendButton(): Locator {
    return this.top.getByRole('button', { name: 'Send', exact: true });
  }
  get inputArea(): Locator {
    return this.top.getByTestId('chat-input');
  }
  get preview(): Locator {
    return this.top.getByTestId('picture-preview');
  }

  /** The demo conversation is in. */
  async loaded() {
    await expect(this.top).toHaveAttribute('data-route', '/messages');
    await expect(this.bubbles).toHaveCount(7, { timeout: 15_000 });
  }

  /** Opens the chat from the menu page's "Message" entry. */
  async openFromMenu() {
    await this.top
      .getByTestId('options-view')
      .getByRole('button', { name: 'Message', exact: true })
      .click();
    await this.loaded();
  }

  /** Picks a picture through the gallery button's file chooser; the preview shows it. */
  async pickPicture(file: string | { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.top.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles(file);
    await expect(this.preview).toBeVisible();
  }

  /** The message just sent stands last in the conversation, with its picture at `src`. */
  async expectSentPicture(src: RegExp) {
    await expect(this.preview).toHaveCount(0);
    await expect(this.bubbles).toHaveCount(8);
    const picture = this.bubbles.last().locator('img[src*="/storage/conversation/"]');
    await expect(picture).toHaveAttribute('src', src);
  }
}

/**
 * From the document's first moment, `window.open` only notes the addresses it is given: the
 * page's opener hands "tel:" links to the browser.
 */
export async function catchOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses handed to `window.open` since the document loaded. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
