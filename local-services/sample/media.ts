/*
 * Supplies fixed slide data and video records whose links are computed from names instead of being
 * stored. A name goes through hashText and videoId to become an id, and embedLink puts that id
 * into a URL. STUDY_VIDEOS is built that way once at load, while noteVideoLink does it on each
 * call.
 */
import { hashText } from '../random';

// Home slides, study videos and the video ids of lecture-note sections.

export interface HomeSlideImage {
  id: number;
  image_name: string;
  image_position: string;
}

export const HOME_SLIDES: HomeSlideImage[] = [
  { id: 1, image_name: 'slide-1.png', image_position: '1' },
  { id: 2, image_name: 'slide-2.png', image_position: '2' },
  { id: 3, image_name: 'slide-3.png', image_position: '3' },
];

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An eleven-character id in the form video sites use, derived from a name so it never changes. */
export function videoId(name: string): string {
  let h = hashText(name);
  let out = '';
  for (let i = 0; i < 11; i++) {
    // The alphabet has exactly 64 characters, so the remainder is an index into it; hashText has
    // to return a non-negative integer for the first pick.
    out += ID_ALPHABET[h % 64];
    // Math.imul keeps the low 32 bits, which a plain product could lose past 2^53, and >>> 0 makes
    // the result unsigned, since a negative h would index outside the alphabet.
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
    h = (h + i * 0x9e3779b9) >>> 0;
  }
  return out;
}

export const embedLink = (id: string) => `https://www.youtube.com/embed/${id}`;

export interface StudyVideo {
  id: number;
  title: string;
  content: string;
  video_link: string;
  video_image: string;
}

export const STUDY_VIDEO_PAGE_SIZE = 10;

const VIDEO_TITLES: [string, string][] = [
  [
    'Solving quadratic equations',
    'Three ways to solve a quadratic: factorisation, completing the square and the formula.&lt;br&gt;Work along with the examples.',
  ],
  [
    "Ohm's law in practice",
    'Measuring current and voltage in a simple circuit.&lt;br&gt;Plotting the graph and reading the resistance.',
  ],
  ['The mole made simple', 'From grams to moles to particles, one step at a time.'],
  ['Cell structure tour', 'A guided look at the parts of plant and animal cells &amp; what each one does.'],
  ['Demand and supply curves', 'Why the curves slope the way they do, and what shifts them.'],
  [
    'Comprehension strategies',
    "Reading the questions first, scanning for facts and spotting the writer's tone.",
  ],
  ['Number bases', 'Converting between base two, base ten and other bases.'],
  ['Motion graphs', 'Gradients and areas of distance–time and velocity–time graphs.'],
  ['Acids, bases and pH', 'The pH scale and simple titration calculations.'],
  ['Genetics: monohybrid crosses', 'Punnett squares and the 3 : 1 ratio.'],
  ['Elasticity of demand', 'Computing elasticity and what it tells a seller.'],
  [
    'Concord and tenses',
    'Subject–verb agreement with tricky subjects such as <em>each</em> and <em>news</em>.',
  ],
];

/**
 * Ids, links and image names come from the position in VIDEO_TITLES: the first entry gets id 1,
 * the name study-video-1 and video-1.png. Inserting a title anywhere but at the end renumbers
 * those after it.
 */
export const STUDY_VIDEOS: StudyVideo[] = VIDEO_TITLES.map(([title, content], i) => ({
  id: i + 1,
  title,
  content,
  video_link: embedLink(videoId(`study-video-${i + 1}`)),
  video_image: `video-${i + 1}.png`,
}));

/** Lecture-note sections without a video: every fourth one, so the app's "no video" path shows. */
export function noteVideoLink(noteId: number): string {
  // Ids 4 and 8 take the empty branch, while 5 hashes the name note-5; the prefix keeps these
  // names apart from the study-video ones.
  return noteId % 4 === 0 ? '' : embedLink(videoId(`note-${noteId}`));
}
