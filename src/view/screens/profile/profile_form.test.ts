/*
 * Checks the profile form's validation and the way a profile fills its fields. A form filled from
 * one sample profile is the baseline; each case lays a small change over it and expects the key of
 * the first failing check, or undefined when the form may be sent. The order of the checks
 * matters, because several can fail at once.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import {
  EMPTY_PROFILE_FORM,
  fillFromProfile,
  profileFormProblem,
  type ProfileFormText,
} from '@/view/screens/profile/profile_form';

const profile = new UserInfoModel({
  fName: 'Thandi',
  lName: 'Dlamini',
  email: 'thandi@example.co.sz',
  phone: '+26876123456',
});
const filled = fillFromProfile(EMPTY_PROFILE_FORM, profile);
/**
 * Only the named fields differ from the profile, so with an empty change the form counts as
 * unchanged.
 */
const form = (change: Partial<ProfileFormText>): ProfileFormText => ({ ...filled, ...change });

describe('the profile checks, first failure first', () => {
  // Columns are the case name, the changed fields, whether a picture was picked, and the expected
  // key. An empty confirmation is not too short, so it falls through to the mismatch check. Six
  // key emoji are 12 UTF-16 units but count as 6 characters, which just meets the minimum.
  it.each([
    ['nothing changed', {}, false, 'change_something_to_update'],
    [
      'only blanks added',
      { fName: ' Thandi ', phone: '+26876123456 ' },
      false,
      'change_something_to_update',
    ],
    ['a picture alone', {}, true, undefined],
    ['a new last name', { lName: 'Nkosi' }, false, undefined],
    ['an empty first name', { fName: '  ' }, false, 'enter_first_name'],
    ['empty first and last names', { fName: '', lName: '' }, false, 'enter_first_name'],
    ['an empty last name', { lName: '' }, true, 'enter_last_name'],
    ['an empty phone', { phone: '' }, false, 'enter_phone_number'],
    [
      'a 5-character password',
      { password: 'abcde', confirmPassword: 'abcde' },
      false,
      'password_should_be',
    ],
    [
      'a 5-character confirmation',
      { password: 'abcdef', confirmPassword: 'abcde' },
      false,
      'password_should_be',
    ],
    [
      '6 characters and an empty confirmation',
      { password: 'abcdef' },
      false,
      'password_did_not_match',
    ],
    [
      'two different passwords',
      { password: 'abcdef', confirmPassword: 'abcdeg' },
      false,
      'password_did_not_match',
    ],
    ['matching passwords', { password: 'abcdef', confirmPassword: 'abcdef' }, false, undefined],
    [
      '6 characters beyond the basic plane',
      { password: '🔑🔑🔑🔑🔑🔑', confirmPassword: '🔑🔑🔑🔑🔑🔑' },
      false,
      undefined,
    ],
    ['a password of blanks only', { password: '      ' }, false, 'change_something_to_update'],
  ] as const)('%s gives %s', (_name, change, hasPicture, expected) => {
    expect(profileFormProblem(form(change), profile, hasPicture)).toBe(expected);
  });

  it('compares absent profile values as empty texts', () => {
    // The e-mail is left out, so it is undefined in the model; filling and checking both turn it
    // into an empty text and therefore agree.
    const bare = new UserInfoModel({ fName: 'A', lName: 'B', phone: '1' });
    const unchanged = fillFromProfile(EMPTY_PROFILE_FORM, bare);
    expect(unchanged.email).toBe('');
    expect(profileFormProblem(unchanged, bare, false)).toBe('change_something_to_update');
  });

  it('keeps the typed passwords when a profile fills the form', () => {
    // The typed first name 'x' must give way to 'Thandi', while the password, which no profile
    // carries, must survive.
    const typed = form({ fName: 'x', password: 'secret1' });
    expect(fillFromProfile(typed, profile)).toEqual({ ...filled, password: 'secret1' });
  });
});
