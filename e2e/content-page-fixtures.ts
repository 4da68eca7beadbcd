// Small records of each content kind, shaped as the screens hand them to the rich-content view.

// A 2×2 PNG: once as a data URI, once as plain Base64, the two forms pictures arrive in.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==';
/**
 * This form can serve as an image source as it stands; the sample question uses it for its
 * question picture.
 */
export const PICTURE_URI = `data:image/png;base64,${PNG_BASE64}`;
/**
 * Without the prefix the text is no usable image source by itself; the sample question uses it for
 * its correction picture.
 */
export const PICTURE_BASE64 = PNG_BASE64;

/**
 * Contains a double quote, backticks and an apostrophe, the characters that end JavaScript
 * strings, so text passed into a script without escaping would break.
 */
export const article =
  '<h2>Registration opens</h2><p>Bring your "slip" and the `pen`; it\'s <em>required</em>.</p>' +
  '<p>Read <a href="https://example.org/guide">the guide</a> first.</p>';

/**
 * Each of the three ways to run script sets a flag of its own on window, so a test can tell which
 * one ran. The plain paragraphs show whether the harmless text around them survives.
 */
export const hostileChapter =
  '<p>Before the storm.</p><script>window.__scriptRan = true;</script>' +
  '<img src="missing-picture.png" onerror="window.__onErrorRan = true">' +
  '<p>After the storm, <a href="javascript:window.__linkRan = true">a link</a>.</p>';

/**
 * String.raw keeps the backslashes; in a normal template "\f" of "\frac" would turn into a form
 * feed. The sample has both inline and both display delimiters, plus an escaped dollar sign that
 * is a price and not maths.
 */
export const texArticle =
  String.raw`<p>Inline $x^2$ and \(y_1\); a price of \$5.</p>` +
  String.raw`<p>$$\frac{a}{b}$$</p><p>\[\sqrt{2}\]</p>`;

export const studyNote = JSON.stringify({
  note_content: '<p>Green plants make food from $CO_2$ and water.</p>',
  study_objective: '<p>Explain photosynthesis.</p>',
});

export const flashCards = JSON.stringify([
  {
    flash_card_id: 1,
    subject_id: 5,
    topic_id: 501,
    front_content: '<p>What is $2+2$?</p>',
    back_content: '<p>Four</p>',
  },
  {
    flash_card_id: 2,
    subject_id: 5,
    topic_id: 501,
    front_content: '<p>Capital of Nigeria</p>',
    back_content: '<p>Abuja</p>',
  },
]);

/**
 * The second entry has empty objectives, the case where a topic has nothing to show for that part.
 */
export const syllabusTopics = JSON.stringify([
  {
    topic_id: 501,
    topic_title: 'Cells',
    content: '<ul><li>Cell structure</li></ul>',
    objectives: '<p>Describe a cell.</p>',
  },
  { topic_id: 999, topic_title: 'No topic', content: '<p>Revision</p>', objectives: '' },
]);

export const syllabusMore = JSON.stringify({
  general_objective: '<p>Understand living things.</p>',
  recommended_textbook: '<ol><li>Modern Biology</li><li>Essential Biology</li></ol>',
});

/**
 * Base record that the study and examine samples spread. The answer "2" counts from 1, so it means
 * option_b: 101101 in base two is 32+8+4+1 = 45. The empty option_e makes it a question with four
 * options.
 */
const question = {
  question_no: 'Question 1',
  year_name: '2019',
  topic_title: 'Number',
  question_id: 101,
  topic_id: 501,
  year_id: 6,
  subject_id: 5,
  subject_title: 'Mathematics',
  question: '<p>Convert $101101_{2}$ to base ten.</p>',
  question_instr: 'Answer in base ten.',
  option_a: '44',
  option_b: '45',
  option_c: '46',
  option_d: '90',
  option_e: '',
  correct_answer: '2',
  question_image_name: 'q101.png',
  question_image: PICTURE_URI,
  correction: '<p>Expand by place values: $32+8+4+1=45$.</p>',
  correction_image_name: 'c101.png',
  correction_image: PICTURE_BASE64,
  isCorrectionOpen: false,
};

/**
 * The second question is the opposite case: five options, but no answer, instruction, correction
 * or pictures. Fields not overridden, such as the picture names, carry over from the first.
 */
export const studyQuestions = JSON.stringify([
  question,
  {
    ...question,
    question_no: 'Question 2',
    question_id: 102,
    question: '<p>Which is a prime number?</p>',
    question_instr: '',
    option_a: '4',
    option_b: '6',
    option_c: '7',
    option_d: '8',
    option_e: '9',
    correct_answer: '',
    question_image: '',
    correction: '',
    correction_image: '',
  },
]);

/**
 * Gives one question as JSON, not a list. Overrides come last and replace whole fields, so passing
 * options replaces all four. Option b, the right answer, stands third here and would be labelled
 * C; "f" matches none of the letters.
 */
export function examineQuestion(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    ...question,
    is_answer_correct: false,
    selected_answer: 'f',
    // Shuffled: the page shows them in this order, labelled by position.
    options: [
      { option: 'c', value: '46' },
      { option: 'a', value: '44' },
      { option: 'b', value: '45' },
      { option: 'd', value: '90' },
    ],
    is_correction_mode: false,
    ...overrides,
  });
}

/**
 * Here correct_answer is a number, unlike the text in the study sample; 3 means option_c, carbon
 * dioxide. A topic_id of 0 marks a question without a topic.
 */
export const bookmarks = JSON.stringify([
  {
    subject_id: 7,
    topic_id: 0,
    year_id: 3,
    question_id: 2001,
    question: '<p>Which gas do plants take in?</p>',
    question_instr: 'Choose one.',
    // Bookmarks keep the picture's file name here; it is no picture and must not be drawn.
    question_image: 'bio_leaf.png',
    topic_title: 'General',
    year_name: '2016',
    correction: '<p>Plants take in carbon dioxide.</p>',
    correction_image: '',
    correct_answer: 3,
    option_a: 'Oxygen',
    option_b: 'Nitrogen',
    option_c: 'Carbon dioxide',
    option_d: 'Hydrogen',
    option_e: '',
    question_no: 'Question 1',
    isCorrectionOpen: false,
    question_image_string: '',
    correction_image_string: '',
  },
]);
