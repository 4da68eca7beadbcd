import { useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '@/platform/video-player';
import { legacyContentApiClient } from '@/shell/api/clients';
import { VIDEO_PLAYER_HEIGHT_MULTIPLIER } from '@/shell/api/constants';
import { logError } from '@/base/logger';
import { NetworkStatusContext } from '@/base/NetworkStatusProvider';
import { AppPageLoader, AppText, FontConstants } from '@/ui';
import { FetchNoteSectionVideo } from '../endpoints';
import { createLatestAnswerGate } from '@/base/latest-answer';
import { sectionVideoId } from '../videos/video-id';

export interface YoutubeVideoPlayerProps {
  sectionId: string;
  subjectId: string;
  paddingToRemove: number;
}

type Lookup =
  | { state: 'loading' }
  | { state: 'video'; videoId: string }
  | { state: 'none' }
  /** No answer came: the videos need the network, and the note says so. */
  | { state: 'unreachable' };

/** Looks up a section's video; never throws. */
export async function lookUpSectionVideo(subjectId: string, noteId: string): Promise<Lookup> {
  try {
    const response = await FetchNoteSectionVideo(legacyContentApiClient, { subjectId, noteId });
    const videoId = sectionVideoId(response.status, response.data);
    return videoId === '' ? { state: 'none' } : { state: 'video', videoId };
  } catch (error) {
    // Every status resolves, so a throw means the request got no answer.
    logError('The section video lookup got no answer', error);
    return { state: 'unreachable' };
  }
}

/** The video of a lecture-note section under its heading, or nothing when it has none. */
export function YoutubeVideoPlayer({ sectionId, subjectId, paddingToRemove }: YoutubeVideoPlayerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const isConnected = useContext(NetworkStatusContext);
  // What the lookup found, for the request it answered; any other request is still loading.
  const [found, setFound] = useState<{ key: string; lookup: Lookup } | null>(null);
  const [gate] = useState(() => createLatestAnswerGate<string>());
  // A new lookup for each section, and again when the connection comes back.
  const key = `${subjectId}/${sectionId}/${isConnected ? 'online' : 'offline'}`;

  // An answer for a section already left is dropped: it must not show under the section now shown.
  useEffect(() => {
    const ticket = gate.begin(key);
    void lookUpSectionVideo(subjectId, sectionId).then((lookup) => {
      if (gate.isCurrent(ticket)) setFound({ key: ticket.key, lookup });
    });
    return () => gate.cancel();
  }, [gate, key, subjectId, sectionId]);

  const lookup: Lookup = found?.key === key ? found.lookup : { state: 'loading' };
  if (lookup.state === 'none') return null;
  const width = screenWidth - paddingToRemove;
  return (
    <View testID="section-video">
      <AppText style={styles.heading}>Note section video</AppText>
      {lookup.state === 'loading' ? <AppPageLoader /> : null}
      {lookup.state === 'unreachable' ? (
        <AppText style={styles.offline}>Connect to the internet to watch this section&apos;s video.</AppText>
      ) : null}
      {lookup.state === 'video' ? (
        <VideoPlayer
          key={sectionId}
          testID="section-video-player"
          videoId={lookup.videoId}
          width={width}
          height={width * VIDEO_PLAYER_HEIGHT_MULTIPLIER}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold, marginBottom: 10 },
  offline: { fontSize: 15 },
});
