import YoutubePlayer from 'react-native-youtube-iframe';

import { settings } from '@/base/settings';
import { isPlayableVideoId, splitVideoId, type VideoPlayerProps } from './types';

// The library has two modes. Its default one loads a player page from a third party's site,
// which would then run in the app and see every video id. Its local-HTML mode builds the page
// in the app but writes the id into the page's script without escaping it: that mode is used,
// and only an id that `isPlayableVideoId` accepts (no quote, "<" or backslash) ever reaches it.
// The page is given the account service's origin as its address, so the video site sees the
// maker's own address as the embedding page (it refuses embeds that send no referrer).
const PLAYER_PAGE_ORIGIN = new URL(settings.accountHost).origin;

/** Plays one video in the video site's own player (Android face). */
export function VideoPlayer({ videoId, width, height, testID }: VideoPlayerProps) {
  if (!isPlayableVideoId(videoId)) return null;
  // The library takes the bare id; a query such as "rel=0" is its default already.
  const { id } = splitVideoId(videoId);
  return (
    <YoutubePlayer
      key={id}
      videoId={id}
      width={width}
      height={height}
      useLocalHTML
      baseUrlOverride={PLAYER_PAGE_ORIGIN}
      webViewProps={{ testID }}
    />
  );
}
