/*
 * Collects an e-mail address or phone number for a new account and has the server check it before
 * any registration page opens. The configuration picks which of the two is asked for, and blank
 * input or an invalid e-mail address ends in a snack bar without a request. Once the check
 * succeeds, the answer's message decides between the code page and the create-account page.
 */
import { EmailChecker } from '@/helper/email_checker';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { AccountRoutes } from '@/navigation/account_routes';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { IdentifierField, useIdentifierFields } from '@/view/base/account_fields';
import { FormAction, FormTitle } from '@/view/base/form_parts';
import {
  AccountLogo,
  AccountPage,
  ErrorRow,
  LoginLinkRow,
} from '@/view/screens/auth/widget/account_page';

/** The server's verdict on a new identifier: a code was sent, so it must be verified first. */
const CODE_SENT = 'active';

/** The first step of a registration: the identifier of the new account, checked by the server. */
export default function SignUpScreen() {
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  // A configuration that is not there yet gives undefined, which is not true, so the page then
  // asks for a phone number.
  const byEmail = readProvider(SplashProvider).configModel?.emailVerification === true;
  const fields = useIdentifierFields();

  const check = async () => {
    let identifier: string;
    if (byEmail) {
      identifier = fields.email.trim();
      if (identifier === '') return showCustomSnackBar(tr('enter_email_address'));
      if (EmailChecker.isNotValid(identifier)) return showCustomSnackBar(tr('enter_valid_email'));
    } else {
      const digits = fields.phone.trim();
      if (digits === '') return showCustomSnackBar(tr('enter_phone_number'));
      // Nothing is put between the two parts: a dial code of "+268" and the digits "76123456" give
      // "+26876123456".
      identifier = fields.dialCode.current + digits;
    }
    const result = byEmail ? await auth.checkEmail(identifier) : await auth.checkPhone(identifier);
    // A failed check stays on this page and raises no snack bar here; the ErrorRow below renders
    // auth.verificationMessage instead.
    if (!result.isSuccess) return;
    auth.updatePhone(identifier);
    // The identifier travels in the route, so the next page works on the same trimmed or joined
    // value that the server has just checked.
    appNavigator.push(
      result.message === CODE_SENT
        ? AccountRoutes.verify('sign-up', identifier)
        : AccountRoutes.createAccount(identifier),
    );
  };
  // The keyboard's action can still submit while the button has given way to the spinner.
  const onContinue = () => {
    if (!auth.isPhoneNumberVerificationButtonLoading) unawaited(check());
  };

  return (
    <AccountPage>
      <AccountLogo />
      <FormTitle>{tr('signup')}</FormTitle>
      <IdentifierField
        fields={fields}
        byPhone={!byEmail}
        emailAction="next"
        onSubmit={onContinue}
      />
      <ErrorRow message={auth.verificationMessage} />
      <FormAction
        isLoading={auth.isPhoneNumberVerificationButtonLoading}
        buttonText={tr('continue')}
        onTap={onContinue}
      />
      <LoginLinkRow />
    </AccountPage>
  );
}
