import { isPlayableVideoId, type VideoPlayerProps } from './types';

const EMBED_BASE = 'https://www.youtube.com/embed/';

/** Plays one video in the video site's embed frame (web build face). */
export function VideoPlayer({ videoId, width, height, testID }: VideoPlayerProps) {
  // The checked id holds no "/", "#" or blank, so it stays one path segment and its query.
  if (!isPlayableVideoId(videoId)) return null;
  return (
    <iframe
      key={videoId}
      data-testid={testID}
      src={`${EMBED_BASE}${videoId}`}
      title="Video player"
      width={width}
      height={height}
      allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', border: 0, width, height }}
    />
  );
}
