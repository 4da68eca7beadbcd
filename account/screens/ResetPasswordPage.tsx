import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { getUserProfileDetail, profileFromPayload } from '@/shell/auth/session';
import type { UserProfileData } from '@/shell/auth/types';
import { AppPageLayoutComponent, AppPageLoader, PrimaryButton } from '@/ui';
import { NewPasswordFields, PasswordField } from '../components/AccountFields';
import { UpdatePasswordValidator, type UpdatePasswordForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import { useUserProfileStore } from '../useUserProfileStore';

/** An account made by Google sign-in has no password of its own; its reg_client text stands in for it. */
const GOOGLE_CLIENT = 'GOOGLE';

interface PasswordStart {
  values: UpdatePasswordForm;
  isGoogleAccount: boolean;
}

function startFrom(profile: UserProfileData | null): PasswordStart {
  const isGoogleAccount = profile?.reg_client === GOOGLE_CLIENT;
  return {
    isGoogleAccount,
    values: { password: isGoogleAccount ? GOOGLE_CLIENT : '', newPassword: '', confirmNewPassword: '' },
  };
}

/** A signed-in user's own password change. */
export function ResetPasswordPage() {
  const { userProfileData } = useAuth();
  // After a reload the session is still empty at the first drawing: the starting values are
  // taken from the stored session once it has been read, so a Google account is never asked
  // for a password it does not have.
  const [start, setStart] = useState<PasswordStart | null>(() =>
    userProfileData ? startFrom(userProfileData) : null,
  );
  useEffect(() => {
    if (start) return;
    let isCurrent = true;
    void getUserProfileDetail().then((payload) => {
      if (isCurrent) setStart(startFrom(payload ? profileFromPayload(payload) : null));
    });
    return () => {
      isCurrent = false;
    };
  }, [start]);

  return (
    <AppPageLayoutComponent pageTitle="Reset Password" pageSubTitle="Update your password">
      {start ? <OwnPasswordForm start={start} /> : <AppPageLoader />}
    </AppPageLayoutComponent>
  );
}

function OwnPasswordForm({ start }: { start: PasswordStart }) {
  const { showAlert } = useAppAlert();
  const [isShown, setIsShown] = useState(false);
  const { control, handleSubmit, reset } = useForm<UpdatePasswordForm>({
    resolver: yupResolver(UpdatePasswordValidator),
    defaultValues: start.values,
  });

  const submit = useSubmitOnce(
    handleSubmit(async ({ password, newPassword }) => {
      const result = await useUserProfileStore.getState().updateUserPassword({
        current_password: start.isGoogleAccount ? GOOGLE_CLIENT : password,
        new_password: newPassword,
      });
      if (!result.error) reset(start.values);
      showAlert({
        title: result.error ? 'Error' : 'Success',
        message: result.message,
        showCancelButton: true,
      });
    }),
  );

  return (
    <>
      {start.isGoogleAccount ? null : (
        <PasswordField
          control={control}
          name="password"
          label="Current Password"
          placeholder="Enter your current password"
          isShown={isShown}
        />
      )}
      <NewPasswordFields control={control} isShown={isShown} onShownChange={setIsShown} />
      <PrimaryButton testID="update-password-submit" title="Update Password" onPress={submit} />
    </>
  );
}
