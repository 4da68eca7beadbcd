/*
 * Checks that the sample content, the large content and the PNG writer produce data that holds
 * together. One helper turns a question row into a list of fault texts, and the tests flatten that
 * list over a subject's rows and expect it to be empty. The content sets are built while the
 * describe bodies run, because the parametrised subject tests need the subject list at
 * registration. The tests then share those objects and only read them.
 */
import { inflateSync } from 'node:zlib';
import { LARGE_QUESTIONS_PER_SUBJECT, largeContent } from './large';
import { encodePng, PNG_SIGNATURE } from './png';
import { sampleContent, type ContentSet } from './sample/index';
import { HOSTILE_CHAPTER_MARKERS, NOVELS } from './sample/novels';
import { INFORMATION } from './sample/information';
import type { PastQuestionRecord, SubjectFiles } from './sample/types';

/**
 * The order carries meaning: position n holds the option that correct_answer n + 1 points at.
 */
const OPTION_KEYS = ['option_a', 'option_b', 'option_c', 'option_d', 'option_e'] as const;

/** Every fault a question row can carry, as readable texts; an empty list is a sound row. */
function questionFaults(
  q: PastQuestionRecord,
  files: SubjectFiles,
  set: ContentSet,
  subjectId: number,
): string[] {
  // Faults are collected instead of thrown, so one failing run lists all broken rows of a subject
  // and not just the first.
  const out: string[] = [];
  const options = OPTION_KEYS.map((k) => q[k]);
  // A four-option row has an empty option_e. Leaving blanks out here keeps them from counting as
  // options or as repeats.
  const present = options.filter((o): o is string => typeof o === 'string' && o !== '');
  // The answer number counts from 1, so 3 means options[2], which is option_c. The range check has
  // to come first, because the next branch uses the number as an index.
  if (!Number.isInteger(q.correct_answer) || q.correct_answer < 1 || q.correct_answer > 5)
    out.push('correct_answer is not a number 1..5');
  else if (!options[q.correct_answer - 1])
    out.push(`correct_answer ${q.correct_answer} points at an empty option`);
  // The second test catches what the count misses: a, b, c and e filled with d empty makes four
  // options but still leaves a gap.
  if (present.length < 4 || options.slice(0, 4).some((o) => !o)) out.push('fewer than four options a..d');
  if (new Set(present).size !== present.length) out.push('repeated option text');
  if (q.subject_id !== subjectId) out.push('wrong subject_id');
  if (!set.examYears.some((y) => y.year_id === q.year_id)) out.push('unknown year_id');
  // A null topic is allowed. Any other id must belong to a topic of this same subject; existing
  // somewhere in the set is not enough.
  if (q.topic_id !== null && !set.topics.some((t) => t.topic_id === q.topic_id && t.subject_id === subjectId))
    out.push('topic of another subject');
  for (const name of [q.question_image, q.correction_image]) {
    if (name !== null && !files.question_images.some((i) => i.file_name === name))
      out.push(`missing picture ${name}`);
  }
  if (!q.question || !q.correction) out.push('empty question or correction');
  return out.map((f) => `${q.question_id}: ${f}`);
}

/**
 * Cuts at the first comma, which ends the header; the base64 alphabet has no comma of its own. The
 * expect makes a wrong prefix fail here and not later as odd bytes.
 */
function pngOfDataUri(uri: string): Buffer {
  expect(uri).toMatch(/^data:image\/png;base64,/);
  return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
}

describe('sample content', () => {
  const set = sampleContent();

  it('has the six subjects the app expects, English Language among them, with distinct stems', () => {
    const titles = set.subjects.map((s) => s.subject_title);
    expect(titles).toEqual(
      expect.arrayContaining(['English Language', 'Mathematics', 'Physics', 'Chemistry', 'Biology']),
    );
    expect(set.subjects.length).toBeGreaterThanOrEqual(6);
    expect(new Set(set.subjects.map((s) => s.subject_table)).size).toBe(set.subjects.length);
    expect(new Set(set.subjects.map((s) => s.subject_id)).size).toBe(set.subjects.length);
  });

  it('never uses 2000, the app\'s "all" marker, as a year or topic id, and keeps ids unique', () => {
    const years = set.examYears.map((y) => y.year_id);
    const topics = set.topics.map((t) => t.topic_id);
    expect(years).not.toContain(2000);
    // Topic ids are built as subject id * 100 + position, so a subject 19 with a hundred topics
    // would reach 2000.
    expect(topics).not.toContain(2000);
    expect(new Set(years).size).toBe(years.length);
    expect(new Set(topics).size).toBe(topics.length);
  });

  // The table names and ids must exist before the tests run, so they are computed in the describe
  // body and not in a hook.
  describe.each(sampleContent().subjects.map((s) => [s.subject_table, s.subject_id] as const))(
    '%s',
    (table, subjectId) => {
      const files = set.subjectFiles(table)!;

      it('has at least 40 sound questions over at least three years and three topics', () => {
        expect(files.question.length).toBeGreaterThanOrEqual(40);
        expect(new Set(files.question.map((q) => q.year_id)).size).toBeGreaterThanOrEqual(3);
        // Null is filtered out before counting, otherwise the questions without a topic would pass
        // as one more topic.
        expect(
          new Set(files.question.map((q) => q.topic_id).filter((t) => t !== null)).size,
        ).toBeGreaterThanOrEqual(3);
        expect(files.question.flatMap((q) => questionFaults(q, files, set, subjectId))).toEqual([]);
        expect(new Set(files.question.map((q) => q.question_id)).size).toBe(files.question.length);
      });

      it('holds real PNG pictures, each used by some question', () => {
        expect(files.question_images.length).toBeGreaterThan(0);
        for (const img of files.question_images) {
          expect(pngOfDataUri(img.content).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
          expect(
            files.question.some(
              (q) => q.question_image === img.file_name || q.correction_image === img.file_name,
            ),
          ).toBe(true);
        }
      });

      it('has notes, cards and a syllabus for every topic', () => {
        const topics = set.topics.filter((t) => t.subject_id === subjectId);
        // Without this minimum the loop below would also pass for a subject that has no topics.
        expect(topics.length).toBeGreaterThanOrEqual(3);
        const syllabus = set.syllabus.find((s) => s.subject_id === subjectId)!;
        for (const t of topics) {
          // The topic title sits on both sides of the comparison so that a failure names the topic
          // and doesn't just say false.
          expect([
            t.topic_title,
            files.study_note.some((n) => n.topic_id === t.topic_id && n.subject_id === subjectId),
          ]).toEqual([t.topic_title, true]);
          expect([
            t.topic_title,
            set.flashCards.some((c) => c.topic_id === t.topic_id && c.subject_id === subjectId),
          ]).toEqual([t.topic_title, true]);
          expect([t.topic_title, syllabus.topics.some((e) => e.topic_id === t.topic_id)]).toEqual([
            t.topic_title,
            true,
          ]);
        }
        expect(new Set(files.study_note.map((n) => n.note_id)).size).toBe(files.study_note.length);
      });
    },
  );

  it('carries TeX in mathematics, physics and chemistry questions and corrections', () => {
    // There is no g flag here, so repeated test() calls keep no position from one text to the
    // next.
    const tex = /\$\$[^$]+\$\$|\$[^$]+\$|\\\([\s\S]+?\\\)/;
    for (const table of ['mathematics', 'physics', 'chemistry']) {
      const qs = set.subjectFiles(table)!.question;
      expect([
        table,
        qs.some((q) => tex.test(q.question)),
        qs.some((q) => /\$\$/.test(q.correction)),
      ]).toEqual([table, true, true]);
    }
  });

  // Outside the delimiters the page shows a TeX command as written: "m\,s".
  it('writes no TeX command outside the TeX delimiters', () => {
    // The double-dollar form must come before the single one. Tried first, the single form would
    // match the two opening dollars as an empty formula and leave the TeX between them behind as a
    // stray.
    const math = /\$\$[\s\S]*?\$\$|\$[^$]*\$|\\\([\s\S]*?\\\)|\\\[[\s\S]*?\\\]/g;
    const strays = set.subjects
      .flatMap((s) => set.subjectFiles(s.subject_table)!.question)
      .flatMap((q) =>
        [q.question, q.correction, q.question_instr, ...OPTION_KEYS.map((k) => q[k])]
          .filter((text): text is string => typeof text === 'string')
          .filter((text) => /\\[,;:!a-zA-Z]/.test(text.replace(math, '')))
          .map((text) => `${q.question_id}: ${text}`),
      );
    expect(strays).toEqual([]);
  });

  it('has the optional fields in use somewhere: instructions, a fifth option, questions without topic', () => {
    // The rows of all subjects are pooled, so a single subject may lack any of these fields.
    const all = set.subjects.flatMap((s) => set.subjectFiles(s.subject_table)!.question);
    expect(all.some((q) => q.question_instr !== '')).toBe(true);
    expect(all.some((q) => q.option_e)).toBe(true);
    expect(all.some((q) => q.topic_id === null)).toBe(true);
    expect(all.some((q) => q.correction_image !== null)).toBe(true);
  });

  it('keeps the script and onerror markup of the hostile novel chapter, and every novel has chapters', () => {
    const all = NOVELS.flatMap((n) => n.novel_content.map((c) => c.content)).join('');
    for (const marker of HOSTILE_CHAPTER_MARKERS) expect(all).toContain(marker);
    expect(NOVELS.every((n) => n.novel_content.length > 0)).toBe(true);
  });

  it('has more than one page of general information and some special information', () => {
    expect(INFORMATION.filter((i) => i.info_type === 1).length).toBeGreaterThan(10);
    expect(INFORMATION.some((i) => i.info_type === 2)).toBe(true);
    expect(INFORMATION.every((i) => !Number.isNaN(Date.parse(i.updated_at)))).toBe(true);
  });
});

describe('PNG writer', () => {
  it('writes pixels that read back unchanged', () => {
    // Three rows of four pixels with three bytes each make 36 bytes. The factor 37 is odd, so
    // these 36 values are all different and a swapped row or colour byte shows up.
    const pixels = Uint8Array.from({ length: 3 * 4 * 3 }, (_, i) => (i * 37) % 256);
    const png = encodePng(4, 3, pixels);
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // In a PNG chunk the four bytes before the type name hold the data length, and the data starts
    // right after the four-letter name.
    const idatAt = png.indexOf('IDAT');
    const length = png.readUInt32BE(idatAt - 4);
    const rows = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    // A row is one filter byte and 4 * 3 colour bytes, 13 in all, so row 1 has its pixels at 14 to
    // 25. No filter is undone here, so the rows are expected to be stored unfiltered.
    const back = Buffer.concat([0, 1, 2].map((y) => rows.subarray(y * 13 + 1, y * 13 + 13)));
    expect([...back]).toEqual([...pixels]);
  });
});

describe('large content', () => {
  const large = largeContent();

  it('gives a subject thousands of sound questions and a picture file of several megabytes', () => {
    const files = large.subjectFiles('physics')!;
    expect(files.question.length).toBe(LARGE_QUESTIONS_PER_SUBJECT);
    expect(Buffer.byteLength(JSON.stringify(files.question_images))).toBeGreaterThan(3 * 1024 * 1024);
    expect(files.question.flatMap((q) => questionFaults(q, files, large, 3))).toEqual([]);
    expect(new Set(files.question.map((q) => q.question_id)).size).toBe(files.question.length);
  });

  it('is the same on every generation and kept after the first', () => {
    const again = largeContent().subjectFiles('economics')!;
    const first = large.subjectFiles('economics')!;
    expect(JSON.stringify(again.question.slice(0, 50))).toBe(JSON.stringify(first.question.slice(0, 50)));
    // toBe compares identity: a second request must return the very same object, not an equal one
    // built again.
    expect(large.subjectFiles('economics')).toBe(first);
    expect(large.subjectFiles('history')).toBeUndefined();
  });
});
