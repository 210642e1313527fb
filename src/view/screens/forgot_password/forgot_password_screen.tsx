/*
 * Draws a form for one identifier, e-mail or phone as the configuration says, and requests a reset
 * code for it. A press goes through the loading guard to the field checks, which end with a snack
 * bar before anything is sent. Once the request succeeds, the verification page is pushed with the
 * same identifier; a failure leaves the form open.
 */
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { AccountRoutes } from '@/navigation/account_routes';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { IdentifierField, useIdentifierFields } from '@/view/base/account_fields';
import { showFailure } from '@/view/base/busy_flow';
import { CenteredText, FormAction, FormImage, TitledFormPage } from '@/view/base/form_parts';

/** Asks for the account's e-mail address or phone number and has a reset code sent to it. */
export default function ForgotPasswordScreen() {
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  const byPhone = readProvider(SplashProvider).configModel?.phoneVerification === true;
  const fields = useIdentifierFields();

  const send = async () => {
    // Taken as typed: the server knows the account by exactly this text.
    const { email, phone } = fields;
    let identifier: string;
    if (byPhone) {
      if (phone === '') return showCustomSnackBar(tr('enter_phone_number'));
      // The dial code and the typed digits are joined with nothing between them: '+268' and
      // '76123456' give '+26876123456'.
      identifier = fields.dialCode.current + phone;
    } else {
      if (email === '') return showCustomSnackBar(tr('enter_email_address'));
      // Only the presence of an "@" is checked, so 'x@' passes and the server decides.
      if (!email.includes('@')) return showCustomSnackBar(tr('enter_valid_email'));
      identifier = email;
    }
    const result = await auth.forgetPassword(identifier);
    if (!result.isSuccess) return showFailure(result);
    appNavigator.push(AccountRoutes.verify('forget-password', identifier));
  };
  const onSend = () => {
    // The provider's loading flag blocks a second press while a request is running.
    if (!auth.isForgotPasswordLoading) unawaited(send());
  };

  return (
    <TitledFormPage title={tr('forgot_password')}>
      <FormImage asset="assets/icon/close_lock.png" />
      <CenteredText>
        {tr(byPhone ? 'please_enter_your_mobile_number_to' : 'please_enter_your_number_to')}
      </CenteredText>
      <IdentifierField fields={fields} byPhone={byPhone} emailAction="done" onSubmit={onSend} />
      <FormAction isLoading={auth.isForgotPasswordLoading} buttonText={tr('send')} onTap={onSend} />
    </TitledFormPage>
  );
}
