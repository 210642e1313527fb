/*
 * Collects the remaining details of a registration, checks them and sends them. A submit passes
 * `onSignUp`, which drops it while another is running, and reaches `register`, where `signUpFrom`
 * turns the field values into either a request body or a message key. A key goes to the snack bar
 * and nothing is sent; a body goes to AuthProvider, and success opens the dashboard. The
 * configuration's e-mail flag decides which identifier came from the first step and which one the
 * form asks for.
 */
import { useRef, useState } from 'react';
import { SignUpModel } from '@/data/model/response/sign_up_model';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated, type TranslationKey } from '@/localization/language_constrants';
import { phoneFromRoute } from '@/navigation/account_routes';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import {
  EmailField,
  LabelledField,
  NewPasswordFields,
  PhoneField,
} from '@/view/base/account_fields';
import { useBusyFlow } from '@/view/base/busy_flow';
import { enterDashboard } from '@/view/base/enter_dashboard';
import { FormAction, FormTitle } from '@/view/base/form_parts';
import { useDialCode } from '@/view/base/phone_input';
import { AccountPage, ErrorRow, LoginLinkRow } from '@/view/screens/auth/widget/account_page';

export interface CreateAccountScreenProps {
  /** The identifier accepted on the first step: an e-mail address, or a phone number. */
  email: string;
}

/**
 * The field values as typed; `signUpFrom` does the trimming. The screen shows only one of the
 * phone and e-mail fields, though both have a value here.
 */
export interface CreateAccountForm {
  firstName: string;
  lastName: string;
  /** The digits of the phone field (e-mail mode) and the dial code before them. */
  phone: string;
  /**
   * Put before `phone` with no separator: '+268' and '76123456' become '+26876123456'.
   */
  dialCode: string;
  /** The e-mail field (phone mode). */
  email: string;
  password: string;
  confirmPassword: string;
}

/**
 * The registration body of the form, or the message of the first check it fails. Every field is
 * taken without the blanks around it.
 */
export function signUpFrom(
  form: CreateAccountForm,
  identifier: string,
  byEmail: boolean,
): SignUpModel | TranslationKey {
  // Trimmed before any check, so that the checks and the body see the same values: a name of
  // blanks counts as empty, and ' abc123 ' is measured and sent as 'abc123'.
  const firstName = form.firstName.trim();
  const lastName = form.lastName.trim();
  const phone = form.phone.trim();
  const email = form.email.trim();
  const password = form.password.trim();
  const confirm = form.confirmPassword.trim();
  // The checks follow the order of the fields on screen and stop at the first failure, so one
  // message shows at a time.
  if (firstName === '') return 'enter_first_name';
  if (lastName === '') return 'enter_last_name';
  // The identifier of the first step is known; only the other one is asked for here.
  if (byEmail && phone === '') return 'enter_phone_number';
  // Comes before the length check, which an empty password would fail too, with a less fitting
  // message.
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  if (confirm === '') return 'enter_confirm_password';
  // Both sides are trimmed by now, so blanks around only one of them make no difference.
  if (password !== confirm) return 'password_did_not_match';
  // The identifier of the first step takes the place for its kind and the form's value takes the
  // other. In phone mode the number comes from `phoneFromRoute`, and the form's dial code is not
  // used.
  return byEmail
    ? new SignUpModel(firstName, lastName, form.dialCode + phone, identifier, password)
    : new SignUpModel(firstName, lastName, phoneFromRoute(identifier), email, password);
}

/** The second step of a registration: names, the other identifier and the password. */
export default function CreateAccountScreen({ email: identifier }: CreateAccountScreenProps) {
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  // A missing configuration or flag means phone mode. `signUpFrom` places the identifier by this
  // flag alone, so the identifier passed in has to be of the matching kind.
  const byEmail = readProvider(SplashProvider).configModel?.emailVerification === true;
  const dialCode = useDialCode();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const lastNameRef = useRef<HTMLInputElement>(null);
  // Given to whichever of the phone and e-mail fields is shown, so the last name can move the
  // focus on without knowing the mode.
  const otherRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const signUp = useBusyFlow();

  const register = async () => {
    const form = { firstName, lastName, phone, email, password, confirmPassword };
    const body = signUpFrom({ ...form, dialCode: dialCode.current }, identifier, byEmail);
    // A string is the key of a failed check, an object is the body; this is how the two results
    // are told apart.
    if (typeof body === 'string') return showCustomSnackBar(tr(body));
    // The busy stretch takes in the opening of the dashboard as well as the request, so the button
    // does not come back between the two.
    await signUp.run(async () => {
      const result = await auth.registration(body);
      if (result.isSuccess) await enterDashboard();
    });
  };
  const onSignUp = () => {
    // The button is not the only way in: the page's submit and the password fields' keyboard
    // action arrive here too, so the guard has to sit here and not just in the button's spinner.
    if (!auth.isLoading && !signUp.busy) unawaited(register());
  };

  return (
    <AccountPage onSubmit={onSignUp}>
      <FormTitle>{tr('create_account')}</FormTitle>
      <LabelledField
        label={tr('first_name')}
        value={firstName}
        onChange={setFirstName}
        hintText="John"
        inputType="name"
        capitalization="words"
        autoComplete="given-name"
        nextFocus={lastNameRef}
      />
      <LabelledField
        label={tr('last_name')}
        value={lastName}
        onChange={setLastName}
        hintText="Doe"
        inputType="name"
        capitalization="words"
        autoComplete="family-name"
        inputRef={lastNameRef}
        nextFocus={otherRef}
      />
      {byEmail ? (
        <PhoneField
          dialCode={dialCode}
          value={phone}
          onChange={setPhone}
          inputAction="next"
          inputRef={otherRef}
          nextFocus={passwordRef}
        />
      ) : (
        <EmailField value={email} onChange={setEmail} inputRef={otherRef} nextFocus={passwordRef} />
      )}
      <NewPasswordFields
        label={tr('password')}
        password={password}
        onPasswordChange={setPassword}
        confirmation={confirmPassword}
        onConfirmationChange={setConfirmPassword}
        inputRef={passwordRef}
        onSubmit={onSignUp}
      />
      <ErrorRow message={auth.registrationErrorMessage} />
      <FormAction
        isLoading={auth.isLoading || signUp.busy}
        buttonText={tr('signup')}
        onTap={onSignUp}
      />
      <LoginLinkRow />
    </AccountPage>
  );
}
