// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SHARED_PREFERENCES } from '@/di_container';
import { readProvider } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { currentSnackBar } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import { loggedRequests } from '@/test/account_test_kit';
import { withDemoServer } from '@/test/demo_server';
import { eventually, settle } from '@/test/holder_kit';
import { flush, renderPage, setUpCatalogue, topPath } from '@/test/page_test_kit';
import LoginScreen from '@/view/screens/auth/login_screen';
import { DEMO_CUSTOMER } from '../../../../demo-api/accounts';
import { DEMO_TOKEN } from '../../../../demo-api/router';

/**
 * The tests steer the screen through this server: its configuration picks the mode, `override`
 * changes or delays an answer, and its request log shows what was sent.
 */
const demo = withDemoServer();

// Without this a page left over from the test before would make the single-element queries below
// find two matches.
afterEach(() => cleanup());

const BY_EMAIL = { email_verification: true };
const BY_PHONE = { email_verification: false };

/**
 * The order matters: the configuration is posted before `setUpCatalogue`, and the page renders
 * last, because the screen takes its mode and the remembered identifier from the providers as it
 * first draws. `stored` seeds the preferences, so `{ user_number: '76123456' }` gives a filled
 * identifier field.
 */
async function openLogin(config: Record<string, unknown>, stored: Record<string, unknown> = {}) {
  await fetch(`${demo.baseUrl}/__demo/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(config),
  });
  await setUpCatalogue(demo, stored);
  appNavigator.push('/login');
  renderPage(<LoginScreen />);
}

const user = () => userEvent.setup();
const identifierField = (name = 'E-mail') => screen.getByRole('textbox', { name });
/**
 * A password input has no textbox role, so it is found by its label; the selector leaves out other
 * elements that the label might match.
 */
const passwordField = () => screen.getByLabelText('Password', { selector: 'input' });
const loginButton = () => screen.getByRole('button', { name: 'Log in' });
/**
 * Reads the preferences directly rather than through AuthProvider, so a test sees what was really
 * stored.
 */
const stored = (key: string) => sl.get(SHARED_PREFERENCES).getString(key);

/**
 * An empty argument leaves its field alone: a remembered identifier stays in place, and an empty
 * field stays empty for the checks.
 */
async function submit(identifier: string, password: string, label = 'E-mail') {
  if (identifier) await user().type(identifierField(label), identifier);
  if (password) await user().type(passwordField(), password);
  await user().click(loginButton());
}

async function apiPaths(): Promise<string[]> {
  return (await loggedRequests(demo)).map((r) => r.path);
}

describe('LoginScreen checks, in order', () => {
  // The rows move down the checks one by one. A single blank as identifier counts as filled, so
  // the third row gets the password message; six blanks count as no password; and ' 12345 ' is
  // seven characters as typed but five once trimmed.
  it.each([
    [BY_EMAIL, 'E-mail', '', 'secret1', 'Please enter your e-mail address'],
    [BY_PHONE, 'Mobile number', '', 'secret1', 'Please enter your phone number'],
    [BY_EMAIL, 'E-mail', ' ', '', 'Please enter your password'],
    [BY_EMAIL, 'E-mail', 'a@b.co', '      ', 'Please enter your password'],
    [BY_EMAIL, 'E-mail', 'a@b.co', ' 12345 ', 'The password must have at least 6 characters'],
  ])(
    'with %j, %s %j and password %j says "%s" and sends nothing',
    async (config, label, id, pw, message) => {
      await openLogin(config);
      await submit(id, pw, label);
      expect(currentSnackBar()?.message).toBe(message);
      // Gives a wrongly sent request time to reach the log before it is read; the configuration's
      // own request is the only one expected.
      await settle();
      expect(await apiPaths()).toEqual(['/api/config']);
    },
  );

  it('sends a 6-character password without the blanks around it, and the address trimmed', async () => {
    // An account whose password has exactly six characters, the shortest that `loginCheck` lets
    // through.
    demo.demo.state.accounts.accounts.push({
      id: 9,
      f_name: 'Six',
      l_name: 'Chars',
      email: 'six@example.co.sz',
      phone: '+26876999999',
      password: 'abc123',
      cm_firebase_token: null,
    });
    await openLogin(BY_EMAIL);
    await submit('  six@example.co.sz ', '  abc123  ');
    // The whole stack is compared, not just its top, so '/login' must be gone and not merely
    // covered.
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    const login = (await loggedRequests(demo)).find((r) => r.path === '/api/auth/login');
    // The log withholds the password, so its trimming is borne out by the sign-in succeeding
    // against the account added above.
    expect(login?.body).toEqual({ email_or_phone: 'six@example.co.sz', password: '(withheld)' });
  });
});

describe('LoginScreen sign-in', () => {
  it('with remember-me logs in, stores the token, remembers the identifier as typed, loads the favourites and leaves alone on "/"', async () => {
    await openLogin(BY_EMAIL);
    await user().click(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The leading blank is deliberate: it has to be gone from what is sent but still there in what
    // is remembered.
    await submit(` ${DEMO_CUSTOMER.email}`, DEMO_CUSTOMER.password);
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    expect(stored('token')).toBe(DEMO_TOKEN);
    expect(stored('user_number')).toBe(` ${DEMO_CUSTOMER.email}`);
    // Compares the first four requests in order and leaves open what is requested after them.
    expect((await apiPaths()).slice(0, 4)).toEqual([
      '/api/config',
      '/api/auth/login',
      '/api/customer/cm-firebase-token',
      '/api/customer/wish-list',
    ]);
  });

  it('without remember-me forgets a remembered identifier', async () => {
    await openLogin(BY_EMAIL, { user_number: DEMO_CUSTOMER.email });
    expect(identifierField()).toHaveProperty('value', DEMO_CUSTOMER.email);
    // Only the password is typed; the identifier is the remembered one already in the field.
    await submit('', DEMO_CUSTOMER.password);
    await eventually(() => expect(topPath()).toBe('/'));
    // The screen does not await the clearing, so the old value may still be stored when '/' is
    // reached.
    await eventually(() => expect(stored('user_number')).toBeUndefined());
  });

  it("shows the server's message in the error row and stays", async () => {
    await openLogin(BY_EMAIL);
    await submit(DEMO_CUSTOMER.email, 'wrong-password');
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid credential.');
    expect(topPath()).toBe('/login');
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(false);
  });

  // By the time the favourites load the sign-in has succeeded, so neither an error nor an answer
  // of the wrong shape may hold the user on the login page.
  it.each([
    ['fails', { status: 500, statusText: 'Internal Server Error' }],
    ['is no list', { json: { unexpected: true } }],
  ])('leaves "/login" when the favourites load %s', async (_, answer) => {
    await demo.override({ path: '/api/customer/wish-list', ...answer });
    await openLogin(BY_EMAIL);
    await submit(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
  });

  it('shows a spinner in place of the button while the request runs', async () => {
    // Holds the request open, as otherwise the answer could arrive before the spinner is looked
    // for.
    await demo.override({ method: 'POST', path: '/api/auth/login', delayMs: 300 });
    await openLogin(BY_EMAIL);
    await submit(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    await eventually(() => expect(topPath()).toBe('/'));
  });
});

describe('LoginScreen sends one sign-in per tap', () => {
  it('keeps the spinner until the dashboard opens, through the favourites load', async () => {
    await demo.override({ path: '/api/customer/wish-list', delayMs: 500 });
    await openLogin(BY_EMAIL);
    await submit(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    // Once this request is logged the sign-in has been answered, so what follows looks at the
    // stretch between that answer and the dashboard.
    await eventually(async () => expect(await apiPaths()).toContain('/api/customer/wish-list'));
    await flush();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    // The keyboard's action is still there while the spinner shows.
    await user().type(passwordField(), '{Enter}');
    await eventually(() => expect(topPath()).toBe('/'));
    // The Enter pressed during the spinner must not have sent a second sign-in.
    expect((await apiPaths()).filter((p) => p === '/api/auth/login')).toHaveLength(1);
  });

  it('gives the button back once the failure shows', async () => {
    await openLogin(BY_EMAIL);
    await submit(DEMO_CUSTOMER.email, 'wrong-password');
    await screen.findByRole('alert');
    // The message can show before the busy flow has ended, so the button is waited for.
    await eventually(() => expect(loginButton()).toBeTruthy());
  });
});

describe('LoginScreen in phone mode', () => {
  it("shows the remembered digits beside the configuration's dial code and sends both", async () => {
    await openLogin(BY_PHONE, { user_number: '76123456' });
    expect(identifierField('Mobile number')).toHaveProperty('value', '76123456');
    expect(screen.getByRole('button', { name: /^Country code/ }).textContent).toBe('+268');
    await user().click(screen.getByRole('checkbox', { name: 'Remember me' }));
    await submit('', DEMO_CUSTOMER.password, 'Mobile number');
    await eventually(() => expect(topPath()).toBe('/'));
    const login = (await loggedRequests(demo)).find((r) => r.path === '/api/auth/login');
    // '+268' and the digits have to arrive joined, as the demo customer's full number.
    expect(login?.body).toMatchObject({ email_or_phone: DEMO_CUSTOMER.phone });
    // The digits are remembered without the dial code, which is put before them again at each
    // sign-in.
    await waitFor(() => expect(stored('user_number')).toBe('76123456'));
  });
});
