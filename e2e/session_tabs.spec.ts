import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import {
  expect,
  openInSameTab,
  openPage,
  passSplash,
  readStoredValue,
  screenshot,
  setStoredValues,
  test,
  type DemoControl,
} from './fixtures';

// The demo customer (README names them).
const FIRST = {
  f_name: 'Thandi',
  l_name: 'Dlamini',
  email: 'thandi@example.co.sz',
  password: 'demo1234',
  token: 'demo-customer-token',
};

/** A customer of the demo besides Thandi, registered by the test itself. */
const SECOND = {
  f_name: 'Sipho',
  l_name: 'Mamba',
  email: 'sipho@example.co.sz',
  phone: '+26876000077',
  password: 'sipho-pass',
};

async function registerSecond(demo: DemoControl, request: APIRequestContext): Promise<void> {
  await demo.config({ email_verification: false });
  expect((await request.post('/api/auth/register', { data: SECOND })).ok()).toBe(true);
  await demo.config({ email_verification: true });
}

/** What the server holds of the customer a token names. */
async function accountOf(request: APIRequestContext, token: string) {
  const response = await request.get('/api/customer/info', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as { f_name: string; l_name: string; phone: string };
}

/** The messages of the conversation a token names, newest first. */
async function conversationOf(request: APIRequestContext, token: string): Promise<string[]> {
  const response = await request.get('/api/customer/message/get', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [messages] = (await response.json()) as [{ message: string | null }[]];
  return messages.flatMap((m) => (m.message === null ? [] : [m.message]));
}

/** One tab of the browser: the page on top, and the few actions the tests take. */
class Tab {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
  }

  /** Another tab of the same browser: the same store, its own app. */
  static async open(context: BrowserContext, problems: string[], name: string): Promise<Tab> {
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`tab ${name}: ${error.message}`));
    // Timers keep real time until the test moves them, as in the first tab.
    await page.clock.install();
    return new Tab(page);
  }

  /** Logs in on the login page, opened by its address, or in the running app. */
  async logIn(who: { email: string; password: string }, inApp = false): Promise<void> {
    if (inApp) await openInSameTab(this.page, '/login');
    else await openPage(this.page, '/login');
    await expect(this.top).toHaveAttribute('data-route', '/login');
    const form = this.top.getByRole('form', { name: 'Log in' });
    await form.getByRole('textbox', { name: 'E-mail' }).fill(who.email);
    await form.getByLabel('Password', { exact: true }).fill(who.password);
    await form.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(this.top).toHaveAttribute('data-route', '/');
  }

  /** The tab has left `path` on its own and started again: the splash, then the dashboard. */
  async startedAgainFrom(path: string): Promise<void> {
    await expect(this.page.locator(`[data-route="${path}"]`)).toHaveCount(0);
    await this.page.bringToFront();
    await passSplash(this.page);
    await expect(this.top).toHaveAttribute('data-route', '/');
    await expect(this.page.locator('.route')).toHaveCount(1);
  }

  get lastName(): Locator {
    return this.top.getByRole('textbox', { name: 'Last name' });
  }
  get update(): Locator {
    return this.top.getByRole('button', { name: 'Update profile' });
  }
  get bubbles(): Locator {
    return this.top.getByTestId('message-bubble');
  }
}

/** The bearer of every API request the tab sends from now on. */
function bearersOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r.headers().authorization ?? '');
  });
  return seen;
}

test.describe('a sign-in in another tab', () => {
  test('as another customer ends the first one’s session in every other tab', async ({
    page,
    context,
    demo,
    request,
    problems,
  }, testInfo) => {
    await registerSecond(demo, request);
    const a = new Tab(page);
    const b = await Tab.open(context, problems, 'B');
    const c = await Tab.open(context, problems, 'C');
    await a.logIn(FIRST);

    await openPage(b.page, '/profile');
    await expect(b.lastName).toHaveValue(FIRST.l_name);
    await b.lastName.fill('Nkosi');
    await openPage(c.page, '/messages');
    await expect(c.bubbles).toHaveCount(7, { timeout: 15_000 });
    const firstConversation = await c.bubbles.allTextContents();

    const sentByB = bearersOf(b.page);
    const sentByC = bearersOf(c.page);
    await a.page.bringToFront();
    await a.logIn(SECOND);
    const secondToken = (await readStoredValue(a.page, 'token')) as string;
    expect(secondToken).not.toBe(FIRST.token);

    // Neither the unsaved form nor the conversation outlives the session they belonged to.
    await b.startedAgainFrom('/profile');
    await c.startedAgainFrom('/messages');
    for (const tab of [b, c]) {
      await expect(tab.page.getByText(FIRST.f_name)).toHaveCount(0);
      await expect(tab.page.getByText('Nkosi')).toHaveCount(0);
    }
    await screenshot(b.page, testInfo, 'other-customer-signed-in-elsewhere');

    // The profile page opens on the second customer's own details: no other form is left.
    await openInSameTab(b.page, '/profile');
    await expect(b.lastName).toHaveValue(SECOND.l_name);
    await demo.clearRequests();
    await b.update.click();
    await expect(b.page.getByTestId('snackbar')).toHaveText(
      'Change something to update your profile',
    );
    expect((await demo.requests()).filter((r) => r.method === 'POST')).toEqual([]);
    expect(await accountOf(request, secondToken)).toMatchObject({
      f_name: SECOND.f_name,
      l_name: SECOND.l_name,
      phone: SECOND.phone,
    });

    // The chat opens on the second customer's (empty) conversation, and sends into it.
    await c.page.bringToFront();
    await openInSameTab(c.page, '/messages');
    await expect(c.top).toHaveAttribute('data-route', '/messages');
    await c.top.getByRole('textbox', { name: 'Type a message here' }).fill('Hello from Sipho');
    await c.top.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(c.bubbles).toHaveCount(1);
    await expect(c.bubbles).toContainText(['Hello from Sipho']);
    expect(firstConversation.some((text) => text.includes('Hello from Sipho'))).toBe(false);
    expect(await conversationOf(request, secondToken)).toEqual(['Hello from Sipho']);
    expect(await conversationOf(request, FIRST.token)).not.toContain('Hello from Sipho');

    // Not one request of theirs carried the first customer's token after the sign-in.
    expect([...sentByB, ...sentByC].length).toBeGreaterThan(0);
    expect([...sentByB, ...sentByC]).not.toContain(`Bearer ${FIRST.token}`);
    await b.page.close();
    await c.page.close();
  });

  test('shows a guest tab signed in', async ({ page, context, problems }) => {
    const guest = new Tab(page);
    await openPage(page, '/main?page=menu');
    const header = guest.top.getByTestId('menu-header');
    await expect(header.getByText('Guest', { exact: true })).toBeVisible();

    const other = await Tab.open(context, problems, 'B');
    await other.logIn(FIRST);

    // Without a touch, the guest's menu gives way to the customer's session.
    await expect(header.getByText('Guest', { exact: true })).toHaveCount(0);
    await page.bringToFront();
    await passSplash(page);
    await expect(guest.top).toHaveAttribute('data-route', '/');
    await openInSameTab(page, '/main?page=menu');
    await expect(header.getByText(`${FIRST.f_name} ${FIRST.l_name}`)).toBeVisible();
    const options = guest.top.getByTestId('options-view');
    await expect(options.getByRole('button', { name: 'Log out', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);
    await other.page.close();
  });
});

test.describe('a late answer of an ended session', () => {
  // The browser reports the held update's 401 itself.
  test.use({ allowedErrors: [/status of 401/] });

  test('"Unauthenticated." for the older token signs nobody out and wipes nothing', async ({
    page,
    context,
    demo,
    request,
    problems,
  }) => {
    await registerSecond(demo, request);
    await setStoredValues(page, { theme: true, language_code: 'en', country_code: 'SZ' });
    const a = new Tab(page);
    await a.logIn(SECOND);
    const firstToken = await readStoredValue(page, 'token');
    const b = await Tab.open(context, problems, 'B');
    await openPage(b.page, '/profile');
    await expect(b.lastName).toHaveValue(SECOND.l_name);

    // B's update is held on its way until A has signed in again.
    let arrived: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await b.page.route('**/api/customer/update_profile', async (route) => {
      arrived();
      await held;
      await route.continue();
    });
    await b.lastName.fill('Nkosi');
    await b.update.click();
    await sent;

    // The server forgets the session; A, idle meanwhile, signs in again in the running app.
    await request.delete('/__demo/auth/sessions');
    await a.page.bringToFront();
    await a.logIn(SECOND, true);
    const stored = async () =>
      Object.fromEntries(
        await Promise.all(
          ['token', 'theme', 'language_code', 'country_code'].map(
            async (key) => [key, await readStoredValue(page, key)] as const,
          ),
        ),
      );
    const before = await stored();
    expect(before.token).not.toEqual(firstToken);
    expect(before).toMatchObject({ theme: true, language_code: 'en', country_code: 'SZ' });
    await b.startedAgainFrom('/profile');

    const answered = b.page.waitForResponse((r) =>
      r.url().endsWith('/api/customer/update_profile'),
    );
    release();
    expect((await answered).status()).toBe(401);
    // Whatever the answer would have set off has had its time.
    await b.page.waitForTimeout(500);
    expect(await stored()).toEqual(before);
    for (const tab of [a, b]) {
      await expect(tab.top).toHaveAttribute('data-route', '/');
      await expect(tab.page.locator('.route')).toHaveCount(1);
    }
    await expect(b.page.getByText('Unauthenticated.')).toHaveCount(0);
    expect(await accountOf(request, before.token as string)).toMatchObject({
      l_name: SECOND.l_name,
    });
    await b.page.close();
  });
});
