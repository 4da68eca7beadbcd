/*
 * Takes an e-mail address and password, signs the user in through the auth store and moves on to
 * the home page. A press on the button passes useSubmitOnce, then the form's validation, and only
 * valid values reach the store. The forgotten-password button just pushes its own route.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppPageLayoutComponent, PrimaryButton, TextButton } from '@/ui';
import { AccountPicture } from '../components/AccountPicture';
import { EmailField, PasswordField } from '../components/AccountFields';
import { LoginValidator, type LoginForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import { enterHomePage } from '../sign-in-flows';
import { useAuthStore } from '../useAuthStore';

/** E-mail sign-in. The password lives only in this form and in the one request that sends it. */
export function LoginPageScreen() {
  const { showAlert } = useAppAlert();
  const { control, handleSubmit } = useForm<LoginForm>({
    resolver: yupResolver(LoginValidator),
    defaultValues: { email: '', password: '' },
  });

  const submit = useSubmitOnce(
    handleSubmit(async (values) => {
      const result = await useAuthStore
        .getState()
        .loginEmailUser({ email: values.email, password: values.password });
      // A refusal is read from the result. Returning here keeps the user on this page with the
      // typed values in place, as the form is not reset.
      if (result.error) {
        showAlert({ title: 'Error', message: result.message, showCancelButton: true });
        return;
      }
      // Reached only after a result without an error, so a refused login does not open the home
      // page.
      enterHomePage();
    }),
  );

  return (
    <AppPageLayoutComponent pageTitle="Welcome Back" pageSubTitle="Sign in and get started">
      <AccountPicture kind="login" />
      <EmailField control={control} />
      <PasswordField control={control} name="password" label="Password" placeholder="Enter your password" />
      <PrimaryButton testID="login-submit" title="Sign In" onPress={submit} />
      <TextButton title="Forgot Password?" onPress={() => router.push('/forgot-password')} />
    </AppPageLayoutComponent>
  );
}
