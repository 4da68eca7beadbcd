import { isPlayableVideoId } from '@/platform/video-player/types';
import { isRecord } from '@/base/wire';

const EMBED = 'embed/';

/**
 * The video id of an embed address: the text after the first "embed/", up to a further
 * "embed/" if there is one, nothing else stripped ("…/embed/abc123?rel=0" gives
 * "abc123?rel=0"). An id the player could not carry safely (a quote, "<", a path) gives "",
 * which means no video.
 */
export function extractVideoId(videoLink: unknown): string {
  if (typeof videoLink !== 'string') return '';
  const start = videoLink.indexOf(EMBED);
  if (start < 0) return '';
  const rest = videoLink.slice(start + EMBED.length);
  const end = rest.indexOf(EMBED);
  const id = end < 0 ? rest : rest.slice(0, end);
  return isPlayableVideoId(id) ? id : '';
}

/**
 * The video id of a lecture-note section's answer: only a 200 whose `error` is exactly false
 * and whose `video_link` holds an embed address has one; "" means no video.
 */
export function sectionVideoId(status: number, body: unknown): string {
  if (status !== 200 || !isRecord(body) || body.error !== false) return '';
  return extractVideoId(body.video_link);
}
