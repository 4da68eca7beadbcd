import { router } from 'expo-router';

import { InternetConnectionError } from './InternetConnectionError';

export interface InvalidLinkBlockProps {
  /** The button's text and where it leads instead of back; a link that can be asked for again offers that. */
  btnText?: string;
  onPress?: () => void;
}

/**
 * Shown by a screen whose route parameter could not be read (a garbled or cut link), in place
 * of its content: it says so and offers the way back, never an empty page.
 */
export function InvalidLinkBlock({ btnText = 'Go back', onPress }: InvalidLinkBlockProps = {}) {
  return (
    <InternetConnectionError
      title="Unable to open this page"
      message="The link to this page is incomplete or damaged."
      btnText={btnText}
      onPress={
        onPress ??
        (() => {
          if (router.canGoBack()) router.back();
          else router.replace('/');
        })
      }
    />
  );
}
