/*
 * Drives the account pages in a browser against the demo server: a sign-up by e-mail and two
 * refusals of it, a password reset, and the pages in the dark theme. AccountPages fills in and
 * checks the page in view, issuedCode supplies the code for the verify step, and the demo fixture
 * hands back the requests received, so the tests compare both what a visitor sees and what was
 * sent. Steps depend on their order: the code is fetched once the verify page is in view, and init
 * scripts and stored values go in before the first page opens.
 */
import type { Page } from '@playwright/test';
import { AccountPages, issuedCode } from './account_pages';
import {
  expect,
  openPage,
  readStoredValue,
  setStoredValues,
  test,
  type DemoControl,
} from './fixtures';

// The demo customer.
const CUSTOMER_EMAIL = 'thandi@example.co.sz';
// The pages' screenshots, each with the accessibility check.
const SIGN_UP = { shots: 'sign-up', axe: true };

/** The account API requests the demo received, with their bodies, oldest first. */
async function accountRequests(demo: DemoControl) {
  // The wish list is kept with the account calls because the tests expect it as the last request
  // after a sign-in. Other traffic is dropped, so the exact lists of paths below do not depend on
  // what else the pages load.
  return (await demo.requests()).filter(
    (r) => r.path.startsWith('/api/auth/') || r.path === '/api/customer/wish-list',
  );
}

/** Every address the tab showed: each history change and each load is written down. */
async function recordAddresses(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrappers are
  // there for the router's first call. Call this before the page is opened.
  await page.addInitScript(() => {
    // A full load discards the window's variables; sessionStorage carries the list over to the
    // next document of the tab.
    const seen: string[] = JSON.parse(sessionStorage.getItem('e2e-addresses') ?? '[]');
    const note = () => {
      seen.push(location.href);
      sessionStorage.setItem('e2e-addresses', JSON.stringify(seen));
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods throw when called without their object, hence the bind.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The real call comes first: note() reads location.href, which must already be the new
        // address.
        original(...args);
        note();
      };
    }
    // Back and Forward change the address without calling pushState or replaceState.
    window.addEventListener('popstate', note);
    // Writes down the address this document was loaded with.
    note();
  });
}

async function addresses(page: Page): Promise<string[]> {
  // sessionStorage belongs to the origin, so read the list while the tab still shows the app.
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-addresses') ?? '[]'));
}

test.describe('a sign-up by e-mail', () => {
  test('checks the address, takes the code, creates the account and lands on the dashboard logged in', async ({
    page,
    request,
    demo,
  }, testInfo) => {
    // "+" and "'" must reach each page as they were typed.
    const email = "o'neil+new@example.co.sz";
    const pages = new AccountPages(page, SIGN_UP);
    await openPage(page, '/sign-up');
    await pages.onRoute('/sign-up');
    await pages.look(testInfo, 'sign-up');
    await pages.field('E-mail').fill(email);
    await pages.button('Continue').click();

    await expect(page).toHaveURL(/\/verify\?/);
    // The address travels encoded, as o'neil%2Bnew%40example.co.sz. A bare "+" in a query is
    // commonly read back as a space, which the next line would reveal.
    await pages.onRoute(`/verify?page=sign-up&email=${encodeURIComponent(email)}`);
    await expect(pages.top.getByText(email)).toBeVisible();
    // The button appears once a code is entered, so its absence has to be checked before
    // enterCode.
    await expect(pages.button('Verify')).toHaveCount(0);
    await pages.enterCode(await issuedCode(request, email));
    await pages.look(testInfo, 'verify');
    await pages.button('Verify').click();

    await pages.onRoute(`/create-account?email=${encodeURIComponent(email)}`);
    await pages.field('First name').fill('Lindiwe');
    await pages.field('Last name').fill('Khumalo');
    await pages.field('Mobile number').fill('76000001');
    await pages.password('Password').fill('secret12');
    await pages.password('Confirm password').fill('secret12');
    await pages.look(testInfo, 'create-account');
    await pages.button('Sign up').click();

    await pages.onRoute('/');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await readStoredValue(page, 'token')).toMatch(/^demo-token-/);
    const register = (await accountRequests(demo)).find((r) => r.path === '/api/auth/register');
    // Object.keys follows the order of the JSON body, so this fixes both the set of fields and
    // their order. The repeated password is not among them.
    expect(Object.keys(register?.body as object)).toEqual([
      'f_name',
      'l_name',
      'phone',
      'email',
      'password',
    ]);
    // The number typed as 76000001 is sent with the country code in front.
    expect(register?.body).toMatchObject({ email, phone: '+26876000001' });
    // The full list shows that each call was made once and that no separate login follows the
    // registration.
    expect((await accountRequests(demo)).map((r) => r.path)).toEqual([
      '/api/auth/check-email',
      '/api/auth/verify-email',
      '/api/auth/register',
      '/api/customer/wish-list',
    ]);
    // After the reset the back button does not return to the sign-up pages: the dashboard has
    // nothing to give way to, and Back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test.describe('refused by the server', () => {
    // The browser reports each refused request on its console; these refusals are the point.
    test.use({ allowedErrors: [/status of 403 .*\/api\/auth\/(verify-email|register)\)$/] });

    test("a wrong code shows the server's message and keeps the page", async ({
      page,
      request,
    }) => {
      const pages = new AccountPages(page, SIGN_UP);
      await openPage(page, '/sign-up');
      await pages.field('E-mail').fill('new@example.co.sz');
      await pages.button('Continue').click();
      await pages.onRoute('/verify?page=sign-up&email=new%40example.co.sz');
      const code = await issuedCode(request, 'new@example.co.sz');
      // Picks a code that cannot be the issued one: 0000 for an issued 4821, and 1111 if 0000
      // itself was issued.
      await pages.enterCode(code === '0000' ? '1111' : '0000');
      await pages.button('Verify').click();
      await expect(pages.snackBar).toHaveText('The verification code is wrong.');
      await pages.onRoute('/verify?page=sign-up&email=new%40example.co.sz');
    });

    test("a create-account page opened directly for an unverified address shows the server's refusal", async ({
      page,
    }, testInfo) => {
      // Nothing was sent for this address beforehand, so the form opens from the query alone and
      // the refusal comes when it is submitted.
      const pages = new AccountPages(page, SIGN_UP);
      await openPage(page, '/create-account?email=unverified%40example.co.sz');
      await pages.onRoute('/create-account?email=unverified%40example.co.sz');
      await pages.field('First name').fill('Sipho');
      await pages.field('Last name').fill('Nkosi');
      await pages.field('Mobile number').fill('76000002');
      await pages.password('Password').fill('secret12');
      await pages.password('Confirm password').fill('secret12');
      await pages.button('Sign up').click();
      await expect(pages.errorRow).toHaveText('The e-mail address has not been verified.');
      await pages.look(testInfo, 'create-account-refused');
      // A refused registration must not leave the visitor logged in.
      expect(await readStoredValue(page, 'token')).toBeUndefined();
      await pages.onRoute('/create-account?email=unverified%40example.co.sz');
    });
  });
});

test.describe('a password reset', () => {
  test('goes from the login page through the code to a new password, signs in and never shows the code in an address', async ({
    page,
    request,
    demo,
  }, testInfo) => {
    await recordAddresses(page);
    const pages = new AccountPages(page, SIGN_UP);
    await openPage(page, '/login');
    await pages.onRoute('/login');
    await pages.button('Forgot password?').click();

    await pages.onRoute('/forgot-password');
    await pages.look(testInfo, 'forgot-password');
    await pages.field('E-mail').fill(CUSTOMER_EMAIL);
    await pages.button('Send').click();

    await pages.onRoute(`/verify?page=forget-password&email=${encodeURIComponent(CUSTOMER_EMAIL)}`);
    const code = await issuedCode(request, CUSTOMER_EMAIL);
    await pages.enterCode(code);
    await pages.look(testInfo, 'verify-reset');
    await pages.button('Verify').click();

    await pages.onRoute(`/create-new-password?email=${encodeURIComponent(CUSTOMER_EMAIL)}`);
    // Takes all route elements, hidden ones included, since a page lying beneath could carry the
    // code as well.
    const routes = await page
      .locator('.route')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
    expect(routes.filter((r) => r.includes(code))).toEqual([]);
    await pages.password('New password').fill('newpass12');
    await pages.password('Confirm password').fill('newpass12');
    await pages.look(testInfo, 'create-new-password');
    await pages.button('Save').click();

    await pages.onRoute('/');
    expect(await readStoredValue(page, 'token')).toBe('demo-customer-token');
    // Unlike the sign-up, a reset is followed by a login request of its own, which brings the
    // customer's token.
    expect((await accountRequests(demo)).map((r) => r.path)).toEqual([
      '/api/auth/forgot-password',
      '/api/auth/verify-token',
      '/api/auth/reset-password',
      '/api/auth/login',
      '/api/customer/wish-list',
    ]);
    const seen = await addresses(page);
    // Guards the check below: with an empty recording it would pass without having looked at
    // anything.
    expect(seen.some((url) => url.includes('/create-new-password'))).toBe(true);
    // Host and port are cut off because a port such as 41234 contains the digits of a code 1234
    // and would raise a false alarm.
    const paths = seen.map((url) => new URL(url).pathname + new URL(url).search);
    expect(paths.filter((path) => path.includes(code) || path.includes('token'))).toEqual([]);
  });
});

test.describe('in the dark theme', () => {
  test.use({ allowedErrors: [/status of 422 .*\/api\/auth\/check-email\)$/] });

  test('the account pages keep their texts readable, the error row and the resend link too', async ({
    page,
  }, testInfo) => {
    await setStoredValues(page, { theme: true });
    const pages = new AccountPages(page, SIGN_UP);
    await openPage(page, '/sign-up');
    // The demo customer's address is already registered, which brings up the error row to be
    // looked at in dark colours.
    await pages.field('E-mail').fill(CUSTOMER_EMAIL);
    await pages.button('Continue').click();
    await expect(pages.errorRow).toHaveText('The email has already been taken.');
    await pages.look(testInfo, 'sign-up-dark');
    // fill replaces the refused address, so the same form now goes on to the verify page.
    await pages.field('E-mail').fill('new@example.co.sz');
    await pages.button('Continue').click();
    await pages.onRoute('/verify?page=sign-up&email=new%40example.co.sz');
    await pages.look(testInfo, 'verify-dark');
  });
});
