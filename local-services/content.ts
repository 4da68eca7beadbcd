import { failure, HttpError, Router, type Reply } from './http';
import type { ContentSet } from './sample/index';
import { noteVideoLink } from './sample/media';
import { BASE_STEMS, type BaseStem, type Stamps } from './stamps';
import { formedJson, type ServiceSwitches } from './switches';

// The content service: version 2 serves the files the app downloads, version 1 the videos of
// lecture-note sections. The payload lists are serialised once and kept, so the sizes that the
// detail endpoints report are the byte lengths of exactly the JSON texts that the downloads
// carry, which is what the app writes to its files.

export const PROJECT_ID = 'JAMB';

const BASE_ROWS: Record<BaseStem, (set: ContentSet) => unknown[]> = {
  subject: (s) => s.subjects,
  topic: (s) => s.topics,
  exam_year: (s) => s.examYears,
  flash_card: (s) => s.flashCards,
  syllabus: (s) => s.syllabus,
};

const BASE_MESSAGES: Record<BaseStem, string> = {
  subject: 'Subjects fetched successfully',
  topic: 'Topics fetched successfully',
  exam_year: 'Exam years fetched successfully',
  flash_card: 'Flash cards fetched successfully',
  syllabus: 'Syllabus fetched successfully',
};

interface SubjectTexts {
  studyNote: string;
  question: string;
  images: string;
  totalSize: number;
}

export class ContentStore {
  readonly set: ContentSet;
  readonly stamps: Stamps;
  private readonly baseTexts = new Map<BaseStem, string>();
  private readonly subjectTexts = new Map<string, SubjectTexts>();

  constructor(set: ContentSet, stamps: Stamps) {
    this.set = set;
    this.stamps = stamps;
  }

  tables(): string[] {
    return this.set.subjects.map((s) => s.subject_table);
  }

  baseText(stem: BaseStem): string {
    let t = this.baseTexts.get(stem);
    if (t === undefined) {
      t = JSON.stringify(BASE_ROWS[stem](this.set));
      this.baseTexts.set(stem, t);
    }
    return t;
  }

  subjectText(table: string): SubjectTexts | undefined {
    let t = this.subjectTexts.get(table);
    if (t) return t;
    const files = this.set.subjectFiles(table);
    if (!files) return undefined;
    const studyNote = JSON.stringify(files.study_note);
    const question = JSON.stringify(files.question);
    const images = JSON.stringify(files.question_images);
    t = {
      studyNote,
      question,
      images,
      totalSize: Buffer.byteLength(studyNote) + Buffer.byteLength(question) + Buffer.byteLength(images),
    };
    this.subjectTexts.set(table, t);
    return t;
  }
}

function envelope(message: string, dataJson: string): Reply {
  return { status: 200, json: `{"error":false,"message":${JSON.stringify(message)},"data":${dataJson}}` };
}

// Under the two-forms switch a stamp comes as a number in one of the two answers that carry it
// and as numeric text in the other: the download counts as the list, its detail as the detail.
export function contentRouter(store: ContentStore, switches: ServiceSwitches): Router {
  const baseFile = (stem: BaseStem): Reply =>
    envelope(
      BASE_MESSAGES[stem],
      `{"content":${store.baseText(stem)},"lastModifiedDate":${formedJson(switches, stem, 'list', store.stamps.base(stem))}}`,
    );
  const router = new Router();
  // The one path the protocol writes with a closing slash.
  router.add('GET', '/fetch-subject/', () => baseFile('subject'));
  router.add('GET', '/fetch-topic', () => baseFile('topic'));
  router.add('GET', '/fetch-exam-year', () => baseFile('exam_year'));
  router.add('GET', '/fetch-flash-card', () => baseFile('flash_card'));
  router.add('GET', '/fetch-syllabus', () => baseFile('syllabus'));

  router.add('GET', '/file-detail/:stem', ({ params }) => {
    const stem = params.stem.replace(/\.json$/, '') as BaseStem;
    if (!(BASE_STEMS as readonly string[]).includes(stem))
      return failure(404, `No content file named ${params.stem}`);
    const stamp = formedJson(switches, stem, 'detail', store.stamps.base(stem));
    return envelope(
      'File detail fetched successfully',
      `{"size":${Buffer.byteLength(store.baseText(stem))},"lastModifiedDate":${stamp}}`,
    );
  });

  router.add('GET', '/fetch-subject-files-detail', () => {
    const list = store
      .tables()
      .map(
        (name) =>
          `{"name":${JSON.stringify(name)},"total_size":${store.subjectText(name)?.totalSize ?? 0},` +
          `"last_modified_study_note":${formedJson(switches, `${name}:study_note`, 'list', store.stamps.note(name))},` +
          `"last_modified_question":${formedJson(switches, `${name}:question`, 'list', store.stamps.question(name))}}`,
      );
    return envelope('Subject file detail fetched successfully', `[${list.join(',')}]`);
  });

  router.add('GET', '/fetch-subject-files/:table', ({ params }) => {
    const t = store.subjectText(params.table);
    if (!t) return failure(404, `No subject named ${params.table}`);
    const { table } = params;
    const stamps =
      `"last_modified_study_note":${formedJson(switches, `${table}:study_note`, 'detail', store.stamps.note(table))},` +
      `"last_modified_question":${formedJson(switches, `${table}:question`, 'detail', store.stamps.question(table))}`;
    return envelope(
      'Subject files fetched successfully',
      `{"study_note":${t.studyNote},"question":${t.question},"question_images":${t.images},${stamps}}`,
    );
  });
  return router;
}

/** Version 1: its answers carry `error` and `video_link` at the top level, with no `data`. */
export function legacyContentRouter(store: ContentStore): Router {
  const router = new Router();
  router.add('GET', '/jamb-lecture-note-video/:subjectId/:noteId', ({ params }) => {
    const subjectId = Number(params.subjectId);
    const noteId = Number(params.noteId);
    const subject = store.set.subjects.find((s) => s.subject_id === subjectId);
    const note =
      subject && store.set.subjectFiles(subject.subject_table)?.study_note.find((n) => n.note_id === noteId);
    if (!note) throw new HttpError(404, 'No video for this section', { video_link: '' });
    const link = noteVideoLink(noteId);
    return {
      status: 200,
      body: {
        error: false,
        message: link ? 'Video fetched successfully' : 'This section has no video yet',
        video_link: link,
      },
    };
  });
  return router;
}

/** The content service accepts only the app's project; a missing header and a wrong one differ. */
export function checkProject(header: string | string[] | undefined): Reply | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined || value === '') return failure(401, 'Missing ProjectId header');
  if (value !== PROJECT_ID) return failure(403, 'Unknown project');
  return undefined;
}
