/*
 * Signs a customer in with an identifier and a password. The button, the form's submit and the
 * password field's keyboard action meet in `onSubmit`, which drops the call while a sign-in runs
 * and otherwise starts `login`. That checks the fields with `loginCheck`, sends the trimmed values
 * through AuthProvider, stores or clears the remembered pair and then opens the dashboard. The
 * field values live in the screen, while the remember-me tick, the loading state and the error
 * message live in AuthProvider.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated, type TranslationKey } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useBusyFlow } from '@/view/base/busy_flow';
import { CustomTextField } from '@/view/base/custom_text_field';
import { enterDashboard } from '@/view/base/enter_dashboard';
import { FieldLabel, FormAction, FormTitle, useFormAccentText } from '@/view/base/form_parts';
import { PhoneInput, useDialCode } from '@/view/base/phone_input';
import { TextButton } from '@/view/base/text_button';
import { AccountLogo, AccountPage, ErrorRow } from '@/view/screens/auth/widget/account_page';

/** E-mail mode when the configuration's "email_verification" is set, phone mode otherwise. */
function isEmailMode(): boolean {
  // Only an explicit true counts, so a configuration that is not there gives phone mode.
  return readProvider(SplashProvider).configModel?.emailVerification === true;
}

/** The first failing check of the form, as its message key; undefined when it may be sent. */
export function loginCheck(
  identifier: string,
  password: string,
  emailMode: boolean,
): TranslationKey | undefined {
  // A field of blanks counts as filled, as typed.
  if (identifier === '') return emailMode ? 'enter_email_address' : 'enter_phone_number';
  // Measured as `login` will send it: ' 12345 ' has five characters here and is refused. The two
  // trims have to stay in step, or the length checked would not be the length sent.
  const trimmed = password.trim();
  if (trimmed === '') return 'enter_password';
  if (trimmed.length < 6) return 'password_should_be';
  return undefined;
}

/**
 * The tick is kept in AuthProvider, not here, so that `login` can read it once the request has
 * succeeded. The control is a button in the role of a checkbox: `aria-checked` carries its state,
 * and the drawn box is hidden from assistive technology.
 */
function RememberMe() {
  const theme = useTheme();
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  const primary = theme.palette.primary.main;
  const ticked = auth.isActiveRememberMe;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      onClick={() => auth.toggleRememberMe()}
      sx={{ gap: '8px', borderRadius: '4px', py: '6px', pr: '6px' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          borderRadius: '3px',
          border: `1px solid ${primary}`,
          backgroundColor: ticked ? primary : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && <Check sx={{ fontSize: 14, color: '#FFFFFF' }} />}
      </Box>
      <Typography component="span" sx={{ fontSize: 14, color: theme.palette.textColor }}>
        {tr('remember_me')}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The whole line is one tap target, though only its last word is accented. The `&nbsp;` keeps the
 * gap before that word, since JSX drops the line break between the two.
 */
function SignUpRow() {
  const theme = useTheme();
  const tr = useTranslated();
  const accent = useFormAccentText();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        mt: '20px',
      }}
    >
      <TextButton
        onTap={() => appNavigator.push(Routes.SIGNUP_SCREEN)}
        sx={{ fontSize: 14, color: theme.palette.textColor }}
      >
        {tr('create_an_account')}&nbsp;
        <Box component="span" sx={{ fontWeight: 600, color: accent }}>
          {tr('signup')}
        </Box>
      </TextButton>
    </Box>
  );
}

/** Sign-in by e-mail address or phone number, as the configuration says. */
export default function LoginScreen() {
  const tr = useTranslated();
  const theme = useTheme();
  const auth = useProvider(AuthProvider);
  const emailMode = isEmailMode();
  // The remembered pair fills the form when it first shows; a password only on phones.
  const [identifier, setIdentifier] = useState(() => readProvider(AuthProvider).getUserNumber());
  // Starts empty because the remembered password comes from a promise; the effect below fills it
  // in later.
  const [password, setPassword] = useState('');
  const dialCode = useDialCode();
  const passwordRef = useRef<HTMLInputElement>(null);
  // Set by the first edit and not reset, so a remembered password that arrives late cannot replace
  // what was typed, even if the field has been emptied again. It is a ref because the effect runs
  // once and its callback must see the current value.
  const touchedPassword = useRef(false);
  const signIn = useBusyFlow();

  useEffect(() => {
    // Turned off on unmount, so an answer that comes after the page has gone is dropped.
    let active = true;
    unawaited(
      readProvider(AuthProvider)
        .getUserPassword()
        .then((remembered) => {
          if (active && !touchedPassword.current && remembered !== '') setPassword(remembered);
        }),
    );
    return () => {
      active = false;
    };
  }, []);

  const login = async () => {
    // Read again at submit, so the check and the identifier sent follow the configuration of this
    // moment.
    const byEmail = isEmailMode();
    const problem = loginCheck(identifier, password, byEmail);
    if (problem) {
      showCustomSnackBar(tr(problem));
      return;
    }
    const sentPassword = password.trim();
    // The dial code goes straight before the trimmed digits: '+268' and ' 76123456' are sent as
    // '+26876123456'.
    const sentIdentifier = byEmail ? identifier.trim() : dialCode.current + identifier.trim();
    // One busy stretch from the request to the opened dashboard: ending it after the request would
    // bring the button back, and allow a second sign-in, while the dashboard is still being
    // prepared.
    await signIn.run(async () => {
      const result = await auth.login(sentIdentifier, sentPassword);
      // Leaves before the remembered pair is touched, so a refused sign-in neither stores nor
      // clears anything there.
      if (!result.isSuccess) return;
      // The identifier is stored as typed because it fills the field again next time. In phone
      // mode that means without the dial code; storing the joined number would put the code in
      // front twice at the next sign-in. The password is stored trimmed, as sent.
      if (auth.isActiveRememberMe) auth.saveUserNumberAndPassword(identifier, sentPassword);
      else unawaited(auth.clearUserNumberAndPassword());
      await enterDashboard();
    });
  };

  const onSubmit = (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page. The button
    // and the keyboard action call without an event, hence the optional access.
    event?.preventDefault();
    // The keyboard's action can still submit while the button has given way to the spinner.
    if (!auth.isLoading && !signIn.busy) unawaited(login());
  };

  return (
    <AccountPage>
      <Box component="form" noValidate onSubmit={onSubmit} aria-label={tr('login')}>
        <AccountLogo />
        <FormTitle>{tr('login')}</FormTitle>
        <FieldLabel>{tr(emailMode ? 'email' : 'mobile_number')}</FieldLabel>
        {emailMode ? (
          <CustomTextField
            value={identifier}
            onChange={setIdentifier}
            label={tr('email')}
            hintText={tr('demo_gmail')}
            inputType="emailAddress"
            inputAction="next"
            nextFocus={passwordRef}
            autoComplete="username"
            name="username"
          />
        ) : (
          <PhoneInput
            dialCode={dialCode}
            value={identifier}
            onChange={setIdentifier}
            label={tr('mobile_number')}
            inputAction="next"
            nextFocus={passwordRef}
            autoComplete="username"
            name="username"
          />
        )}
        <FieldLabel>{tr('password')}</FieldLabel>
        <CustomTextField
          value={password}
          onChange={(text) => {
            // Marks the user's own edits; the effect calls `setPassword` directly, so filling in
            // the remembered password does not count as one.
            touchedPassword.current = true;
            setPassword(text);
          }}
          label={tr('password')}
          hintText={tr('password_hint')}
          inputRef={passwordRef}
          isPassword
          isShowSuffixIcon
          inputAction="done"
          onSubmit={() => onSubmit()}
          autoComplete="current-password"
          name="password"
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flexWrap: 'wrap',
            mt: '10px',
          }}
        >
          <RememberMe />
          <TextButton
            onTap={() => appNavigator.push(Routes.FORGET_PASS_SCREEN)}
            sx={{ fontSize: 14, color: theme.palette.textColor }}
          >
            {tr('forgot_password')}
          </TextButton>
        </Box>
        <ErrorRow message={auth.loginErrorMessage} />
        <FormAction
          isLoading={auth.isLoading || signIn.busy}
          buttonText={tr('login')}
          onTap={() => onSubmit()}
        />
        <SignUpRow />
      </Box>
    </AccountPage>
  );
}
