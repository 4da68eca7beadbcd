import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import { useAppAlert } from '../../shell/alerts/AlertProvider';
import { AppPageLayoutComponent, PrimaryButton } from '../../ui';
import { AccountPicture } from '../components/AccountPicture';
import { FormTextField } from '../components/FormTextField';
import { RegisterValidator, type RegisterForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import { enterHomePage } from '../sign-in-flows';
import { useAuthStore } from '../useAuthStore';

/** E-mail registration; a success leaves the new user signed in. */
export function RegisterPage() {
  const { showAlert } = useAppAlert();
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
      <FormTextField
        control={control}
        name="firstname"
        label="First name"
        placeholder="Enter your first name"
        keyboardType="name-phone-pad"
        autoComplete="name"
      />
      <FormTextField
        control={control}
        name="lastname"
        label="Last name"
        placeholder="Enter your last name"
        keyboardType="name-phone-pad"
        autoComplete="name"
      />
      <FormTextField
        control={control}
        name="email"
        label="Email address"
        placeholder="Enter your email address"
        keyboardType="email-address"
        autoComplete="email"
      />
      <FormTextField
        control={control}
        name="password"
        label="Password"
        placeholder="Enter your password"
        secureTextEntry
        autoComplete="password"
      />
      <FormTextField
        control={control}
        name="confirmPassword"
        label="Re-enter Password"
        placeholder="Re-enter your password"
        secureTextEntry
        autoComplete="password"
      />
      <PrimaryButton testID="register-submit" title="Create Account" onPress={submit} />
    </AppPageLayoutComponent>
  );
}
