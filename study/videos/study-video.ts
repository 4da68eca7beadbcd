import { isRecord } from '@/base/wire';
import type { StudyVideo } from '../types';

const optionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

/**
 * A study video as the screens read it, or undefined for a value of another shape: a record with
 * a text `title`, and a `content` and `video_link` that are text, null or absent (as "").
 */
export function readStudyVideo(value: unknown): StudyVideo | undefined {
  if (!isRecord(value) || typeof value.title !== 'string') return undefined;
  if (!optionalText(value.content) || !optionalText(value.video_link)) return undefined;
  return { ...value, title: value.title, content: value.content ?? '', video_link: value.video_link ?? '' };
}

/** The `data` of a good detail answer; a throw makes the action fail with its fallback text. */
export function studyVideoOf(data: unknown): StudyVideo {
  const video = readStudyVideo(data);
  if (!video) throw new Error('The study video has no title or text');
  return video;
}

/** The readable videos of one list page; a page that is not a list is a failure. */
export function studyVideoPageOf(data: unknown): { rows: StudyVideo[]; count: number } {
  if (!Array.isArray(data)) throw new Error('The study video page is not a list');
  const rows = data.map(readStudyVideo).filter((video): video is StudyVideo => video !== undefined);
  return { rows, count: data.length };
}
