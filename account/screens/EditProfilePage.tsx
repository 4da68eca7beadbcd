import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { updateUserDetail } from '@/shell/auth/session';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  AppTextField,
  InternetConnectionError,
  PrimaryButton,
} from '@/ui';
import { NameFields } from '../components/AccountFields';
import { FormTextField } from '../components/FormTextField';
import { UpdateProfileValidator, type UpdateProfileForm } from '../form-schemas';
import { useSubmitOnce } from '../forms';
import type { ProfileDetail } from '../types';
import { useUserProfileStore } from '../useUserProfileStore';

export const PROFILE_KEPT_ON_SERVICE_ONLY = Object.freeze({
  title: 'Profile updated',
  message:
    'Your profile was updated, but this phone could not save the change. It may show your old details until you sign in again.',
});

const formValues = (profile: ProfileDetail | null): UpdateProfileForm => ({
  firstname: profile?.first_name ?? '',
  lastname: profile?.last_name ?? '',
  phone: profile?.phone ?? '',
});

/** Loads the profile from the service and saves the names and the phone number. */
export function EditProfilePage() {
  const isLoading = useUserProfileStore((s) => s.isLoading);
  const loadingError = useUserProfileStore((s) => s.loadingError);
  const fetchUserProfile = useUserProfileStore((s) => s.fetchUserProfile);
  // The store outlives the screen and may still hold another account's profile: nothing of it
  // shows until this screen's own fetch has come back.
  const [hasFetched, setHasFetched] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void fetchUserProfile().finally(() => {
      if (isMounted) setHasFetched(true);
    });
    return () => {
      isMounted = false;
    };
  }, [fetchUserProfile]);

  let body;
  if (!hasFetched || isLoading) body = <AppPageLoader />;
  else if (loadingError) {
    body = <InternetConnectionError message={loadingError.message} onPress={() => void fetchUserProfile()} />;
  } else body = <ProfileForm />;

  return (
    <AppPageLayoutComponent pageTitle="Edit Profile" pageSubTitle="Update your app profile">
      {body}
    </AppPageLayoutComponent>
  );
}

function ProfileForm() {
  const { showAlert } = useAppAlert();
  const auth = useAuth();
  const userProfile = useUserProfileStore((s) => s.userProfile);
  const { control, handleSubmit, reset } = useForm<UpdateProfileForm>({
    resolver: yupResolver(UpdateProfileValidator),
    defaultValues: formValues(userProfile),
  });
  useEffect(() => reset(formValues(userProfile)), [userProfile, reset]);

  const submit = useSubmitOnce(
    handleSubmit(async (values) => {
      const result = await useUserProfileStore.getState().updateUserProfile(values);
      if (result.error) {
        showAlert({ title: 'Error', message: result.message, showCancelButton: true });
        return;
      }
      // The service has the change; the device's copy must too, or the next session check
      // would bring the old name back. A failed write is reported as what it is: the change is
      // not lost, it is only this phone that still holds the old details.
      if (!(await updateUserDetail(values))) {
        showAlert({ ...PROFILE_KEPT_ON_SERVICE_ONLY, showCancelButton: true });
        return;
      }
      auth.updateUserProfile(values);
      showAlert({ title: 'Success', message: result.message, showCancelButton: true });
    }),
  );

  return (
    <>
      <NameFields control={control} />
      <AppTextField
        testID="field-email"
        label="Email"
        placeholder="Enter your email"
        value={userProfile?.email ?? ''}
        editable={false}
        containerStyle={styles.field}
      />
      <FormTextField
        control={control}
        name="phone"
        label="Phone number"
        placeholder="Enter your phone number "
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <PrimaryButton testID="update-profile-submit" title="Update Profile" onPress={submit} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
