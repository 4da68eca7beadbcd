import type { Control, FieldValues, Path } from 'react-hook-form';

import { FormTextField } from './FormTextField';
import { ShowPasswordBox } from './ShowPasswordBox';

// The fields several account forms share, each with its label, placeholder and keyboard.

type FormWith<K extends string> = FieldValues & Record<K, string>;

/** The e-mail field; `keepCapitals` leaves the keyboard's own capitals, as registration does. */
export function EmailField<T extends FormWith<'email'>>({
  control,
  keepCapitals,
}: {
  control: Control<T>;
  keepCapitals?: boolean;
}) {
  return (
    <FormTextField
      control={control}
      name={'email' as Path<T>}
      label="Email address"
      placeholder="Enter your email address"
      keyboardType="email-address"
      autoCapitalize={keepCapitals ? undefined : 'none'}
      autoComplete="email"
    />
  );
}

/** First and last name. */
export function NameFields<T extends FormWith<'firstname' | 'lastname'>>({
  control,
}: {
  control: Control<T>;
}) {
  return (
    <>
      <FormTextField
        control={control}
        name={'firstname' as Path<T>}
        label="First name"
        placeholder="Enter your first name"
        keyboardType="name-phone-pad"
        autoComplete="name"
      />
      <FormTextField
        control={control}
        name={'lastname' as Path<T>}
        label="Last name"
        placeholder="Enter your last name"
        keyboardType="name-phone-pad"
        autoComplete="name"
      />
    </>
  );
}

/** A password field, hidden unless `isShown`. */
export function PasswordField<T extends FieldValues>(props: {
  control: Control<T>;
  name: Path<T>;
  label: string;
  placeholder: string;
  isShown?: boolean;
}) {
  const { isShown, ...field } = props;
  return <FormTextField {...field} secureTextEntry={!isShown} autoComplete="password" />;
}

/** A new password, its re-entry and the "Show password" box that shows or hides every password field. */
export function NewPasswordFields<T extends FormWith<'newPassword' | 'confirmNewPassword'>>({
  control,
  isShown,
  onShownChange,
}: {
  control: Control<T>;
  isShown: boolean;
  onShownChange: (next: boolean) => void;
}) {
  return (
    <>
      <PasswordField
        control={control}
        name={'newPassword' as Path<T>}
        label="New Password"
        placeholder="Enter your new password"
        isShown={isShown}
      />
      <PasswordField
        control={control}
        name={'confirmNewPassword' as Path<T>}
        label="Confirm New Password"
        placeholder="Re-enter your password"
        isShown={isShown}
      />
      <ShowPasswordBox isShown={isShown} onChange={onShownChange} />
    </>
  );
}
