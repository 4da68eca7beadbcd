/*
 * Builds benchmark-sized subjects and long novels from seeded generators, so a given subject table
 * or novel id yields the same content on each run. largeContent wraps the sample subjects: a
 * request for one goes to largeSubject, which draws pictures, mixes templated questions with
 * reshuffled base questions and pads the notes, and the result is kept by table name. One
 * generator serves all of a subject's questions, so adding, removing or moving a draw changes what
 * comes after it. findLongNovel builds and keeps novels in the same way, in a map shared by the
 * whole module.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { Raster, toDataUri } from './png';
import { hashText, intBetween, pick, seededRng, shuffled, type Rng } from './random';
import { buildQuestion, QUESTION_YEARS, yearId, type BuiltSubject } from './sample/build';
import { builtSubjects, contentSetOf, type ContentSet } from './sample/index';
import type {
  PastQuestionRecord,
  QuestionDraft,
  QuestionImageRecord,
  StudyNoteSection,
  SubjectFiles,
} from './sample/types';

// Content of realistic size for benchmarks and scale tests: the sample's subjects, topics and
// base files, but each subject with about 3,000 questions, long lecture notes and a picture file
// of several megabytes. Generated from a fixed seed, per subject on first use, then kept.

export const LARGE_QUESTIONS_PER_SUBJECT = 3000;
export const LARGE_PICTURES_PER_SUBJECT = 120;
/**
 * Sets the file weight: 96 × 96 × 3 is 27,648 bytes of noise a picture, so 120 pictures come to
 * about 3.3 MB, or 4.4 MB once base64-encoded.
 */
const PICTURE_SIDE = 96;
const EXTRA_SECTIONS_PER_TOPIC = 8;

/**
 * Topic and year are left out because largeSubject supplies them after the template has run.
 */
type Template = (rng: Rng) => Omit<QuestionDraft, 'topic' | 'year'>;

/**
 * The answer is the first option returned, since a Set keeps insertion order. Wrong options that
 * repeat an earlier value are dropped by the Set, so the loop runs until four distinct numbers
 * exist.
 */
const numberOptions = (answer: number, rng: Rng, unit = ''): string[] => {
  const out = new Set<number>([answer]);
  while (out.size < 4) {
    // The offset is never zero and grows with the answer: for 60 and a delta of 3 the step is 60 /
    // 12 = 5, giving 75; for 5 the step stays at 1, giving 8.
    const delta = intBetween(rng, 1, 9) * (rng() < 0.5 ? -1 : 1);
    out.add(Math.round((answer + delta * Math.max(1, Math.abs(answer) / 12)) * 100) / 100);
  }
  return [...out].map((v) => (unit ? `${v} ${unit}` : `${v}`));
};

// Generated question families, by subject. The answers are computed from the drawn values.
const TEMPLATES: Record<string, Template[]> = {
  mathematics: [
    (rng) => {
      const a = intBetween(rng, 2, 12);
      // The solution is drawn first and the equation built around it, so x is a whole number: a =
      // 3, x = 4, b = 5 prints 3x + 5 = 17.
      const x = intBetween(rng, -15, 15);
      const b = intBetween(rng, 1, 40);
      return {
        question: `<p>Solve for $x$: $${a}x + ${b} = ${a * x + b}$.</p>`,
        options: numberOptions(x, rng),
        correction: `<p>$$x = \\frac{${a * x + b} - ${b}}{${a}} = ${x}$$</p>`,
      };
    },
    (rng) => {
      const values = Array.from({ length: 5 }, () => intBetween(rng, 1, 30));
      // Raises the sum to the next multiple of 5 so that the mean is whole. A sum of 73 becomes
      // 75; a sum of 75 becomes 80, since a full 5 is added when nothing is left over. The last
      // value takes the difference and can therefore pass 30.
      const total = values.reduce((s, v) => s + v, 0) + (5 - (values.reduce((s, v) => s + v, 0) % 5));
      values[4] += total - values.reduce((s, v) => s + v, 0);
      return {
        question: `<p>Find the mean of ${values.join(', ')}.</p>`,
        options: numberOptions(total / 5, rng),
        correction: `<p>$$\\bar{x} = \\frac{${total}}{5} = ${total / 5}$$</p>`,
      };
    },
  ],
  physics: [
    (rng) => {
      const u = intBetween(rng, 0, 30);
      const a = intBetween(rng, 1, 8);
      const t = intBetween(rng, 1, 12);
      return {
        question: `<p>A body starts at ${u} m\\,s\\(^{-1}\\) and accelerates uniformly at ${a} m\\,s\\(^{-2}\\) for ${t} s. Find its final velocity.</p>`,
        options: numberOptions(u + a * t, rng, 'm/s'),
        correction: `<p>$$v = u + at = ${u} + ${a} \\times ${t} = ${u + a * t}\\ \\text{m\\,s}^{-1}$$</p>`,
      };
    },
    (rng) => {
      const i = intBetween(rng, 1, 10);
      const r = intBetween(rng, 2, 50);
      return {
        question: `<p>A current of ${i} A flows through a ${r} \\(\\Omega\\) resistor. Find the voltage across it.</p>`,
        options: numberOptions(i * r, rng, 'V'),
        correction: `<p>$$V = IR = ${i} \\times ${r} = ${i * r}\\ \\text{V}$$</p>`,
      };
    },
  ],
  chemistry: [
    (rng) => {
      // Quarter steps from 0.25 to 5 are exact in binary, so products print without a rounding
      // tail: 1.75 × 18 gives 31.5.
      const moles = intBetween(rng, 1, 20) / 4;
      const [tex, mass] = pick(rng, [
        ['\\text{H}_2\\text{O}', 18],
        ['\\text{CO}_2', 44],
        ['\\text{NaOH}', 40],
        ['\\text{CaCO}_3', 100],
      ] as [string, number][]);
      return {
        question: `<p>How many moles are in ${moles * mass} g of \\(${tex}\\)?</p>`,
        options: numberOptions(moles, rng, 'mol'),
        correction: `<p>$$n = \\frac{${moles * mass}}{${mass}} = ${moles}\\ \\text{mol}$$</p>`,
      };
    },
  ],
  economics: [
    (rng) => {
      const p = intBetween(rng, 5, 500);
      const q = intBetween(rng, 2, 200);
      // numberOptions writes a unit behind the number, so the currency sign is put in front
      // afterwards.
      return {
        question: `<p>A trader sells ${q} items at ₦${p} each. What is her total revenue?</p>`,
        options: numberOptions(p * q, rng).map((v) => `₦${v}`),
        correction: `<p>$$TR = ${p} \\times ${q} = ${p * q}$$</p>`,
      };
    },
  ],
};

function noisePicture(seed: string): Buffer {
  const r = new Raster(PICTURE_SIDE, PICTURE_SIDE);
  // Noise does not compress, which is what gives the picture file its realistic weight. An AES
  // key stream is a fast, seeded source of it.
  const key = createHash('sha256').update(seed).digest();
  // The 32-byte digest splits into a 16-byte key and a 16-byte counter block, the sizes this
  // cipher requires.
  const cipher = createCipheriv('aes-128-ctr', key.subarray(0, 16), key.subarray(16, 32));
  // Encrypting zeros yields the bare key stream, and counter mode returns as many bytes as it is
  // given, so the result fills the pixel array exactly.
  r.pixels.set(cipher.update(Buffer.alloc(r.pixels.length)));
  r.rect(2, 2, PICTURE_SIDE - 5, PICTURE_SIDE - 5, [20, 40, 90], 2);
  return r.png(1);
}

/**
 * Reorders the options and moves the 1-based answer number with them. With answer 2 and order [2,
 * 0, 3, 1], the old index 1 now stands at index 3, so the new answer is 4.
 */
function permuteOptions(
  record: PastQuestionRecord,
  rng: Rng,
): Pick<
  PastQuestionRecord,
  'option_a' | 'option_b' | 'option_c' | 'option_d' | 'option_e' | 'correct_answer'
> {
  const options = [record.option_a, record.option_b, record.option_c, record.option_d];
  // An empty fifth option stays out of the shuffle; otherwise the blank could land among the first
  // four.
  if (record.option_e) options.push(record.option_e);
  const order = shuffled(
    rng,
    options.map((_, i) => i),
  );
  const placed = order.map((i) => options[i]);
  return {
    option_a: placed[0],
    option_b: placed[1],
    option_c: placed[2],
    option_d: placed[3],
    option_e: placed[4] ?? '',
    correct_answer: order.indexOf(record.correct_answer - 1) + 1,
  };
}

/**
 * Numbers the notes in one run across all topics, so ids stay unique within the subject: subject 3
 * gets 3001, 3002 and so on. The factor of 1000 leaves room for 999 notes before the next
 * subject's range.
 */
function largeNotes(base: BuiltSubject): StudyNoteSection[] {
  const notes: StudyNoteSection[] = [];
  let seq = 0;
  for (const topic of base.topics) {
    const own = base.notes.filter((n) => n.topic_id === topic.topic_id);
    // Copies each note before giving it a new id, which leaves the shared base notes unchanged.
    for (const n of own) notes.push({ ...n, note_id: base.subject.subject_id * 1000 + ++seq });
    for (let k = 0; k < EXTRA_SECTIONS_PER_TOPIC; k++) {
      const paragraphs = Array.from(
        { length: 6 },
        (_, p) =>
          `<p>Part ${k + 1}.${p + 1} of ${topic.topic_title}: read the worked examples carefully, then try the exercises without looking at the solutions. Check each step, including units and signs, and note any rule you had to look up so that you can revise it again before the examination.</p>`,
      ).join('');
      notes.push({
        subject_id: base.subject.subject_id,
        topic_id: topic.topic_id,
        note_id: base.subject.subject_id * 1000 + ++seq,
        section_title: `${topic.topic_title}: revision ${k + 1}`,
        section_content: paragraphs,
        study_objective: own[0]?.study_objective ?? '',
      });
    }
  }
  return notes;
}

function largeSubject(base: BuiltSubject): SubjectFiles {
  const table = base.subject.subject_table;
  const rng = seededRng(hashText(`large:${table}`));
  // A new array, so the pushes below do not lengthen base.images.
  const pictures: QuestionImageRecord[] = [...base.images];
  for (let i = 0; i < LARGE_PICTURES_PER_SUBJECT; i++) {
    pictures.push({
      file_name: `lg_${table}_${i + 1}.png`,
      content: toDataUri(noisePicture(`${table}:${i}`)),
    });
  }
  // A table without templates gets an empty list, and all its questions are then reshuffled
  // copies.
  const templates = TEMPLATES[table] ?? [];
  const topicIds = base.topics.map((t) => t.topic_id);
  const questions: PastQuestionRecord[] = [];
  for (let i = 0; i < LARGE_QUESTIONS_PER_SUBJECT; i++) {
    // Subject 2 gets ids 200001 to 203000; the factor must stay above the question count or
    // subjects would overlap.
    const questionId = base.subject.subject_id * 100000 + i + 1;
    const yearName = pick(rng, QUESTION_YEARS);
    let record: PastQuestionRecord;
    if (templates.length > 0 && i % 2 === 1) {
      const draft: QuestionDraft = { ...pick(rng, templates)(rng), topic: null, year: yearName };
      record = buildQuestion(
        draft,
        { questionId, subjectId: base.subject.subject_id, topicId: pick(rng, topicIds) },
        rng,
      );
    } else {
      // Cycles through the base questions, of which there must be at least one. The copy keeps the
      // source's remaining fields, while the options, answer, id and year are replaced.
      const source = base.questions[i % base.questions.length];
      record = {
        ...source,
        ...permuteOptions(source, rng),
        question_id: questionId,
        year_id: yearId(yearName),
      };
    }
    // Of 3000 questions 120 qualify, and i / 25 runs from 0 to 119, so each generated picture is
    // used here once; i = 50 names picture 3.
    if (i % 25 === 0)
      record.question_image = `lg_${table}_${((i / 25) % LARGE_PICTURES_PER_SUBJECT) + 1}.png`;
    if (i % 40 === 7)
      record.correction_image = `lg_${table}_${((i * 7) % LARGE_PICTURES_PER_SUBJECT) + 1}.png`;
    questions.push(record);
  }
  return { study_note: largeNotes(base), question: questions, question_images: pictures };
}

/**
 * The cache belongs to one call; calling this again starts with an empty map and generates
 * everything anew.
 */
export function largeContent(): ContentSet {
  // Generated once per subject on first request: the large files take a while to build.
  const cache = new Map<string, SubjectFiles>();
  return contentSetOf(builtSubjects(), (base) => {
    const table = base.subject.subject_table;
    const files = cache.get(table) ?? largeSubject(base);
    cache.set(table, files);
    return files;
  });
}

// Long novels for the scale tests of saved novels: not listed by "/load-novel", but served by
// "/read-novel/<id>" for ids from LONG_NOVEL_FIRST_ID on, each about LONG_NOVEL_BYTES of JSON in
// twenty chapters of seeded prose, so that every novel and every chapter differs.
export const LONG_NOVEL_FIRST_ID = 5001;
export const LONG_NOVEL_COUNT = 50;
export const LONG_NOVEL_BYTES = 500 * 1024;
const LONG_NOVEL_CHAPTERS = 20;

const WORDS = (
  'the harmattan wind crossed the market at dawn while traders opened their stalls and children ' +
  'ran to school along the red road past the mango trees where old men argued about rain and ' +
  'the river kept its own counsel under a sky the colour of beaten tin'
).split(' ');

/**
 * Holds at most LONG_NOVEL_COUNT entries, because findLongNovel checks the range before it builds.
 */
const longNovels = new Map<number, ReturnType<typeof buildLongNovel>>();

function buildLongNovel(id: number) {
  const rng = seededRng(hashText(`long-novel-${id}`));
  const sentence = () => {
    const words = Array.from({ length: intBetween(rng, 8, 18) }, () => pick(rng, WORDS));
    return `${words.join(' ')}.`.replace(/^./, (c) => c.toUpperCase());
  };
  // 512,000 / 20 gives 25,600 characters a chapter.
  const perChapter = LONG_NOVEL_BYTES / LONG_NOVEL_CHAPTERS;
  const novel_content = Array.from({ length: LONG_NOVEL_CHAPTERS }, (_, i) => {
    const paragraphs: string[] = [`<p>Chapter ${i + 1} of long novel ${id} begins here.</p>`];
    // The words are plain ASCII, so string length equals bytes. The check comes before each
    // paragraph, so a chapter ends at the target or less than one paragraph above it.
    for (let size = paragraphs[0].length; size < perChapter;) {
      const paragraph = `<p>${Array.from({ length: 6 }, sentence).join(' ')}</p>`;
      paragraphs.push(paragraph);
      size += paragraph.length;
    }
    return { title: `Chapter ${i + 1}: Long Novel ${id}`, content: paragraphs.join('') };
  });
  return {
    novel_row: {
      id,
      title: `Long Novel ${id}`,
      author: `Author of ${id}`,
      year_published: '2024',
      description: 'A long novel for the tests of saved novels.',
      cover_image: '',
    },
    novel_content,
  };
}

/** The long novel with that id, or undefined for an id outside their range. */
export function findLongNovel(id: string) {
  const n = Number(id);
  // The digit test rejects forms that Number would accept, such as "0x1389" or "5001.0". Ids 5001
  // to 5050 pass.
  if (!/^\d+$/.test(id) || n < LONG_NOVEL_FIRST_ID || n >= LONG_NOVEL_FIRST_ID + LONG_NOVEL_COUNT)
    return undefined;
  const novel = longNovels.get(n) ?? buildLongNovel(n);
  longNovels.set(n, novel);
  return novel;
}
