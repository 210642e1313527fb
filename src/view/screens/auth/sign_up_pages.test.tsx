// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { readProvider } from '@/helper/root_entries';
import { currentSnackBar } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import {
  demoPost,
  latestCode,
  loggedRequests,
  queryOf,
  setUpAccounts,
} from '@/test/account_test_kit';
import { withDemoServer } from '@/test/demo_server';
import { eventually, settle } from '@/test/holder_kit';
import { flush, renderPage, topPath } from '@/test/page_test_kit';
import { formOf, submitInPlace } from '@/test/view_kit';
import CreateAccountScreen, {
  signUpFrom,
  type CreateAccountForm,
} from '@/view/screens/auth/create_account_screen';
import SignUpScreen from '@/view/screens/auth/sign_up_screen';

/**
 * One demo server handle serves the whole file: setUpAccounts configures it, override changes
 * single answers, and loggedRequests reads back what the pages sent.
 */
const demo = withDemoServer();

/**
 * The e-mail switch alone picks the page's mode. With it off the identifier is a phone number,
 * whatever the phone switch says.
 */
const BY_EMAIL = { email_verification: true, phone_verification: false };
const BY_PHONE = { email_verification: false, phone_verification: true };
/**
 * With both switches off a number can be registered without a code first, so the create-account
 * tests can render their page directly.
 */
const BY_PHONE_UNVERIFIED = { email_verification: false, phone_verification: false };

// Without this, a page left by one test would still be in the document for the next, and getByRole
// throws as soon as two elements match.
afterEach(() => cleanup());

/**
 * Each call starts a new user-event session. That works here because type() clicks its element
 * first and so brings the focus along.
 */
const user = () => userEvent.setup();
/**
 * Password inputs have no textbox role, so this finds the plain text fields only; the
 * create-account tests look their fields up by label.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the message from the bus and not from the page, so a test needn't wait for a snack bar to
 * be drawn.
 */
const snackBar = () => currentSnackBar()?.message;

/**
 * Keeps the order of the log. Setting up already leaves '/api/config' in it, so a page that sent
 * nothing is recognised by a log holding just that path.
 */
async function apiPaths(): Promise<string[]> {
  return (await loggedRequests(demo)).map((r) => r.path);
}

describe('SignUpScreen', () => {
  // Only the exact word 'active' leads to the code page; 'Active' and the empty answer both go
  // straight to create-account. The "+" in the address matters too: unencoded in a query it would
  // be read back as a blank.
  it.each([
    ['active', '/verify', { page: ['sign-up'], email: ['new+one@x.io'] }],
    ['inactive', '/create-account', { email: ['new+one@x.io'] }],
    ['Active', '/create-account', { email: ['new+one@x.io'] }],
    ['', '/create-account', { email: ['new+one@x.io'] }],
  ])('an e-mail check answered %j opens %s', async (verdict, path, query) => {
    await setUpAccounts(demo, BY_EMAIL);
    // The override fixes the verdict, so the row decides the route and not the state of the demo's
    // accounts.
    await demo.override({ method: 'POST', path: '/api/auth/check-email', json: { otp: verdict } });
    renderPage(<SignUpScreen />);
    // The blanks around the address must be gone by the time it reaches the route.
    await user().type(field('E-mail'), '  new+one@x.io ');
    await user().click(button('Continue'));
    await eventually(() => expect(topPath()?.split('?')[0]).toBe(path));
    expect(queryOf(topPath())).toEqual(query);
  });

  // The dial code and the typed digits are joined: "+268" and "76000001" give "+26876000001".
  it('in phone mode checks the dial code and the digits, and hands on the "+"', async () => {
    await setUpAccounts(demo, BY_PHONE);
    renderPage(<SignUpScreen />);
    // The configuration's country is Swaziland: +268.
    await user().type(field('Mobile number'), '76000001');
    await user().click(button('Continue'));
    // The route keeps the name "email" for its parameter even when it carries a phone number.
    await eventually(() =>
      expect(queryOf(topPath())).toEqual({ page: ['sign-up'], email: ['+26876000001'] }),
    );
    const check = (await loggedRequests(demo)).find((r) => r.path === '/api/auth/check-phone');
    expect(check?.body).toEqual({ phone: '+26876000001' });
  });

  // The second row shows that blanks alone count as empty: they get the "enter" message, not the
  // "valid address" one.
  it.each([
    [BY_EMAIL, 'E-mail', '', 'Please enter your e-mail address'],
    [BY_EMAIL, 'E-mail', '   ', 'Please enter your e-mail address'],
    [BY_EMAIL, 'E-mail', 'not-an-address', 'Please enter a valid e-mail address'],
    [BY_PHONE, 'Mobile number', '', 'Please enter your phone number'],
  ])('refuses %o %s %j without a request', async (config, label, text, message) => {
    await setUpAccounts(demo, config);
    renderPage(<SignUpScreen />);
    if (text) await user().type(field(label), text);
    await user().click(button('Continue'));
    // No waiting here: the refusal has to come from the tap itself, before anything asynchronous.
    expect(snackBar()).toBe(message);
    // Lets pending work finish before the log is read, so a request sent late would still be
    // caught.
    await settle();
    expect(await apiPaths()).toEqual(['/api/config']);
    expect(topPath()).toBe('/');
  });

  // The address belongs to the demo customer, which is why the server refuses it.
  it("shows the server's refusal under the field, and forgets it when opened again", async () => {
    await setUpAccounts(demo, BY_EMAIL);
    const page = renderPage(<SignUpScreen />);
    await user().type(field('E-mail'), 'thandi@example.co.sz');
    await user().click(button('Continue'));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The email has already been taken.',
    );
    expect(topPath()).toBe('/');
    // Providers can be read outside the page, so their state may outlive it. Mounting a second
    // time proves that an old message does not come back.
    page.unmount();
    renderPage(<SignUpScreen />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the create-account checks, in order', () => {
  // Every value except the dial code has blanks around or after it. The two passwords have them in
  // different places, so they match only if both are trimmed before they are compared.
  const filled: CreateAccountForm = {
    firstName: ' Lindiwe ',
    lastName: ' Khumalo ',
    phone: ' 76000002 ',
    dialCode: '+268',
    email: ' lindiwe@x.io ',
    password: ' secret1 ',
    confirmPassword: 'secret1   ',
  };

  // Most rows also spoil the field that is checked next, so the message proves the order as well
  // as the check. With both names blank, for example, the answer is 'enter_first_name'. The short
  // password has 7 characters with its blanks and 5 without, so it is refused only if the length
  // is taken after trimming.
  it.each<[string, Partial<CreateAccountForm>, string]>([
    ['no first name', { firstName: '  ', lastName: '' }, 'enter_first_name'],
    ['no last name', { lastName: ' ', phone: '' }, 'enter_last_name'],
    ['no phone', { phone: '  ', password: '' }, 'enter_phone_number'],
    ['no password', { password: '   ', confirmPassword: '' }, 'enter_password'],
    ['a short password', { password: ' 12345 ', confirmPassword: '' }, 'password_should_be'],
    ['no confirmation', { confirmPassword: '  ' }, 'enter_confirm_password'],
    ['a different confirmation', { confirmPassword: 'secret2' }, 'password_did_not_match'],
  ])('e-mail mode with %s', (_name, change, message) => {
    // A refusal comes back as a string, the message's key, while accepted input comes back as the
    // object to send.
    expect(signUpFrom({ ...filled, ...change }, 'new@x.io', true)).toBe(message);
  });

  it('in e-mail mode sends the accepted address and the phone with its dial code', () => {
    expect(signUpFrom(filled, 'new+one@x.io', true)).toEqual({
      fName: 'Lindiwe',
      lName: 'Khumalo',
      phone: '+26876000002',
      email: 'new+one@x.io',
      password: 'secret1',
    });
  });

  // In the second row the "+" has become a blank, as happens when a query is decoded, and it has
  // to be restored. The empty phone field is no reason to refuse, since the number comes from the
  // identifier.
  it.each([
    ['+26876000002', '+26876000002'],
    [' 26876000002', '+26876000002'],
  ])('in phone mode sends %j as %j, and an empty e-mail as it is', (identifier, phone) => {
    expect(signUpFrom({ ...filled, phone: '', email: '  ' }, identifier, false)).toMatchObject({
      phone,
      email: '',
    });
  });
});

describe('CreateAccountScreen', () => {
  // Fills the fields in the order of the object's keys. A label that matches nothing throws, so a
  // renamed field fails the test at once. The label must match in full, so 'Password' does not
  // pick up 'Confirm password'.
  async function fill(fields: Record<string, string>) {
    for (const [label, text] of Object.entries(fields)) {
      const input = screen.getAllByLabelText(label)[0];
      if (input && text) await user().type(input, text);
    }
  }
  const names = { 'First name': 'Lindiwe', 'Last name': 'Khumalo' };
  const passwords = { Password: 'secret1', 'Confirm password': 'secret1' };

  // Everything but the phone is filled in, so the phone check is the one that must answer.
  it('in e-mail mode refuses an empty phone field before any request', async () => {
    await setUpAccounts(demo, BY_EMAIL);
    renderPage(<CreateAccountScreen email="new@x.io" />);
    await fill({ ...names, ...passwords });
    await user().click(button('Sign up'));
    expect(snackBar()).toBe('Please enter your phone number');
    await settle();
    expect(await apiPaths()).toEqual(['/api/config']);
  });

  it('in phone mode registers with an empty e-mail field, logs in and opens the dashboard alone', async () => {
    await setUpAccounts(demo, BY_PHONE_UNVERIFIED);
    // Two pages are stacked first, so that the final ['/'] proves the stack was emptied and not
    // that it never grew.
    appNavigator.push('/sign-up');
    appNavigator.push('/create-account?email=%2B26876000003');
    renderPage(<CreateAccountScreen email="+26876000003" />);
    await fill({ ...names, ...passwords });
    await user().click(button('Sign up'));
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(true);
    const register = (await loggedRequests(demo)).find((r) => r.path === '/api/auth/register');
    // The log replaces the password by '(withheld)', so this shows that one was sent but not
    // which.
    expect(register?.body).toEqual({
      f_name: 'Lindiwe',
      l_name: 'Khumalo',
      phone: '+26876000003',
      email: '',
      password: '(withheld)',
    });
    // toEqual ignores the order of an object's keys, so the order of the sent fields is compared
    // separately.
    expect(Object.keys(register?.body ?? {})).toEqual([
      'f_name',
      'l_name',
      'phone',
      'email',
      'password',
    ]);
    // The new customer's favourites were asked for before the dashboard opened.
    expect(await apiPaths()).toContain('/api/customer/wish-list');
  });

  it('keeps the spinner until the dashboard opens, so a second submit registers nothing', async () => {
    await setUpAccounts(demo, BY_PHONE_UNVERIFIED);
    // Holding back the wish list keeps the flow between registering and opening the dashboard long
    // enough to submit again.
    await demo.override({ path: '/api/customer/wish-list', delayMs: 500 });
    renderPage(<CreateAccountScreen email="+26876000007" />);
    await fill({ ...names, ...passwords });
    await user().click(button('Sign up'));
    // Once this path is logged, the registration has been answered and the flow is waiting for the
    // delayed reply.
    await eventually(async () => expect(await apiPaths()).toContain('/api/customer/wish-list'));
    await flush();
    expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
    // The keyboard's action is still there while the spinner shows.
    await user().type(screen.getByLabelText('Confirm password'), '{Enter}');
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    // Counted only after the dashboard has opened, so a second registration sent during the wait
    // would show up here.
    expect((await apiPaths()).filter((p) => p === '/api/auth/register')).toHaveLength(1);
  });

  it('holds both passwords in a form whose submit signs up once, in place of a page load', async () => {
    await setUpAccounts(demo, BY_PHONE_UNVERIFIED);
    renderPage(<CreateAccountScreen email="+26876000008" />);
    await fill({ ...names, ...passwords });
    const [password, confirm] = ['Password', 'Confirm password'].map(
      (label) => screen.getAllByLabelText(label)[0] as HTMLInputElement,
    );
    // 'new-password' tells browsers to offer a new password and not to fill in a saved one.
    expect([password?.autocomplete, confirm?.autocomplete]).toEqual([
      'new-password',
      'new-password',
    ]);
    // Both inputs must belong to the same form element, or Enter in one of them would not submit
    // them together.
    const form = formOf(password!);
    expect(confirm?.form).toBe(form);
    // The second comes before the first has drawn its spinner, and is refused as a tap would be.
    expect([submitInPlace(form), submitInPlace(form)]).toEqual([true, true]);
    await eventually(() => expect(readProvider(AuthProvider).isLoggedIn()).toBe(true));
    // The login is reached by the first submit alone, so the log gets time to show a second one
    // before it is counted.
    await settle();
    expect((await apiPaths()).filter((p) => p === '/api/auth/register')).toHaveLength(1);
  });

  // With both switches on, e-mail mode must win.
  it('in e-mail mode registers a verified address while phone numbers are verified too', async () => {
    await setUpAccounts(demo, { email_verification: true, phone_verification: true });
    // Verifies the address by direct requests, in the order the server needs: the check issues the
    // code, which is then read and sent back. Without these steps the registration would be
    // refused, as in the next test.
    await demoPost(demo, '/api/auth/check-email', { email: 'new@x.io' });
    const token = await latestCode(demo, 'new@x.io');
    await demoPost(demo, '/api/auth/verify-email', { email: 'new@x.io', token });
    appNavigator.push('/create-account?email=new%40x.io');
    renderPage(<CreateAccountScreen email="new@x.io" />);
    await fill({ ...names, 'Mobile number': '76000006', ...passwords });
    await user().click(button('Sign up'));
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(true);
  });

  // The form itself is complete, so the request does go out and the refusal comes from the server.
  it("shows the server's refusal of an address that was never verified, and logs nobody in", async () => {
    await setUpAccounts(demo, BY_EMAIL);
    renderPage(<CreateAccountScreen email="unverified@x.io" />);
    await fill({ ...names, 'Mobile number': '76000004', ...passwords });
    await user().click(button('Sign up'));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The e-mail address has not been verified.',
    );
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(false);
    expect(topPath()).toBe('/');
  });
});
