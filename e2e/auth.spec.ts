/*
 * Browser tests of logging in by e-mail and by phone, checked both by what the page shows and by
 * what reached the demo server. `LoginPage` finds and drives the page, while `accountLines` and
 * `loginBody` read the demo's request log, so a test can compare the form's input with the request
 * it caused. The log is filled as the app runs, so tests wait for a route or poll before they
 * judge it. The e-mail tests run on the demo's default configuration; the phone tests change it
 * before the page opens.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  expect,
  openPage,
  readStoredValue,
  reloadPage,
  screenshot,
  test,
  type DemoControl,
} from './fixtures';

// The demo customer (README names them).
const CUSTOMER = {
  email: 'thandi@example.co.sz',
  phone: '+26876123456',
  digits: '76123456',
  password: 'demo1234',
  token: 'demo-customer-token',
};

/** The login page and the country picker, by what the user sees. */
class LoginPage {
  readonly top: Locator;
  /** The form alone: wide windows' menu bar has a "Log in" of its own. */
  readonly form: Locator;

  constructor(readonly page: Page) {
    // Locators are looked up anew at each use, so `top` follows whichever route is not hidden.
    // That is why the tests can ask the same `login.top` for "/" after the login page has gone.
    this.top = page.locator('.route:not([hidden])');
    this.form = this.top.getByRole('form', { name: 'Log in' });
  }

  get identifier(): Locator {
    // One getter for both kinds of login: the field's label depends on the demo's configuration,
    // and the rest of the class need not know which is in force.
    return this.form.getByRole('textbox', { name: /^(E-mail|Mobile number)$/ });
  }
  get password(): Locator {
    return this.form.getByLabel('Password', { exact: true });
  }
  get rememberMe(): Locator {
    return this.form.getByRole('checkbox', { name: 'Remember me' });
  }
  get loginButton(): Locator {
    return this.form.getByRole('button', { name: 'Log in', exact: true });
  }
  get errorRow(): Locator {
    return this.form.getByRole('alert');
  }
  get picker(): Locator {
    // Only the start of the name is matched, since the chosen code and country follow it, as in
    // "Country code +268, Swaziland".
    return this.form.getByRole('button', { name: /^Country code/ });
  }
  get selection(): Locator {
    // Looked for in the whole page, unlike the getters above, which stay inside the form.
    return this.page.getByRole('dialog', { name: 'Select a country' });
  }

  async open(): Promise<void> {
    await openPage(this.page, '/login');
    await expect(this.top).toHaveAttribute('data-route', '/login');
    await expect(this.loginButton).toBeVisible();
  }

  /**
   * Returns after the click without waiting for an answer. Callers must wait for the new route or
   * the error row before reading the request log.
   */
  async logIn(identifier: string, password: string): Promise<void> {
    await this.identifier.fill(identifier);
    await this.password.fill(password);
    await this.loginButton.click();
  }

  /** A screenshot and the accessibility check, once the pictures are in. */
  async look(testInfo: TestInfo, name: string): Promise<void> {
    // Only the pictures one can see: the country list's rows further down load as they scroll in.
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => {
          // A picture counts if it is the element drawn at its own centre: one at (10, 20) that is
          // 40 by 30 is probed at (30, 35). For a point outside the window `elementFromPoint`
          // gives null, so pictures scrolled away or covered by the dialog do not hold up the
          // wait.
          const r = img.getBoundingClientRect();
          return (
            r.height > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === img
          );
        })
        .every((img) => img.complete),
    );
    await screenshot(this.page, testInfo, `login-${name}`);
    expect(await seriousViolations(this.page)).toEqual([]);
  }
}

/** "METHOD path bearer" of the account and wish-list requests, oldest first. */
async function accountLines(demo: DemoControl): Promise<string[]> {
  // A guest's line ends in "Bearer null" and a signed-in one in "Bearer (withheld)". The log hides
  // the token, so these lines tell guest from customer but not one token from another.
  return (await demo.requests())
    .filter((r) => /^\/api\/(auth|customer)\//.test(r.path))
    .map((r) => `${r.method} ${r.path} ${String(r.headers.authorization)}`);
}

/**
 * The body of the first login request in the log, or undefined when there was none.
 */
async function loginBody(demo: DemoControl): Promise<unknown> {
  return (await demo.requests()).find((r) => r.path === '/api/auth/login')?.body;
}

/** Every value the app left in the page's web storage. */
async function webStorageText(page: Page): Promise<string> {
  // Joined into one string, so that a single substring check covers keys and values alike, however
  // deeply the app might have nested them.
  return page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  );
}

test.describe('logging in by e-mail', () => {
  test('with remember-me: trimmed body, push token with the new bearer, favourites, "/" with no way back, kept over a reload', async ({
    page,
    demo,
  }, testInfo) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(login.password).toHaveAttribute('autocomplete', 'current-password');
    await expect(login.identifier).toHaveAttribute('autocomplete', 'username');
    await login.look(testInfo, 'email');

    await login.rememberMe.click();
    await expect(login.rememberMe).toHaveAttribute('aria-checked', 'true');
    // Blanks around both values, to show that the request carries the e-mail without them.
    await login.logIn(`  ${CUSTOMER.email} `, ` ${CUSTOMER.password}  `);

    await expect(login.top).toHaveAttribute('data-route', '/');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await loginBody(demo)).toEqual({
      email_or_phone: CUSTOMER.email,
      password: '(withheld)',
    });
    // Polled, because the requests after the login go out on their own time. The whole list is
    // compared, so an extra request or another order fails: the login as a guest, then the push
    // token and the favourites with the new bearer.
    await expect
      .poll(() => accountLines(demo))
      .toEqual([
        'POST /api/auth/login Bearer null',
        'POST /api/customer/cm-firebase-token Bearer (withheld)',
        'GET /api/customer/wish-list Bearer (withheld)',
      ]);
    expect(await readStoredValue(page, 'token')).toBe(CUSTOMER.token);
    // The remembered identifier keeps its blanks as typed, unlike the one in the request body.
    expect(await readStoredValue(page, 'user_number')).toBe(`  ${CUSTOMER.email} `);
    // The password is the browser's password manager's business: the app keeps none of it.
    expect(await webStorageText(page)).not.toContain(CUSTOMER.password);

    // Emptied before the reload, so that the lines read below can only come from the restarted
    // app.
    await demo.clearRequests();
    await reloadPage(page);
    await expect(login.top).toHaveAttribute('data-route', '/');
    await expect
      .poll(() => accountLines(demo))
      .toContain('GET /api/customer/wish-list Bearer (withheld)');
    // Read after the favourites request has shown up with a bearer: the stored token signed the
    // customer in, with no second login.
    expect(await accountLines(demo)).not.toContain('POST /api/auth/login Bearer null');

    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test.describe('with a wrong password', () => {
    // The browser reports the refused answer itself.
    test.use({ allowedErrors: [/status of 401/] });

    test("shows the server's message in the error row and stays", async ({ page }, testInfo) => {
      const login = new LoginPage(page);
      await login.open();
      await login.logIn(CUSTOMER.email, 'not-the-password');
      await expect(login.errorRow).toHaveText('Invalid credential.');
      await expect(login.top).toHaveAttribute('data-route', '/login');
      // What was typed stays after a refusal, so the customer can correct the password alone.
      await expect(login.identifier).toHaveValue(CUSTOMER.email);
      await login.look(testInfo, 'error');
    });
  });
});

test.describe('logging in by phone', () => {
  test.beforeEach(async ({ demo }) => {
    // Turns the identifier into a mobile number with a country picker. It runs before the page
    // opens, so the app starts with this configuration.
    await demo.config({ email_verification: false });
  });

  test("shows the configuration's country, finds a country by search, and sends the dial code and digits", async ({
    page,
    demo,
  }, testInfo) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(login.picker).toHaveText('+268');
    await expect(login.picker).toHaveAccessibleName('Country code +268, Swaziland');
    await login.look(testInfo, 'phone');

    await login.picker.click();
    const selection = login.selection;
    await expect(selection).toBeVisible();
    const favourites = selection.getByRole('list', { name: 'Favourites' });
    // Given an array, `toHaveText` also checks the number of rows, so this says that the
    // configured country is the only favourite.
    await expect(favourites.getByRole('button')).toHaveText(['+268 Swaziland']);
    await login.look(testInfo, 'picker');

    await selection.getByRole('textbox', { name: 'Search a country' }).fill('antigua');
    const countries = selection.getByRole('list', { name: 'Countries' });
    await expect(countries.getByRole('button')).toHaveText(['+1268 Antigua and Barbuda']);
    await selection.getByRole('textbox', { name: 'Search a country' }).fill('no such land');
    await expect(selection.getByText('No country found')).toBeVisible();
    await login.look(testInfo, 'picker-nothing');
    // Searching again after an empty result also shows that the list recovers from it.
    await selection.getByRole('textbox', { name: 'Search a country' }).fill('swazi');
    // Picked from the "Countries" list by its role and name, because the favourites list has a row
    // with the same text.
    await countries.getByRole('button', { name: '+268 Swaziland' }).click();
    await expect(selection).toBeHidden();

    // Only the local digits are typed. The picked "+268" is put in front of "76123456", so the
    // request has to carry "+26876123456".
    await login.logIn(CUSTOMER.digits, CUSTOMER.password);
    await expect(login.top).toHaveAttribute('data-route', '/');
    expect(await loginBody(demo)).toEqual({
      email_or_phone: CUSTOMER.phone,
      password: '(withheld)',
    });
  });
});
