import { useRef, useState, type MutableRefObject, type Ref } from 'react';
import { readProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { CustomTextField, type CustomTextFieldProps } from '@/view/base/custom_text_field';
import { FieldLabel } from '@/view/base/form_parts';
import { PhoneInput, useDialCode, type PhoneInputProps } from '@/view/base/phone_input';

type FieldProps = Omit<CustomTextFieldProps, 'label'> & { label: string };

/** A field under its visible label, which is also the name it is read out by. */
export function LabelledField({ label, ...field }: FieldProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <CustomTextField label={label} {...field} />
    </>
  );
}

type Preset = Omit<FieldProps, 'label' | 'hintText'>;

export function EmailField(props: Preset) {
  const tr = useTranslated();
  return (
    <LabelledField
      label={tr('email')}
      hintText={tr('demo_gmail')}
      inputType="emailAddress"
      autoComplete="email"
      name="email"
      {...props}
    />
  );
}

/** A hidden password with its show/hide toggle; a new password unless told otherwise. */
export function PasswordField({ label, ...props }: Preset & { label: string }) {
  const tr = useTranslated();
  return (
    <LabelledField
      label={label}
      hintText={tr('password_hint')}
      isPassword
      isShowSuffixIcon
      autoComplete="new-password"
      {...props}
    />
  );
}

export interface NewPasswordFieldsProps {
  label: string;
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  /** The first field's own input, for the field before it to move on to. */
  inputRef?: Ref<HTMLInputElement>;
  onSubmit: () => void;
}

/** A new password and its confirmation; the keyboard's action moves from one to the other. */
export function NewPasswordFields({
  label,
  password,
  onPasswordChange,
  confirmation,
  onConfirmationChange,
  inputRef,
  onSubmit,
}: NewPasswordFieldsProps) {
  const tr = useTranslated();
  const confirmRef = useRef<HTMLInputElement>(null);
  return (
    <>
      <PasswordField
        label={label}
        value={password}
        onChange={onPasswordChange}
        inputRef={inputRef}
        nextFocus={confirmRef}
      />
      <PasswordField
        label={tr('confirm_password')}
        value={confirmation}
        onChange={onConfirmationChange}
        inputAction="done"
        inputRef={confirmRef}
        onSubmit={onSubmit}
      />
    </>
  );
}

/** The country code picker and the phone field under the "mobile_number" label. */
export function PhoneField(props: Omit<PhoneInputProps, 'label'>) {
  const tr = useTranslated();
  return (
    <>
      <FieldLabel>{tr('mobile_number')}</FieldLabel>
      <PhoneInput label={tr('mobile_number')} {...props} />
    </>
  );
}

export interface IdentifierFields {
  email: string;
  setEmail: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
  dialCode: MutableRefObject<string>;
}

/**
 * The fields of a page that asks for an account's identifier. The last check's failure belongs
 * to the visit that made it, so it is forgotten as the page opens.
 */
export function useIdentifierFields(): IdentifierFields {
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const dialCode = useDialCode();
  useState(() => readProvider(AuthProvider).clearVerificationMessage());
  return { email, setEmail, phone, setPhone, dialCode };
}

/** The e-mail field, or the phone field with its dial code. */
export function IdentifierField({
  fields,
  byPhone,
  emailAction,
  onSubmit,
}: {
  fields: IdentifierFields;
  byPhone: boolean;
  emailAction: 'next' | 'done';
  onSubmit: () => void;
}) {
  return byPhone ? (
    <PhoneField
      dialCode={fields.dialCode}
      value={fields.phone}
      onChange={fields.setPhone}
      inputAction="done"
      onSubmit={onSubmit}
    />
  ) : (
    <EmailField
      value={fields.email}
      onChange={fields.setEmail}
      inputAction={emailAction}
      onSubmit={onSubmit}
    />
  );
}
