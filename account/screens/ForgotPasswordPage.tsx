/*
 * Sends a validated e-mail address through the store's forgotPassword and shows the answer in an
 * alert. Only success leaves the screen; an error keeps the form and the typed address for another
 * try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppPageLayoutComponent, PrimaryButton } from '@/ui';
import { EmailField } from '../components/AccountFields';
import { ForgotPasswordValidator, type ForgotPasswordForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import { useAuthStore } from '../useAuthStore';

/** Asks the service to e-mail a password-reset link. */
export function ForgotPasswordPage() {
  const { showAlert } = useAppAlert();
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    resolver: yupResolver(ForgotPasswordValidator),
    defaultValues: { email: '' },
  });

  // handleSubmit calls the inner function only when validation passes, so an invalid address makes
  // no request and shows no alert.
  const submit = useSubmitOnce(
    handleSubmit(async ({ email }) => {
      const result = await useAuthStore.getState().forgotPassword({ email });
      // One alert serves both outcomes and is raised before any navigation. It belongs to the
      // shell's provider, so it does not depend on this screen staying mounted.
      showAlert({
        title: result.error ? 'Error' : 'Success',
        message: result.message,
        showCancelButton: true,
      });
      if (result.error) return;
      // Back to the sign-in screen, under the alert; opened on its own, the sign-in screen takes its place.
      if (router.canGoBack()) router.back();
      else router.replace('/login');
    }),
  );

  return (
    <AppPageLayoutComponent
      pageTitle="Forgot Password"
      pageSubTitle="Enter your email address to reset your password"
    >
      <EmailField control={control} />
      <PrimaryButton testID="forgot-submit" title="Send Reset Password Link" onPress={submit} />
    </AppPageLayoutComponent>
  );
}
