import { FirebasePushNotification } from './push/FirebasePushNotification';
import { RootLayout } from '@/shell/RootLayout';

/** The app's root: the shell's layout with this subsystem's push registration in its tree. */
export function AppRootLayout() {
  return <RootLayout pushProvider={FirebasePushNotification} />;
}
