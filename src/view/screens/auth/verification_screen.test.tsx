// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { readProvider } from '@/helper/root_entries';
import { currentSnackBar, SnackBarColors } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';
import { HandedCreateNewPasswordScreen } from '@/navigation/route_builders';
import { AuthProvider } from '@/provider/auth_provider';
import {
  demoPost,
  latestCode,
  loggedRequests,
  queryOf,
  setUpAccounts,
} from '@/test/account_test_kit';
import { withDemoServer } from '@/test/demo_server';
import { eventually } from '@/test/holder_kit';
import { flush, renderPage, topPath } from '@/test/page_test_kit';
import VerificationScreen from '@/view/screens/auth/verification_screen';

/**
 * The handle is shared by the tests below, which use it both to play the earlier pages' requests
 * and to inspect what this screen sent.
 */
const demo = withDemoServer();

/**
 * A registration reads the e-mail switch to choose between address and number, while a reset reads
 * the phone switch; the tests of a reset therefore set only the latter.
 */
const BY_EMAIL = { email_verification: true, phone_verification: false };
const BY_PHONE = { email_verification: false, phone_verification: true };
// The demo customer.
const EMAIL = 'thandi@example.co.sz';
const PHONE = '+26876123456';

afterEach(() => cleanup());

// The code field looks for a password manager's badge by hit-testing, which jsdom cannot do.
document.elementFromPoint = () => null;

const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole('button', { name });
const snackBar = () => currentSnackBar()?.message;
/**
 * The field's accessible label is the same prompt that stands above it, so a changed translation
 * breaks this lookup.
 */
const codeField = () => screen.getByLabelText('Please enter the 4-digit code we sent to');

async function apiPaths(): Promise<string[]> {
  return (await loggedRequests(demo)).map((r) => r.path);
}

/**
 * Bodies come in the order they were logged. Comparing the result with a list of one also proves
 * that the request was sent exactly once.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await loggedRequests(demo)).filter((r) => r.path === path).map((r) => r.body);
}

/** A reset code issued by the demo, as the forgot-password page would have asked for it. */
async function resetCode(identifier: string): Promise<string> {
  // Addresses and numbers share one parameter here. The request has to be answered before the code
  // can be read.
  await demoPost(demo, '/api/auth/forgot-password', { email_or_phone: identifier });
  return latestCode(demo, identifier);
}

describe('the picture of the code page', () => {
  // The picture follows email_verification alone, even in a reset, where phone_verification
  // decides what the identifier is. With both on, a reset goes by phone and still shows the e-mail
  // picture.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, true],
    [false, false, false],
  ])(
    'phone_verification %s, email_verification %s: the e-mail picture in both flows: %s',
    async (phone, email, picture) => {
      await setUpAccounts(demo, { phone_verification: phone, email_verification: email });
      for (const fromSignUp of [true, false]) {
        const page = renderPage(<VerificationScreen email="x" fromSignUp={fromSignUp} />);
        const image = page.container.querySelector('img[src$="email_with_background.png"]');
        expect(image !== null).toBe(picture);
        // 'PhoneAndroidIcon' is the test id that Material UI puts on that icon by itself.
        expect(screen.queryByTestId('PhoneAndroidIcon') !== null).toBe(!picture);
        // The second flow is rendered in the same test, so the first page has to go before the
        // next one is drawn.
        page.unmount();
      }
    },
  );
});

describe('a pasted code', () => {
  // A paste replaces what was typed and is not added to it: '123' and '5678' give '5678'. Anything
  // but digits is dropped and the first four are kept, so 'Your code: 482156' leaves '4821'. A
  // paste without digits changes nothing.
  it.each([
    ['123', '5678', '5678'],
    ['123', ' 9876 ', '9876'],
    ['1234', '56 78', '5678'],
    ['', '\t4821\n', '4821'],
    ['', 'Your code: 482156', '4821'],
    ['12', '98', '98'],
    // Nothing in it to take: the field stays as it was.
    ['12', 'code', '12'],
  ])('after %j, a paste of %j leaves %j', async (typed, pasted, code) => {
    await setUpAccounts(demo, BY_EMAIL);
    renderPage(<VerificationScreen email="new@x.io" fromSignUp />);
    const u = user();
    // A paste goes to the focused element, so the field is clicked first, even when nothing is
    // typed.
    await u.click(codeField());
    if (typed) await u.keyboard(typed);
    await u.paste(pasted);
    expect((codeField() as HTMLInputElement).value).toBe(code);
    expect(readProvider(AuthProvider).verificationCode).toBe(code);
    // The button depends on the length alone: the rows that end with two digits must not show it.
    expect(screen.queryByRole('button', { name: 'Verify' }) !== null).toBe(code.length === 4);
  });
});

describe('VerificationScreen in a registration', () => {
  it('opens with no code even when an earlier flow left one', async () => {
    await setUpAccounts(demo, BY_EMAIL);
    // Plants a complete code in the provider, which would otherwise fill the field and offer the
    // button at once.
    readProvider(AuthProvider).updateVerificationCode('1234');
    renderPage(<VerificationScreen email="new@x.io" fromSignUp />);
    expect((codeField() as HTMLInputElement).value).toBe('');
    expect(readProvider(AuthProvider).verificationCode).toBe('');
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });

  it('offers "verify" at exactly 4 digits', async () => {
    await setUpAccounts(demo, BY_EMAIL);
    renderPage(<VerificationScreen email="new@x.io" fromSignUp />);
    const verify = () => screen.queryByRole('button', { name: 'Verify' });
    await user().type(codeField(), '123');
    expect(verify()).toBeNull();
    await user().type(codeField(), '4');
    expect(verify()).not.toBeNull();
    // Going back to three digits must take the button away again, so the rule is not just checked
    // on the way up.
    await user().type(codeField(), '{Backspace}');
    expect(verify()).toBeNull();
    expect(readProvider(AuthProvider).verificationCode).toBe('123');
  });

  it('verifies the code the demo sent and goes on to the create-account page', async () => {
    await setUpAccounts(demo, BY_EMAIL);
    // Stands in for the sign-up page, whose check makes the demo issue a code; there would be
    // nothing to read otherwise.
    await demoPost(demo, '/api/auth/check-email', { email: 'new+one@x.io' });
    renderPage(<VerificationScreen email="new+one@x.io" fromSignUp />);
    await user().type(codeField(), await latestCode(demo, 'new+one@x.io'));
    await user().click(button('Verify'));
    // The query is compared after decoding, so the "+" in the address shows that the route was
    // encoded.
    await eventually(() => expect(queryOf(topPath())).toEqual({ email: ['new+one@x.io'] }));
    expect(topPath()?.startsWith('/create-account?')).toBe(true);
  });

  it("shows the server's message for a wrong code and stays", async () => {
    await setUpAccounts(demo, BY_EMAIL);
    await demoPost(demo, '/api/auth/check-email', { email: 'new@x.io' });
    const code = await latestCode(demo, 'new@x.io');
    renderPage(<VerificationScreen email="new@x.io" fromSignUp />);
    // The demo's code may happen to be '0000', in which case '1111' is typed, so the code is wrong
    // on every run.
    await user().type(codeField(), code === '0000' ? '1111' : '0000');
    await user().click(button('Verify'));
    await eventually(() => expect(snackBar()).toBe('The verification code is wrong.'));
    expect(topPath()).toBe('/');
  });

  it('in phone mode verifies the number with its "+"', async () => {
    await setUpAccounts(demo, BY_PHONE);
    await demoPost(demo, '/api/auth/check-phone', { phone: '+26876000005' });
    // A link written without encoding: the "+" arrives as a blank.
    renderPage(<VerificationScreen email=" 26876000005" fromSignUp />);
    await user().type(codeField(), await latestCode(demo, '+26876000005'));
    await user().click(button('Verify'));
    await eventually(() => expect(topPath()?.startsWith('/create-account?')).toBe(true));
    const verify = (await loggedRequests(demo)).find((r) => r.path === '/api/auth/verify-phone');
    // The page was given the number with a blank in front; the server must receive it with the "+"
    // it was issued for.
    expect(verify?.body).toMatchObject({ phone: '+26876000005' });
  });

  it('resends the code and leaves the typed code alone', async () => {
    await setUpAccounts(demo, BY_EMAIL);
    renderPage(<VerificationScreen email="new@x.io" fromSignUp />);
    await user().type(codeField(), '4821');
    await user().click(button('Resend code'));
    // The success colour is compared as well, because a failure uses the same snack bar.
    await eventually(() =>
      expect(currentSnackBar()).toMatchObject({
        message: 'Resent code successful',
        background: SnackBarColors.success,
      }),
    );
    // Pending updates are drawn first, so a field emptied by the resend would be noticed.
    await flush();
    expect((codeField() as HTMLInputElement).value).toBe('4821');
    expect(readProvider(AuthProvider).isEnableVerificationCode).toBe(true);
    expect(button('Verify')).toBeTruthy();
    expect(topPath()).toBe('/');
    // The full list shows that a resend repeats the check that issues the code and sends no
    // verification, although four digits are typed.
    expect(await apiPaths()).toEqual(['/api/config', '/api/auth/check-email']);
  });
});

describe('VerificationScreen in a reset', () => {
  // With the phone switch off the identifier is left as it is. With it on, ' 26876123456' becomes
  // '+26876123456', and the code must be issued for that form.
  it.each([
    [false, EMAIL, EMAIL],
    [true, PHONE, PHONE],
    // A link written without encoding: the "+" arrives as a blank.
    [true, ' 26876123456', PHONE],
  ])(
    'phone_verification %s, "%s": checks the code and opens the new-password page with the code in memory',
    async (phone, email, identifier) => {
      await setUpAccounts(demo, { phone_verification: phone });
      const code = await resetCode(identifier);
      renderPage(<VerificationScreen email={email} fromSignUp={false} />);
      await user().type(codeField(), code);
      await user().click(button('Verify'));
      await eventually(() => expect(topPath()?.startsWith('/create-new-password?')).toBe(true));
      // Exact equality matters: the address bar may hold the identifier only, never the code.
      expect(queryOf(topPath())).toEqual({ email: [identifier] });
      // The code travels in the stack entry's argument, which is not part of the path.
      const argument = appNavigator.top?.argument;
      expect(argument).toBeInstanceOf(HandedCreateNewPasswordScreen);
      expect(argument?.props).toEqual({ email: identifier, resetToken: code });
      // The log hides the token, so its value is proved by the server's acceptance and by the
      // argument above.
      expect(await bodiesOf('/api/auth/verify-token')).toEqual([
        { email_or_phone: identifier, reset_token: '(withheld)' },
      ]);
    },
  );

  it("shows the server's message for a wrong code", async () => {
    await setUpAccounts(demo, { phone_verification: false });
    const code = await resetCode(EMAIL);
    renderPage(<VerificationScreen email={EMAIL} fromSignUp={false} />);
    await user().type(codeField(), code === '0000' ? '1111' : '0000');
    await user().click(button('Verify'));
    // The text differs from the one in a registration because a reset is checked by another
    // request.
    await eventually(() => expect(snackBar()).toBe('Invalid token.'));
    expect(topPath()).toBe('/');
  });

  it('resends the reset code and leaves the typed code alone', async () => {
    await setUpAccounts(demo, { phone_verification: false });
    renderPage(<VerificationScreen email={EMAIL} fromSignUp={false} />);
    // Two digits are enough here: resending does not depend on a complete code.
    await user().type(codeField(), '48');
    await user().click(button('Resend code'));
    await eventually(() => expect(snackBar()).toBe('Resent code successful'));
    expect((codeField() as HTMLInputElement).value).toBe('48');
    expect(readProvider(AuthProvider).verificationCode).toBe('48');
    expect(await bodiesOf('/api/auth/forgot-password')).toEqual([{ email_or_phone: EMAIL }]);
  });
});
