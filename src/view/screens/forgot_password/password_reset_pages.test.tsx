// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { readProvider } from '@/helper/root_entries';
import { currentSnackBar } from '@/helper/snackbar_bus';
import { AccountRoutes } from '@/navigation/account_routes';
import { appNavigator } from '@/navigation/navigator';
import { RouteEntryContext } from '@/navigation/route_entry_context';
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
import { renderPage, topPath } from '@/test/page_test_kit';
import { light } from '@/theme/light_theme';
import { formOf, submitInPlace } from '@/test/view_kit';
import CreateNewPasswordScreen, {
  newPasswordFrom,
} from '@/view/screens/forgot_password/create_new_password_screen';
import ForgotPasswordScreen from '@/view/screens/forgot_password/forgot_password_screen';

const demo = withDemoServer();

// The demo customer.
const EMAIL = 'thandi@example.co.sz';
/**
 * In the tests below this number also appears with a blank for its "+", which is how a query
 * string decodes a plus sign that was not escaped.
 */
const PHONE = '+26876123456';

afterEach(() => cleanup());

const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole('button', { name });
const snackBar = () => currentSnackBar()?.message;

/**
 * Reads the demo server's own log, so an empty result means that no such request arrived, whatever
 * the page shows.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await loggedRequests(demo)).filter((r) => r.path === path).map((r) => r.body);
}

/** Renders the page the navigator has on top, as the navigator view would. */
function renderTop(ui: React.ReactElement) {
  // The pages read their route entry from the context. Without one, the new-password page would
  // neither look up a kept code nor rewrite an address that carries one.
  const entry = appNavigator.top;
  if (!entry) throw new Error('nothing open');
  return render(
    <MuiThemeProvider theme={light}>
      <RouteEntryContext.Provider value={{ entry, isTop: true }}>{ui}</RouteEntryContext.Provider>
    </MuiThemeProvider>,
  );
}

/** A reset code issued by the demo, as the forgot-password page would have asked for it. */
async function resetCode(identifier: string): Promise<string> {
  // This post is logged like the pages' own requests, so a test that lists the auth paths finds it
  // at the front.
  await demoPost(demo, '/api/auth/forgot-password', { email_or_phone: identifier });
  return latestCode(demo, identifier);
}

describe('ForgotPasswordScreen', () => {
  // The four rows cross both settings to show that the phone setting alone decides; the e-mail
  // setting changes nothing.
  it.each([
    [true, true, 'Mobile number'],
    [true, false, 'Mobile number'],
    [false, true, 'E-mail'],
    [false, false, 'E-mail'],
  ])(
    'with phone_verification %s and email_verification %s asks for the %s',
    async (phone, email, label) => {
      await setUpAccounts(demo, { phone_verification: phone, email_verification: email });
      renderPage(<ForgotPasswordScreen />);
      // Comparing the full list of text boxes also rules out a second identifier field beside the
      // expected one.
      expect(screen.getAllByRole('textbox').map((f) => f.getAttribute('aria-label'))).toEqual([
        label,
      ]);
    },
  );

  it('opened alone, leads on to the dashboard by its back arrow', async () => {
    await setUpAccounts(demo);
    appNavigator.start('/forgot-password');
    renderTop(<ForgotPasswordScreen />);
    await user().click(button('Back'));
    // The form was the only entry, so back has nothing beneath it to return to; the dashboard
    // takes its place and the form does not stay on the stack.
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']);
  });

  // The empty row stops at the first check; the other has text but no "@" and stops at the second.
  it.each([
    ['', 'Please enter your e-mail address'],
    ['no-at-sign.example', 'Please enter a valid e-mail address'],
  ])('refuses %j without a request', async (text, message) => {
    await setUpAccounts(demo, { phone_verification: false });
    renderPage(<ForgotPasswordScreen />);
    if (text) await user().type(screen.getByRole('textbox', { name: 'E-mail' }), text);
    await user().click(button('Send'));
    expect(snackBar()).toBe(message);
    // Gives a request sent by mistake time to reach the log before the log is expected to be
    // empty.
    await settle();
    expect(await bodiesOf('/api/auth/forgot-password')).toEqual([]);
  });

  it('takes any text with an "@" and shows the server\'s refusal', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    renderPage(<ForgotPasswordScreen />);
    await user().type(screen.getByRole('textbox', { name: 'E-mail' }), 'x@');
    await user().click(button('Send'));
    await eventually(() =>
      expect(snackBar()).toBe('No account uses this e-mail address or phone number.'),
    );
    expect(await bodiesOf('/api/auth/forgot-password')).toEqual([{ email_or_phone: 'x@' }]);
    // A refused request returns before the push, so the verification page is not opened.
    expect(topPath()).toBe('/');
  });

  it('in phone mode asks for a code for the dial code and the digits, and hands on the "+"', async () => {
    await setUpAccounts(demo, { phone_verification: true });
    renderPage(<ForgotPasswordScreen />);
    await user().type(screen.getByRole('textbox', { name: 'Mobile number' }), '76123456');
    await user().click(button('Send'));
    // The query is compared after decoding, so the "+" survives only if the route escaped it; a
    // bare one would come back as a blank.
    await eventually(() =>
      expect(queryOf(topPath())).toEqual({ page: ['forget-password'], email: [PHONE] }),
    );
    expect(await bodiesOf('/api/auth/forgot-password')).toEqual([{ email_or_phone: PHONE }]);
  });
});

describe('the new-password checks, in order', () => {
  // Each row fails at the check it names after passing the earlier ones. ' 12345 ' has seven
  // characters as typed but five once trimmed, below the minimum of six. The second row is blank
  // in both fields and gets the password's message, as that field is checked first.
  it.each([
    ['', '', 'enter_password'],
    ['      ', '      ', 'enter_password'],
    [' 12345 ', '12345', 'password_should_be'],
    ['secret1', '   ', 'enter_confirm_password'],
    ['secret1', 'secret2', 'password_did_not_match'],
  ])('%j and %j: %s', (password, confirmation, message) => {
    expect(newPasswordFrom(password, confirmation)).toBe(message);
  });

  it('sends both without the blanks around them', () => {
    expect(newPasswordFrom('  secret1 ', 'secret1  ')).toEqual({
      password: 'secret1',
      confirmation: 'secret1',
    });
  });
});

describe('CreateNewPasswordScreen', () => {
  // Resolves when the button has been clicked, not when the requests are done, so callers wait for
  // the outcome with `eventually`.
  async function save(password: string, confirmation = password) {
    await user().type(screen.getByLabelText('New password'), password);
    await user().type(screen.getByLabelText('Confirm password'), confirmation);
    await user().click(button('Save'));
  }

  it('sets the password, logs in with it and opens the dashboard alone', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    const code = await resetCode(EMAIL);
    // These two entries lie beneath the flow so that the final stack of '/' alone shows they were
    // cleared away.
    appNavigator.push('/login');
    appNavigator.push('/forgot-password');
    renderPage(<CreateNewPasswordScreen email={EMAIL} resetToken={code} />);
    // The two texts differ as typed and match only after trimming.
    await save('  newpass1 ', 'newpass1');
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(true);
    const paths = (await loggedRequests(demo)).map((r) => r.path);
    // The order matters as well as the set: the first path is the test's own request for a code,
    // then the page resets and signs in.
    expect(paths.filter((p) => p.startsWith('/api/auth/'))).toEqual([
      '/api/auth/forgot-password',
      '/api/auth/reset-password',
      '/api/auth/login',
    ]);
    // The favourites are loaded on the way to the dashboard because the sign-in succeeded; the
    // guest case below expects no such request.
    expect(paths).toContain('/api/customer/wish-list');
    // What was set is what the login page will be typed: the password without its blanks.
    const login = await demoPost(demo, '/api/auth/login', {
      email_or_phone: EMAIL,
      password: 'newpass1',
    });
    expect(login.status).toBe(200);
  });

  it('reaches the dashboard as a guest when the login after the reset fails', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    const code = await resetCode(EMAIL);
    // Only the login is made to fail; the reset still goes through, so the page is past the point
    // where it would stay open.
    await demo.override({
      method: 'POST',
      path: '/api/auth/login',
      status: 500,
      statusText: 'Internal Server Error',
    });
    appNavigator.push('/forgot-password');
    renderPage(<CreateNewPasswordScreen email={EMAIL} resetToken={code} />);
    await save('newpass1');
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    const auth = readProvider(AuthProvider);
    expect(auth.isLoggedIn()).toBe(false);
    // The error is kept on the provider, where the login page can show it, since the page that
    // caused it is gone.
    expect(auth.loginErrorMessage).not.toBe('');
    // A guest has no favourites to load: nothing signs the visitor out on the way.
    const paths = (await loggedRequests(demo)).map((r) => r.path);
    expect(paths).not.toContain('/api/customer/wish-list');
  });

  it('shows the fixed refusal and stays when the reset is refused', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    // A real code is issued first, so the refusal comes from the wrong code and not from there
    // being none.
    await resetCode(EMAIL);
    renderPage(<CreateNewPasswordScreen email={EMAIL} resetToken="wrong" />);
    await save('newpass1');
    await eventually(() => expect(snackBar()).toBe('Failed to reset password'));
    expect(topPath()).toBe('/');
    expect((await loggedRequests(demo)).map((r) => r.path)).not.toContain('/api/auth/login');
  });

  it('holds both passwords in a form whose submit saves once, in place of a page load', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    await resetCode(EMAIL);
    renderPage(<CreateNewPasswordScreen email={EMAIL} resetToken="wrong" />);
    const password = screen.getByLabelText('New password') as HTMLInputElement;
    const confirm = screen.getByLabelText('Confirm password') as HTMLInputElement;
    await user().type(password, 'newpass1');
    await user().type(confirm, 'newpass1');
    // This value tells browsers and password managers to offer or store a new password instead of
    // filling in the current one.
    expect([password.autocomplete, confirm.autocomplete]).toEqual(['new-password', 'new-password']);
    const form = formOf(password);
    expect(confirm.form).toBe(form);
    // The second comes before the first has drawn its spinner, and is refused as a tap would be.
    expect([submitInPlace(form), submitInPlace(form)]).toEqual([true, true]);
    await eventually(() => expect(snackBar()).toBe('Failed to reset password'));
    const resets = (await loggedRequests(demo)).filter(
      (r) => r.path === '/api/auth/reset-password',
    );
    // The save marks the page busy before its first await, so the second submit must start no
    // request of its own.
    expect(resets).toHaveLength(1);
  });

  it('rebuilt from its address after a reload or Forward, resets with the code its entry kept, then drops it', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    const code = await resetCode(EMAIL);
    appNavigator.push(AccountRoutes.createNewPassword(EMAIL, code));
    // Taken now, because the entry is no longer on the stack once the dashboard has opened.
    const key = appNavigator.top!.key;
    // The sign-in after the reset waits, so the page is seen between the two.
    await demo.override({ method: 'POST', path: '/api/auth/login', delayMs: 300 });
    // The empty `resetToken` forces the page to find the code in the state kept with its history
    // entry.
    renderTop(<CreateNewPasswordScreen email={EMAIL} resetToken="" />);
    await save('newpass1');
    // The login is sent only after the reset succeeded and the entry was cleared, so its arrival
    // in the log marks the moment to look.
    await eventually(async () =>
      expect((await loggedRequests(demo)).map((r) => r.path)).toContain('/api/auth/login'),
    );
    // The kept code is gone while the page is still open. The page read it once into its own
    // state, so it does not switch to the notice that asks for a code.
    expect(appNavigator.entryState(key)).toBeUndefined();
    expect(snackBar()).toBeUndefined();
    await eventually(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/']));
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(true);
  });

  // In the second row the leading blank stands for a decoded "+", which is restored and escaped
  // again as %2B. The third has no identifier to verify, so it leads to the page that asks for
  // one.
  it.each([
    [false, EMAIL, '/verify?page=forget-password&email=thandi%40example.co.sz'],
    [true, ' 26876123456', '/verify?page=forget-password&email=%2B26876123456'],
    [false, '', '/forgot-password'],
  ])(
    'opened without a code (phone_verification %s, email %j) sends no reset and leads to %s',
    async (phoneVerification, email, codeStep) => {
      await setUpAccounts(demo, { phone_verification: phoneVerification });
      appNavigator.push('/login');
      appNavigator.push(`/create-new-password?email=${encodeURIComponent(email)}`);
      renderTop(<CreateNewPasswordScreen email={email} resetToken="" />);
      expect(
        screen.getByText('To set a new password, enter the code we sent you first.'),
      ).toBeTruthy();
      expect(screen.queryByLabelText('New password')).toBeNull();
      await user().click(button('Continue'));
      // The code step replaces this page, so '/login' stays directly beneath it and back does not
      // return to a page without a code.
      expect(appNavigator.stack.map((e) => e.path)).toEqual(['/', '/login', codeStep]);
      await settle();
      expect((await loggedRequests(demo)).map((r) => r.path)).not.toContain(
        '/api/auth/reset-password',
      );
    },
  );

  it('takes a code from an old link once, then drops it from the address', async () => {
    await setUpAccounts(demo, { phone_verification: true });
    appNavigator.push('/create-new-password?email=+26876123456&token=4821');
    // The props are what the route would decode from that address: the unescaped "+" has become a
    // blank, while the code is still in the query.
    const page = renderTop(<CreateNewPasswordScreen email=" 26876123456" resetToken="4821" />);
    await eventually(() => expect(topPath()).toBe('/create-new-password?email=%2B26876123456'));
    expect(appNavigator.stack.map((e) => e.path)).not.toContain(
      '/create-new-password?email=+26876123456&token=4821',
    );
    // The replaced entry carries the code as an in-memory argument, so the page can still reset
    // although its address no longer shows it.
    expect(appNavigator.top?.argument?.props).toEqual({
      email: '+26876123456',
      resetToken: '4821',
    });
    page.unmount();
  });
});
