/*
 * Checks the link's token first and mounts the form only when it is accepted, so the form can rely
 * on a well-formed token. A press goes through the submit guard, then validation, then the store's
 * changePassword, whose result picks the alert. An error leaves the form in place for another try,
 * while success leads on to sign-in.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppPageLayoutComponent, InvalidLinkBlock, PrimaryButton } from '@/ui';
import { NewPasswordFields } from '../components/AccountFields';
import { ChangePasswordValidator, type ChangePasswordForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import { isResetToken } from '../rules';
import { useAuthStore } from '../useAuthStore';

/** Opened by the reset link: sets a new password with the link's token. */
export function ChangePasswordPage() {
  // The type argument is only a compile-time claim: at run time the parameter can be absent or a
  // list, so it is checked before use.
  const { resetToken } = useLocalSearchParams<{ resetToken: string }>();
  // A damaged or forged link never reaches the service: it offers to ask for a new one instead.
  if (!isResetToken(resetToken)) {
    return (
      <AppPageLayoutComponent
        pageTitle="Reset Password"
        pageSubTitle="Create a new password for your account"
      >
        <InvalidLinkBlock btnText="Request a new link" onPress={() => router.replace('/forgot-password')} />
      </AppPageLayoutComponent>
    );
  }
  return <ResetByLinkForm resetToken={resetToken} />;
}

/**
 * A component of its own because its hooks must run on every render; in the page they would follow
 * an early return, which React forbids.
 */
function ResetByLinkForm({ resetToken }: { resetToken: string }) {
  const { showAlert, hideAlert } = useAppAlert();
  const [isShown, setIsShown] = useState(false);
  const { control, handleSubmit } = useForm<ChangePasswordForm>({
    resolver: yupResolver(ChangePasswordValidator),
    defaultValues: { newPassword: '', confirmNewPassword: '' },
  });

  // Runs only with values that passed the validator. The confirmation field has done its work by
  // then and is not sent.
  const submit = useSubmitOnce(
    handleSubmit(async ({ newPassword }) => {
      const result = await useAuthStore
        .getState()
        .changePassword({ token: resetToken, new_password: newPassword });
      if (result.error) {
        showAlert({ title: 'Error', message: result.message, showCancelButton: true });
        return;
      }
      // The token is spent: the only way on is to sign in with the new password.
      showAlert({
        title: 'Success',
        message: result.message,
        showConfirmButton: true,
        confirmText: 'Proceed to Login',
        closeOnTouchOutside: false,
        closeOnHardwareBackPress: false,
        // Replacing the route keeps the back control on the sign-in screen from returning to this
        // form.
        onConfirmPressed: () => {
          hideAlert();
          router.replace('/login');
        },
      });
    }),
  );

  return (
    <AppPageLayoutComponent pageTitle="Reset Password" pageSubTitle="Create a new password for your account">
      <NewPasswordFields control={control} isShown={isShown} onShownChange={setIsShown} />
      <PrimaryButton testID="change-password-submit" title="Create New Password" onPress={submit} />
    </AppPageLayoutComponent>
  );
}
