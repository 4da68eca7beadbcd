import { AppPageLayoutComponent } from '@/ui';

/** Where a link that opens the app on "mirvane" lands; the back control leaves it. */
export function DeeplinkingPage() {
  return <AppPageLayoutComponent pageTitle="Deep link Page" pageSubTitle="Update your password" />;
}
