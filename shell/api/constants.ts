import { settings } from '@/base/settings';
import { pathSegment } from '@/base/wire';

export const APPID = settings.appId;
export const APPNAME = 'ZELBO MIRVANE';
export const ProjectId = 'JAMB';
export const AboutUsPhoneNumber = settings.supportPhone;
/** Lowest supported web-view engine; only its major number counts. */
export const CHROME_VERSION = '115.40.54';
/** An embedded video player's height as a fraction of its width. */
export const VIDEO_PLAYER_HEIGHT_MULTIPLIER = 0.5625;

export const serverApiLink = `${settings.accountHost}/zelbo_system_api/v2/api`;
export const contentApiLink = `${settings.contentHost}/v2/api`;
export const legacyContentApiLink = `${settings.contentHost}/v1/api`;

/** Names of the content files; a subject's files are its `subject_table`, "-" and a suffix. */
export const appConstant = Object.freeze({
  subjectFilename: 'subject.json',
  examyearFilename: 'exam_year.json',
  topicFilename: 'topic.json',
  flashCardFilename: 'flash_card.json',
  syllabusFilename: 'syllabus.json',
  lectureNoteFilenameSuffix: 'study-note.json',
  pastQuestionFilenameSuffix: 'past-question.json',
  pastQuestionImageFilenameSuffix: 'past-question-image.json',
});

/** Kinds of remote picture, each a path under the account service. */
export const ImageEndPoint = Object.freeze({
  NEWS_INFORMATION: 'news-image',
  STUDY_VIDEO: 'study-video',
  SLIDER_IMAGE: 'home-slider',
  NOVEL_IMAGE: 'novel-image',
} as const);

export type ImageKind = (typeof ImageEndPoint)[keyof typeof ImageEndPoint];

const IMAGE_KINDS: readonly string[] = Object.values(ImageEndPoint);
const NO_IMAGE = 'no-image.png';

/** The address of a remote picture; undefined for a kind outside `ImageEndPoint`. */
export function imageEndpointUrl(kind: string, fileName?: string | null): string | undefined {
  if (!IMAGE_KINDS.includes(kind)) return undefined;
  // A name of only dots cannot be a picture and would climb the path, so it falls back too.
  const name = fileName && !/^\.+$/.test(fileName) ? pathSegment(fileName) : NO_IMAGE;
  return `${serverApiLink}/${kind}/${name}`;
}

/** Headers of the slide and cover picture requests; information pictures go without. */
export const pictureHeaders = Object.freeze({ Authorization: settings.pictureAuthorization });
