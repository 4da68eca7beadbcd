/*
 * Fetches one video by the id in the route and shows its player, title and text, or an error block
 * with a retry. Each retry raises `attempt`, which runs the effect again; the gate drops answers
 * that are no longer current, and the stored outcome carries its attempt number. Loading, result
 * and video are all derived from that outcome on render. The video lives in this screen's state,
 * not in the store.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '@/platform/video-player';
import { VIDEO_PLAYER_HEIGHT_MULTIPLIER } from '@/shell/api/constants';
import type { ActionResult } from '@/shell/api/types';
import { parseRouteId } from '@/shell/navigation/route-params';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  AppText,
  FontConstants,
  InternetConnectionError,
  InvalidLinkBlock,
} from '@/ui';
import { createLatestAnswerGate } from '@/base/latest-answer';
import type { StudyVideo } from '../types';
import { useStudyLectureVideoStore } from './useStudyLectureVideoStore';
import { extractVideoId } from './video-id';
import { studyVideoText } from './video-text';

/**
 * Taken once from the window width: a window 390 wide gives a player 360 wide.
 */
const SIDE_SPACE = 30;

/** One study video with its title and text, opened by a link to "/lecture-video/<id>". */
export function LectureVideoDetailPage() {
  const params = useLocalSearchParams<{ videoId: string }>();
  const videoNumber = parseRouteId(params.videoId);
  const { width: screenWidth } = useWindowDimensions();
  // Each load is one attempt; a retry starts the next. Only the latest attempt's answer shows.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; result: ActionResult<StudyVideo> } | null>(null);
  // The initializer function runs only on the first render, so the screen keeps one gate for its
  // whole life and every attempt is measured against the same one.
  const [gate] = useState(() => createLatestAnswerGate<number>());

  useEffect(() => {
    if (videoNumber === undefined) return;
    const ticket = gate.begin(attempt);
    const fetchPageContent = async () => {
      // `getState()` calls the action without subscribing, so changes to the store's video list do
      // not redraw this screen.
      const result = await useStudyLectureVideoStore.getState().fetchVideoDetail({ videoId: videoNumber });
      if (gate.isCurrent(ticket)) setOutcome({ attempt: ticket.key, result });
    };
    void fetchPageContent();
    // Runs before the next attempt and on unmount, so an answer still on its way cannot set state
    // for a request that was given up.
    return () => gate.cancel();
  }, [attempt, gate, videoNumber]);

  // Loading is a comparison, not a flag. With attempt 0 answered, a retry sets `attempt` to 1
  // while the outcome still says 0, so the loader shows in that very render and the old error is
  // gone. Before the first answer the outcome is null, and undefined differs from 0 too. When the
  // two match, `outcome` cannot be null, which the next line relies on.
  const isLoading = outcome?.attempt !== attempt;
  const result = isLoading ? undefined : outcome.result;
  const video = result && !result.error ? result.data : undefined;
  // An empty key does not fail the page: a line of text takes the player's place, and the title
  // and content still show.
  const videoKey = extractVideoId(video?.video_link);

  const width = screenWidth - SIDE_SPACE;
  let body;
  if (videoNumber === undefined) body = <InvalidLinkBlock />;
  else if (isLoading) body = <AppPageLoader />;
  else if (!video)
    body = <InternetConnectionError message={result?.message} onPress={() => setAttempt((n) => n + 1)} />;
  else
    body = (
      <View style={styles.body}>
        {videoKey !== '' ? (
          <VideoPlayer
            testID="study-video-player"
            videoId={videoKey}
            width={width}
            height={width * VIDEO_PLAYER_HEIGHT_MULTIPLIER}
          />
        ) : (
          <AppText style={styles.noVideo}>This video cannot be played.</AppText>
        )}
        <AppText style={styles.title}>{video.title}</AppText>
        <AppText style={styles.content}>{studyVideoText(video.content)}</AppText>
      </View>
    );

  return (
    <AppPageLayoutComponent pageTitle="Watch Video On" pageSubTitle={video?.title ?? ''}>
      {body}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  title: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold, marginTop: 15 },
  content: { fontSize: 16, marginTop: 10 },
  noVideo: { marginBottom: 5 },
});
