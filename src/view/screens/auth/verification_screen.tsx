/*
 * Takes a one-time code, has the server check it and opens the page that follows. The
 * configuration and the kind of flow decide whether the identifier is an address or a number, and
 * with that which AuthProvider request verifies or resends. The typed code lives in AuthProvider
 * and not in the page, so it is emptied on opening and the verifying calls are given the
 * identifier alone. Success pushes the next page; a failure is shown and the page stays.
 */
import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import type { ResponseModel } from '@/data/model/response/response_model';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { AccountRoutes, phoneFromRoute } from '@/navigation/account_routes';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { showFailure, useBusyFlow } from '@/view/base/busy_flow';
import {
  CenteredText,
  FormAction,
  FormImage,
  TitledFormPage,
  useFormAccentText,
} from '@/view/base/form_parts';
import { TextButton } from '@/view/base/text_button';
import { CodeField } from '@/view/screens/auth/widget/code_field';

/**
 * In phone mode "email" holds a phone number, whose "+" may have turned into a blank on the way
 * through the route.
 */
export interface VerificationScreenProps {
  /** The identifier the code was sent to, as the route carried it. */
  email: string;
  /** True in a registration, false in a password reset. */
  fromSignUp: boolean;
}

/** The text of a resend that went through; the same in every language. */
const RESENT = 'Resent code successful';

/** Takes the 4-digit code of a registration or a password reset, and can send it again. */
export default function VerificationScreen({ email, fromSignUp }: VerificationScreenProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  const accentText = useFormAccentText();
  const config = readProvider(SplashProvider).configModel;
  // Without a configuration this is false, so a registration then goes by phone and a reset by
  // e-mail.
  const byEmail = config?.emailVerification === true;
  // A registration follows "email_verification", a reset "phone_verification".
  const byPhone = fromSignUp ? !byEmail : config?.phoneVerification === true;
  // Gives a number its "+" back: " 26876000005" becomes "+26876000005". An address is passed on
  // untouched.
  const identifier = byPhone ? phoneFromRoute(email) : email;
  const verifying = useBusyFlow();

  // A code typed in an earlier flow is neither shown as ready nor sent with this one.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the old digits never flash up.
    auth.updateVerificationCode('');
  }, [auth]);

  const verify = async () => {
    // Taken before the request, because the field stays editable while it runs; the next page must
    // get the code as it stood at the tap.
    const code = auth.verificationCode;
    if (fromSignUp) {
      const result = byEmail
        ? await auth.verifyEmail(identifier)
        : await auth.verifyPhone(identifier);
      if (!result.isSuccess) return showFailure(result);
      // Passes the route's own value on, not the restored number; the sign-up form puts the "+"
      // back itself.
      appNavigator.push(AccountRoutes.createAccount(email));
    } else {
      const result = await auth.verifyToken(identifier);
      if (!result.isSuccess) return showFailure(result);
      // Here the restored identifier goes on, together with the code, which the new password has
      // to be sent with.
      appNavigator.push(AccountRoutes.createNewPassword(identifier, code));
    }
  };

  const resend = async () => {
    let result: ResponseModel;
    // Repeats the request that issued the code in this flow. The typed code is not touched.
    if (!fromSignUp) result = await auth.forgetPassword(identifier);
    else if (byEmail) result = await auth.checkEmail(identifier);
    else result = await auth.checkPhone(identifier);
    if (result.isSuccess) showCustomSnackBar(RESENT, { isError: false });
    else showFailure(result);
  };

  // Busy while either the provider reports a request or the verify flow is still running.
  const loading = auth.isPhoneNumberVerificationButtonLoading || verifying.busy;
  return (
    <TitledFormPage title={tr('verify_email')}>
      {byEmail ? (
        <FormImage asset="assets/icon/email_with_background.png" />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          <PhoneAndroid aria-hidden sx={{ fontSize: 50, color: theme.palette.primary.main }} />
        </Box>
      )}
      <CenteredText>{`${tr('please_enter_4_digit_code')}\n ${email}`}</CenteredText>
      <CodeField
        value={auth.verificationCode}
        onChange={(code) => auth.updateVerificationCode(code)}
        label={tr('please_enter_4_digit_code')}
      />
      <Typography sx={{ textAlign: 'center', fontSize: 14, mt: '30px', color: theme.palette.hint }}>
        {tr('i_didnt_receive_the_code')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextButton
          onTap={() => unawaited(resend())}
          color={accentText}
          sx={{ fontSize: 14, fontWeight: 600 }}
        >
          {tr('resend_code')}
        </TextButton>
      </Box>
      {auth.isEnableVerificationCode && (
        <FormAction
          isLoading={loading}
          buttonText={tr('verify')}
          onTap={() => {
            // A tap during a running request is dropped, so a code is not sent twice.
            if (!loading) unawaited(verifying.run(verify));
          }}
        />
      )}
    </TitledFormPage>
  );
}
