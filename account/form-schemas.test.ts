/*
 * Checks which messages the account forms give for a set of values, and tests the phone pattern by
 * itself. Values pass through `yupResolver`, the adapter between yup and React Hook Form, so the
 * errors arrive in the shape a form reads and not as yup's exception. One table pairs a schema and
 * its values with the expected messages; the other calls the pattern directly.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

import {
  ChangePasswordValidator,
  ForgotPasswordValidator,
  LoginValidator,
  nigeriaPhoneNumberRegex,
  RegisterValidator,
  UpdatePasswordValidator,
  UpdateProfileValidator,
} from './form-schemas';

/** The message under each field, as the form shows them after a submit. */
async function messagesOf(schema: AnyObjectSchema, values: Record<string, string>) {
  // These are the options a form would pass on submit. No inputs are registered, hence the empty
  // `fields`, and `firstError` keeps one error for a field even when several rules fail.
  const { errors } = await yupResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
    criteriaMode: 'firstError',
  });
  // Values that pass give an empty `errors`, so the result is `{}`.
  return Object.fromEntries(Object.entries(errors).map(([field, error]) => [field, error?.message]));
}

/**
 * Passes as it stands, so a case that spreads it and changes one field gets messages for that
 * change alone. The mismatch case uses "secreT" to show that the comparison is case-sensitive.
 */
const register = {
  firstname: 'Ada',
  lastname: 'Obi',
  email: 'ada@example.com',
  password: 'secret',
  confirmPassword: 'secret',
};
/**
 * The phone reads against the pattern as 0, then 8, then 0, then the eight digits 31234567.
 */
const profile = { firstname: 'Ada', lastname: 'Obi', phone: '08031234567' };

describe('account form schemas', () => {
  // Each row holds a title, a schema, the values and all the messages expected, where `{}` means
  // accepted. The empty forms also pin that a blank address, phone or re-entry reports its
  // required message and not the format or mismatch one. The one-letter password passes because no
  // rule looks at length, and "ada@example" fails for want of a dot in the domain.
  it.each<[string, AnyObjectSchema, Record<string, string>, Record<string, string>]>([
    [
      'an empty sign-in form',
      LoginValidator,
      { email: '', password: '' },
      { email: 'Please enter your email address', password: 'Please enter your password' },
    ],
    [
      'an address without an at-sign',
      LoginValidator,
      { email: 'abc', password: 'x' },
      { email: 'Invalid email address' },
    ],
    [
      'an address with a blank inside',
      LoginValidator,
      { email: 'ada @example.com', password: 'x' },
      { email: 'Invalid email address' },
    ],
    ['a one-letter password', LoginValidator, { email: 'ada@example.com', password: 'x' }, {}],
    [
      'an empty registration form',
      RegisterValidator,
      { firstname: '', lastname: '', email: '', password: '', confirmPassword: '' },
      {
        firstname: 'Please enter your first name',
        lastname: 'Please enter your last name',
        email: 'Please enter your email address',
        password: 'Please enter your password',
        confirmPassword: 'Please re-enter your password',
      },
    ],
    [
      'different passwords',
      RegisterValidator,
      { ...register, confirmPassword: 'secreT' },
      { confirmPassword: "Passwords don't match" },
    ],
    [
      'an empty re-entry',
      RegisterValidator,
      { ...register, confirmPassword: '' },
      { confirmPassword: 'Please re-enter your password' },
    ],
    ['a complete registration', RegisterValidator, register, {}],
    [
      'an empty forgotten-password form',
      ForgotPasswordValidator,
      { email: '' },
      { email: 'Please enter your email address' },
    ],
    [
      'a malformed forgotten-password address',
      ForgotPasswordValidator,
      { email: 'ada@example' },
      { email: 'Invalid email address' },
    ],
    [
      'an empty reset-by-link form',
      ChangePasswordValidator,
      { newPassword: '', confirmNewPassword: '' },
      {
        newPassword: 'Please enter your new password',
        confirmNewPassword: 'Please re-enter your new password',
      },
    ],
    [
      'a reset whose passwords differ',
      ChangePasswordValidator,
      { newPassword: 'a1', confirmNewPassword: 'a2' },
      { confirmNewPassword: "Passwords don't match" },
    ],
    [
      'an empty own-password form',
      UpdatePasswordValidator,
      { password: '', newPassword: '', confirmNewPassword: '' },
      {
        password: 'Please enter your current password',
        newPassword: 'Please enter your new password',
        confirmNewPassword: 'Please re-enter your new password',
      },
    ],
    [
      'an own-password change whose passwords differ',
      UpdatePasswordValidator,
      { password: 'old', newPassword: 'a1', confirmNewPassword: 'a2' },
      { confirmNewPassword: "Passwords don't match" },
    ],
    [
      'an empty profile',
      UpdateProfileValidator,
      { firstname: '', lastname: '', phone: '' },
      {
        firstname: 'Please enter your first name',
        lastname: 'Please enter your last name',
        phone: 'Please enter your phone number',
      },
    ],
    [
      'a profile with a malformed phone',
      UpdateProfileValidator,
      { ...profile, phone: '0803 123 4567' },
      { phone: 'Invalid phone number' },
    ],
    ['a complete profile', UpdateProfileValidator, profile, {}],
  ])('%s', async (_, schema, values, expected) => {
    // The whole object is compared, so an unexpected message on another field fails the case too.
    expect(await messagesOf(schema, values)).toEqual(expected);
  });

  // After the prefix and two restricted digits exactly eight more must follow: "0803123456" leaves
  // seven and "080312345678" leaves nine, and the anchors reject both. The anchors also rule out
  // the leading blank.
  it.each([
    ['0803…', '08031234567', true],
    ['+234803…', '+2348031234567', true],
    ['0 then 9 then 1', '09131234567', true],
    ['234 without "+"', '2348031234567', false],
    ['inner blanks', '0803 123 4567', false],
    ['a leading blank', ' 08031234567', false],
    ['2 as the third digit', '08231234567', false],
    ['6 as the second digit', '06031234567', false],
    ['ten digits', '0803123456', false],
    ['twelve digits', '080312345678', false],
    ['a hyphen', '0803-1234567', false],
  ])('the phone pattern with %s (%s) gives %s', (_, phone, accepted) => {
    // The pattern has no `g` flag, so `test` keeps no position between calls and the rows cannot
    // affect one another.
    expect(nigeriaPhoneNumberRegex.test(phone)).toBe(accepted);
  });
});
