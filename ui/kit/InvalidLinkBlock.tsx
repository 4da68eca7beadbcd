import { router } from 'expo-router';

import { InternetConnectionError } from './InternetConnectionError';

/**
 * Shown by a screen whose route parameter could not be read (a garbled or cut link), in place
 * of its content: it says so and offers the way back, never an empty page.
 */
export function InvalidLinkBlock() {
  return (
    <InternetConnectionError
      title="Unable to open this page"
      message="The link to this page is incomplete or damaged."
      btnText="Go back"
      onPress={() => {
        if (router.canGoBack()) router.back();
        else router.replace('/');
      }}
    />
  );
}
