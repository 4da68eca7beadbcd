import { FirebasePushNotification } from '@/account/push/FirebasePushNotification';
import { RootLayout } from '@/shell/RootLayout';

export default function Layout() {
  return <RootLayout pushProvider={FirebasePushNotification} />;
}
