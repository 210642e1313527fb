import type { Locator, Page } from '@playwright/test';
import { expect, openPage, readStoredValue, test, type DemoControl, screenshot } from './fixtures';

// The demo customer (README names them).
const CUSTOMER = { email: 'thandi@example.co.sz', password: 'demo1234' };

/** The page on top (the ones below stay in the document, hidden), the login form and the chat. */
class App {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
  }

  async logIn(): Promise<void> {
    await openPage(this.page, '/login');
    const form = this.top.getByRole('form', { name: 'Log in' });
    await form.getByRole('textbox', { name: 'E-mail' }).fill(CUSTOMER.email);
    await form.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
    await form.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(this.top).toHaveAttribute('data-route', '/');
  }

  async openChat(): Promise<void> {
    await openPage(this.page, '/messages');
    await expect(this.top).toHaveAttribute('data-route', '/messages');
    await expect(this.top.getByTestId('message-bubble').first()).toBeVisible({ timeout: 15_000 });
  }

  async send(text: string): Promise<void> {
    await this.top.getByRole('textbox', { name: 'Type a message here' }).fill(text);
    await this.top.getByRole('button', { name: 'Send', exact: true }).click();
  }
}

/** "METHOD path bearer" of the customer requests since the log was last cleared. */
async function customerLines(demo: DemoControl): Promise<string[]> {
  return (await demo.requests())
    .filter((r) => r.path.startsWith('/api/customer/'))
    .map((r) => `${r.method} ${r.path} ${String(r.headers.authorization)}`);
}

test.describe('"Unauthenticated." on a multipart send', () => {
  // The browser reports the 401 answer itself.
  test.use({ allowedErrors: [/status of 401/] });

  test('a chat message sent with a token the server dropped signs out as every request does', async ({
    page,
    demo,
    request,
  }, testInfo) => {
    const app = new App(page);
    await app.logIn();
    await app.openChat();
    await screenshot(page, testInfo, 'chat-before-signout');

    // The server forgets every session it handed out: the stored token is no longer good.
    await request.delete('/__demo/auth/sessions');
    await demo.clearRequests();
    await app.send('Are you open on Sunday?');

    await expect(app.top).toHaveAttribute('data-route', '/login');
    await expect(page).toHaveURL(/\/login$/);
    expect(await customerLines(demo)).toEqual([
      'POST /api/customer/message/send Bearer (withheld)',
    ]);
    await expect.poll(() => readStoredValue(page, 'token')).toBeUndefined();
    // Only the login page is left, with no notice from the chat or of the refusal.
    await expect(page.locator('.route')).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
    await screenshot(page, testInfo, 'login-after-signout');
  });
});
