/*
 * Collects names, e-mail address and password, registers the account through the auth store and
 * goes on to the home page. The fields share one form object, validated by RegisterValidator
 * before the submit handler sees the values. An error in the result shows as an alert and leaves
 * the page open.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppPageLayoutComponent, PrimaryButton } from '@/ui';
import { AccountPicture } from '../components/AccountPicture';
import { EmailField, NameFields, PasswordField } from '../components/AccountFields';
import { RegisterValidator, type RegisterForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import { enterHomePage } from '../sign-in-flows';
import { useAuthStore } from '../useAuthStore';

/** E-mail registration; a success leaves the new user signed in. */
export function RegisterPage() {
  const { showAlert } = useAppAlert();
  // The fields start as empty strings, which gives the inputs a defined value from the first
  // drawing; a new field of RegisterForm needs its start value here too.
  const { control, handleSubmit } = useForm<RegisterForm>({
    resolver: yupResolver(RegisterValidator),
    defaultValues: { firstname: '', lastname: '', email: '', password: '', confirmPassword: '' },
  });

  const submit = useSubmitOnce(
    handleSubmit(async ({ firstname, lastname, email, password }) => {
      // The re-entered password is only for the form's check; it is not sent.
      const result = await useAuthStore
        .getState()
        .registerUserWithEmail({ firstname, lastname, email, password });
      // The return keeps enterHomePage from running after a refusal, and the form keeps its
      // values, so the user can correct them and press again.
      if (result.error) {
        showAlert({ title: 'Error', message: result.message, showCancelButton: true });
        return;
      }
      enterHomePage();
    }),
  );

  return (
    <AppPageLayoutComponent
      pageTitle="Create Account"
      pageSubTitle="Welcome to Zelbo Educational Platform. Sign up to get started."
    >
      <AccountPicture kind="register" />
      <NameFields control={control} />
      <EmailField control={control} keepCapitals />
      <PasswordField control={control} name="password" label="Password" placeholder="Enter your password" />
      <PasswordField
        control={control}
        name="confirmPassword"
        label="Re-enter Password"
        placeholder="Re-enter your password"
      />
      <PrimaryButton testID="register-submit" title="Create Account" onPress={submit} />
    </AppPageLayoutComponent>
  );
}
