import { object, string, type InferType } from 'yup';

// Every schema of the account forms. Messages are the ones users see; no rule trims, limits
// length or judges a password's strength, and the e-mail and phone rules skip an empty field so
// that it reports only its required message.

/** "+234" or "0", then 7, 8 or 9, then 0 or 1, then eight digits, and nothing else. */
export const nigeriaPhoneNumberRegex = /^((\+234)|0)[7-9](0|1)\d{8}$/;

// One address, one at-sign, a dot in the domain; the service has the last word.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const emailField = () =>
  string()
    .required('Please enter your email address')
    .matches(EMAIL_PATTERN, { message: 'Invalid email address', excludeEmptyString: true });

const required = (message: string) => string().required(message);

/** A re-entry that must equal `field`; an empty one reports only its required message. */
const sameAs = (field: string, requiredMessage: string) =>
  string()
    .required(requiredMessage)
    .test('same-as', "Passwords don't match", function sameAsOther(value) {
      return !value || value === this.parent[field];
    });

export const LoginValidator = object({
  email: emailField(),
  password: required('Please enter your password'),
});

export const RegisterValidator = object({
  firstname: required('Please enter your first name'),
  lastname: required('Please enter your last name'),
  email: emailField(),
  password: required('Please enter your password'),
  confirmPassword: sameAs('password', 'Please re-enter your password'),
});

export const ForgotPasswordValidator = object({
  email: emailField(),
});

export const ChangePasswordValidator = object({
  newPassword: required('Please enter your new password'),
  confirmNewPassword: sameAs('newPassword', 'Please re-enter your new password'),
});

export const UpdatePasswordValidator = object({
  password: required('Please enter your current password'),
  newPassword: required('Please enter your new password'),
  confirmNewPassword: sameAs('newPassword', 'Please re-enter your new password'),
});

export const UpdateProfileValidator = object({
  firstname: required('Please enter your first name'),
  lastname: required('Please enter your last name'),
  phone: string()
    .required('Please enter your phone number')
    .matches(nigeriaPhoneNumberRegex, { message: 'Invalid phone number', excludeEmptyString: true }),
});

export type LoginForm = InferType<typeof LoginValidator>;
export type RegisterForm = InferType<typeof RegisterValidator>;
export type ForgotPasswordForm = InferType<typeof ForgotPasswordValidator>;
export type ChangePasswordForm = InferType<typeof ChangePasswordValidator>;
export type UpdatePasswordForm = InferType<typeof UpdatePasswordValidator>;
export type UpdateProfileForm = InferType<typeof UpdateProfileValidator>;
