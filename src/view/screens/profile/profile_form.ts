import type { UserInfoModel } from '@/data/model/response/userinfo_model';
import type { TranslationKey } from '@/localization/language_constrants';

/** The texts of the profile page's six fields. */
export interface ProfileFormText {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export const EMPTY_PROFILE_FORM: ProfileFormText = {
  fName: '',
  lName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

const MIN_PASSWORD_LENGTH = 6;

/** The form as a profile fills it; the typed passwords stay as they are. */
export function fillFromProfile(form: ProfileFormText, profile: UserInfoModel): ProfileFormText {
  return {
    ...form,
    fName: profile.fName ?? '',
    lName: profile.lName ?? '',
    email: profile.email ?? '',
    phone: profile.phone ?? '',
  };
}

// Counted in characters as a person sees them, not in UTF-16 units.
const length = (text: string) => [...text].length;

/**
 * Why the form cannot be sent, as the text key of its message, or undefined when it can.
 * Nothing changed comes first; then the fields in the order of the page.
 */
export function profileFormProblem(
  form: ProfileFormText,
  profile: UserInfoModel,
  hasPicture: boolean,
): TranslationKey | undefined {
  const fName = form.fName.trim();
  const lName = form.lName.trim();
  const phone = form.phone.trim();
  const password = form.password.trim();
  const confirm = form.confirmPassword.trim();
  const unchanged =
    fName === (profile.fName ?? '') &&
    lName === (profile.lName ?? '') &&
    phone === (profile.phone ?? '') &&
    form.email === (profile.email ?? '') &&
    !hasPicture &&
    password === '' &&
    confirm === '';
  if (unchanged) return 'change_something_to_update';
  if (fName === '') return 'enter_first_name';
  if (lName === '') return 'enter_last_name';
  if (phone === '') return 'enter_phone_number';
  const tooShort = (text: string) => text !== '' && length(text) < MIN_PASSWORD_LENGTH;
  if (tooShort(password) || tooShort(confirm)) return 'password_should_be';
  if (password !== confirm) return 'password_did_not_match';
  return undefined;
}
