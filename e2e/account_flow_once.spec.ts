/*
 * Drives the account pages in a browser and counts what the demo server received, to show that
 * double taps, a keyboard submit, Back, Forward and a reload do not repeat a request. The wish
 * list is slowed down in the sign-in tests, which holds the busy state open long enough to tap
 * again. Each test ends by comparing the full set of counts, after the page has reached its final
 * route, so an extra request fails it as surely as a missing one.
 */
import type { Locator, Page } from '@playwright/test';
import { AccountPages, issuedCode } from './account_pages';
import { expect, openPage, reloadPage, test, type DemoControl } from './fixtures';

// The demo customer.
const CUSTOMER = { email: 'thandi@example.co.sz', password: 'demo1234' };
const WISH_LIST = '/api/customer/wish-list';
// Long enough for a second tap while the favourites load.
const SLOW_MS = 3_000;
/**
 * Must match the page's wording: one test expects to see it, another expects it to be absent.
 */
const CODE_NEEDED = 'To set a new password, enter the code we sent you first.';

/** How many times the demo received each account request (and the wish list). */
async function requestCounts(demo: DemoControl): Promise<Record<string, number>> {
  // What the sign-in sends; the home page's own loads (the profile) may or may not have started.
  const flow = (path: string) =>
    path.startsWith('/api/auth/') ||
    path === '/api/customer/cm-firebase-token' ||
    path === WISH_LIST;
  // A path that was never asked for has no entry, not a zero, so the expected objects list only
  // what should have been sent.
  const counts: Record<string, number> = {};
  for (const { path } of await demo.requests()) {
    if (flow(path)) counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

/** The account form on top, by what the user sees (wide windows' menu bar has its own links). */
class AccountForm extends AccountPages {
  constructor(page: Page) {
    super(page, { shots: 'account-once', axe: true, within: 'main' });
  }

  /**
   * A double tap on the button; then, once the sign-in has been answered and the favourites
   * are on their way, the spinner still stands in for the button, and the keyboard's action
   * sends nothing either.
   */
  async doubleTapThenAgainWhileFavouritesLoad(name: string, keyboardField: Locator) {
    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already gone out.
    const favourites = this.page.waitForRequest((r) => new URL(r.url()).pathname === WISH_LIST);
    await this.button(name).dblclick();
    await favourites;
    // Well inside the 3-second delay, so the sign-in is answered but the favourites are still
    // loading when the checks below run.
    await this.page.waitForTimeout(300);
    await expect(this.spinner).toBeVisible();
    // With the button gone, the keyboard is the remaining way to submit, so Enter in the field is
    // tried next. Whether it sent anything shows in the counts the caller checks.
    await expect(this.button(name)).toHaveCount(0);
    await keyboardField.press('Enter');
  }
}

test.describe('one tap, one request', () => {
  test('a login tapped twice, and again while the favourites load, signs in once', async ({
    page,
    demo,
  }, testInfo) => {
    // Only a delay is arranged, so the demo's own route still answers, 3 seconds later.
    await demo.override({ path: WISH_LIST, delayMs: SLOW_MS });
    const form = new AccountForm(page);
    await openPage(page, '/login');
    await form.onRoute('/login');
    await form.field('E-mail').fill(CUSTOMER.email);
    await form.password('Password').fill(CUSTOMER.password);
    await form.doubleTapThenAgainWhileFavouritesLoad('Log in', form.password('Password'));
    await form.look(testInfo, 'login-busy');
    // Waiting for the final route first means the slow wish list and any stray repeat have had
    // their time before the counts are read.
    await form.onRoute('/');
    expect(await requestCounts(demo)).toEqual({
      '/api/auth/login': 1,
      '/api/customer/cm-firebase-token': 1,
      [WISH_LIST]: 1,
    });
  });

  test('a registration sends one code check, one verification and one registration', async ({
    page,
    request,
    demo,
  }) => {
    // An address of its own, different from the demo customer's, because this test creates an
    // account.
    const email = 'once@example.co.sz';
    await demo.override({ path: WISH_LIST, delayMs: SLOW_MS });
    const form = new AccountForm(page);
    await openPage(page, '/sign-up');
    await form.field('E-mail').fill(email);
    await form.button('Continue').click();
    await form.onRoute(`/verify?page=sign-up&email=${encodeURIComponent(email)}`);
    await form.enterCode(await issuedCode(request, email));
    // Tapped twice as well; the single verification in the counts below covers it.
    await form.button('Verify').dblclick();

    await form.onRoute(`/create-account?email=${encodeURIComponent(email)}`);
    await form.field('First name').fill('Nomsa');
    await form.field('Last name').fill('Dube');
    await form.field('Mobile number').fill('76000011');
    await form.password('Password').fill('secret12');
    await form.password('Confirm password').fill('secret12');
    await form.doubleTapThenAgainWhileFavouritesLoad('Sign up', form.password('Confirm password'));
    await form.onRoute('/');
    // No login is listed: registering signs the customer in by itself.
    expect(await requestCounts(demo)).toEqual({
      '/api/auth/check-email': 1,
      '/api/auth/verify-email': 1,
      '/api/auth/register': 1,
      '/api/customer/cm-firebase-token': 1,
      [WISH_LIST]: 1,
    });
  });
});

test.describe('the new-password page', () => {
  test('keeps its code through Back then Forward and a reload, and the reset sends it', async ({
    page,
    request,
    demo,
  }) => {
    const form = new AccountForm(page);
    await openPage(page, '/login');
    await form.onRoute('/login');
    await form.button('Forgot password?').click();
    await form.onRoute('/forgot-password');
    await form.field('E-mail').fill(CUSTOMER.email);
    await form.button('Send').click();
    // The address is encoded as the app writes it in the URL, with "@" as "%40".
    const verify = `/verify?page=forget-password&email=${encodeURIComponent(CUSTOMER.email)}`;
    await form.onRoute(verify);
    // Kept for later: it must not show up in the URL, yet must be what the reset sends.
    const code = await issuedCode(request, CUSTOMER.email);
    await form.enterCode(code);
    await form.button('Verify').dblclick();

    const newPassword = `/create-new-password?email=${encodeURIComponent(CUSTOMER.email)}`;
    await form.onRoute(newPassword);
    // Going back and forward must neither ask for another code nor verify this one again; the
    // counts at the end allow one of each.
    await page.goBack();
    await form.onRoute(verify);
    await page.goForward();
    await form.onRoute(newPassword);
    await expect(form.password('New password')).toBeVisible();
    // A reload discards the page's memory, so the code has to survive somewhere other than a
    // script variable.
    await reloadPage(page);
    await form.onRoute(newPassword);
    await expect(form.password('New password')).toBeVisible();
    await expect(form.top.getByText(CODE_NEEDED)).toHaveCount(0);
    expect(page.url()).not.toContain(code);
    // Both web stores are joined into one string, so a single check covers their keys and values.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(stored).not.toContain('resetToken');

    await form.password('New password').fill('newpass12');
    await form.password('Confirm password').fill('newpass12');
    // Set up before the tap so that the request itself can be read, not just counted.
    const reset = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/auth/reset-password',
    );
    await form.button('Save').dblclick();
    // Compares the reset token only; the other members of the body are left open.
    expect((await reset).postDataJSON()).toMatchObject({ reset_token: code });
    await form.onRoute('/');
    // The one login comes after the reset: saving the new password also signs the customer in.
    expect(await requestCounts(demo)).toEqual({
      '/api/auth/forgot-password': 1,
      '/api/auth/verify-token': 1,
      '/api/auth/reset-password': 1,
      '/api/auth/login': 1,
      '/api/customer/cm-firebase-token': 1,
      [WISH_LIST]: 1,
    });
  });

  test('opened in a fresh tab says the code is needed, sends no reset and leads to the code step', async ({
    page,
    request,
    demo,
  }, testInfo) => {
    // The code was sent, but this tab never saw it.
    await request.post('/api/auth/forgot-password', { data: { email_or_phone: CUSTOMER.email } });
    // Removes the direct call above from the log, so the final count covers only what the page
    // sends.
    await demo.clearRequests();
    const form = new AccountForm(page);
    const newPassword = `/create-new-password?email=${encodeURIComponent(CUSTOMER.email)}`;
    await openPage(page, newPassword);
    await form.onRoute(newPassword);
    await expect(form.top.getByText(CODE_NEEDED)).toBeVisible();
    // Without a code there is nothing to submit, so the form itself must be absent, not just
    // accompanied by a message.
    await expect(form.password('New password')).toHaveCount(0);
    await form.look(testInfo, 'code-needed');
    await form.button('Continue').click();

    await form.onRoute(`/verify?page=forget-password&email=${encodeURIComponent(CUSTOMER.email)}`);
    // This is the code from the direct call at the start; going on to the code step did not ask
    // for a new one.
    await form.enterCode(await issuedCode(request, CUSTOMER.email));
    await form.button('Verify').click();
    await form.onRoute(newPassword);
    await expect(form.password('New password')).toBeVisible();
    // The single entry shows both that no reset was sent and that no second code was requested.
    expect(await requestCounts(demo)).toEqual({ '/api/auth/verify-token': 1 });
  });
});
