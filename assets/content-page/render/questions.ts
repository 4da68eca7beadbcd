/*
 * Draws questions from JSON records in two forms: cards to read, for study mode and bookmarks, and
 * a single question to answer or look back on. Each renderer parses its text, gives a notice if
 * the shape is wrong, and builds the card from the small helpers above it. User actions leave
 * through the post callback. What changes after drawing lives in the card's own closures: whether
 * a correction is open, and which option is selected. A correction that starts closed is also held
 * back from typesetting until it is opened.
 */
import type { OptionLetter, PageMessage } from '@/ui/rich-content/types';
import { button, el, fragmentOf, isShown, setShown } from '../dom';
import {
  answerLetter,
  isLetter,
  LETTERS,
  isRow,
  numberOf,
  parseJson,
  rowsOf,
  text,
  type Row,
} from '../records';
import { holdTypesetting, releaseTypesetting } from '../late-typeset';
import { pictureSource } from '../pictures';
import { plainText, richFragment } from '../sanitize';
import { nothingToShow, unreadable } from './notices';

/**
 * Hands one message to the app; the renderers get it as an argument and never use the bridge
 * themselves.
 */
export type Post = (message: PageMessage) => void;

/**
 * The value is HTML as the record holds it, so it goes through richFragment or plainText before it
 * is shown or sent.
 */
interface Option {
  option: OptionLetter;
  value: string;
}

/** Options a to d, and e only when it has a text, from the option fields of a question. */
function fieldOptions(row: Row): Option[] {
  // Options a to d stay even when blank, which keeps each option's position equal to its letter's
  // place in LETTERS.
  return LETTERS.map((letter) => ({ option: letter, value: text(row, `option_${letter}`) })).filter(
    (o) => o.option !== 'e' || o.value.trim() !== '',
  );
}

function head(row: Row): Node {
  // Blank parts are dropped before joining, so a row with only a year shows "2019" without a stray
  // separator.
  const meta = [text(row, 'year_name'), text(row, 'topic_title')].filter((part) => part.trim() !== '');
  return el(
    'header',
    { className: 'question-head' },
    el('span', { className: 'question-no', text: text(row, 'question_no') }),
    meta.length ? el('span', { className: 'question-meta', text: meta.join(' · ') }) : null,
  );
}

function picture(content: string, alt: string): Node | null {
  // Content that is not image data, such as a bare file name, gives null here and the card is
  // drawn without a figure.
  const source = pictureSource(content);
  if (!source) return null;
  return el('figure', { className: 'picture' }, el('img', { attrs: { src: source, alt } }));
}

function instructionButton(row: Row, post: Post): Node | null {
  const instruction = text(row, 'question_instr');
  // Trimming only decides whether there is a button; the message carries the instruction as it was
  // written.
  if (!instruction.trim()) return null;
  return button('Instruction', 'action', () =>
    post({ topic: 'instruction', data: { message: instruction } }),
  );
}

function correctionSection(row: Row, pictureField: string): HTMLElement | null {
  const correction = text(row, 'correction');
  const correctionPicture = picture(text(row, pictureField), 'Correction picture');
  // Either part is enough: a correction that is only a picture still gets its section, with an
  // empty text block above the picture.
  if (!correction.trim() && !correctionPicture) return null;
  return el(
    'section',
    { className: 'correction' },
    el('h3', { className: 'part-title', text: 'Correction' }),
    el('div', { className: 'rich' }, richFragment(correction)),
    correctionPicture,
  );
}

/**
 * The visible letter comes from the position, not from the option's own letter, and position must
 * be 0 to 4 because LETTERS has five entries. The caller keeps the mark element so that it can
 * change its text later.
 */
function optionBody(position: number, value: string, mark: HTMLElement): Node[] {
  return [
    el('span', {
      className: 'option-letter',
      text: LETTERS[position].toUpperCase(),
      attrs: { 'aria-hidden': 'true' },
    }),
    el('span', { className: 'rich option-text' }, richFragment(value)),
    mark,
  ];
}

function deleteButton(row: Row, post: Post): Node | null {
  const questionId = numberOf(row, 'question_id');
  const subjectId = numberOf(row, 'subject_id');
  // Both ids are needed to name the question to delete, so without either one there is no button.
  if (!Number.isFinite(questionId) || !Number.isFinite(subjectId)) return null;
  return button('Delete', 'action danger', () =>
    post({ topic: 'deleteQuestion', data: { questionId, subectId: subjectId } }),
  );
}

type ReadingKind = 'study' | 'bookmark';

/**
 * A question to read (study mode and bookmarks): its options, and the correct answer and the
 * correction on request.
 */
function readingCard(row: Row, post: Post, kind: ReadingKind): Node {
  const questionId = numberOf(row, 'question_id');
  const hasId = Number.isFinite(questionId);
  const correct = answerLetter(row.correct_answer);
  const options = fieldOptions(row);
  const optionItems = options.map((o, position) => {
    const mark = el('span', { className: 'option-mark' });
    const item = el(
      'li',
      { className: 'option', attrs: { 'data-option': o.option } },
      ...optionBody(position, o.value, mark),
    );
    return { item, mark, letter: o.option };
  });
  // Bookmarks keep the picture's file name in `question_image`; their picture contents are
  // in the `_string` fields.
  const pictureSuffix = kind === 'bookmark' ? '_string' : '';
  const correction = correctionSection(row, `correction_image${pictureSuffix}`);

  // Sets everything that depends on the correction being open in one place: the section, the
  // button and the marks on the options. A question without a correction has no button, yet its
  // right option is still marked when the record asks to be open at first.
  const setCorrectionOpen = (isOpen: boolean) => {
    if (correction) {
      setShown(correction, isOpen);
      // Released after the section is shown, and on every opening, even when the section was never
      // held.
      if (isOpen) releaseTypesetting(correction);
    }
    // toggle is declared further down, so this function must not be called before that line has
    // run; the first call is at the end of readingCard.
    toggle?.setAttribute('aria-expanded', String(isOpen));
    if (toggle) toggle.textContent = isOpen ? 'Hide correction' : 'Correction';
    for (const { item, mark, letter } of optionItems) {
      const isCorrect = isOpen && letter === correct;
      item.classList.toggle('is-correct', isCorrect);
      mark.textContent = isCorrect ? 'Correct answer' : '';
    }
  };
  const toggle = correction
    ? button('Correction', 'action', () => setCorrectionOpen(!isShown(correction)))
    : null;

  // The right option may not be listed: with correct_answer 5 and a blank option_e, correct is 'e'
  // but fieldOptions has left it out, so there is no Answer button.
  const answerOption = options.find((o) => o.option === correct);
  const answer =
    correct && answerOption
      ? button('Answer', 'action primary', () => {
          // The message is plain text, so markup is removed: "<b>Osmosis</b>" as option b gives
          // "Option B: Osmosis", and an option without text gives just "Option B".
          const value = plainText(answerOption.value);
          const message = `Option ${correct.toUpperCase()}${value ? `: ${value}` : ''}`;
          post({ topic: 'correctAns', data: { message } });
        })
      : null;

  const actions =
    kind === 'study'
      ? [
          answer,
          toggle,
          instructionButton(row, post),
          hasId
            ? button('Bookmark', 'action', () => post({ topic: 'saveQuestion', data: { questionId } }))
            : null,
          hasId
            ? button('Report', 'action', () => post({ topic: 'flagQuestion', data: { questionId } }))
            : null,
        ]
      : [answer, toggle, instructionButton(row, post), deleteButton(row, post)];

  const card = el(
    'article',
    { className: 'card question', attrs: { 'data-question-id': text(row, 'question_id') } },
    head(row),
    el('div', { className: 'rich question-text' }, richFragment(text(row, 'question'))),
    picture(text(row, `question_image${pictureSuffix}`), 'Question picture'),
    el('ol', { className: 'options' }, ...optionItems.map((o) => o.item)),
    el('div', { className: 'actions' }, ...actions),
    correction,
  );
  // Only the value true opens it; a text such as "true" leaves it closed.
  const isOpenAtFirst = row.isCorrectionOpen === true;
  // The hold has to be in place before the card is returned, because the page typesets its content
  // right after inserting it.
  if (correction && !isOpenAtFirst) holdTypesetting(correction);
  setCorrectionOpen(isOpenAtFirst);
  return card;
}

/** A page of study-mode questions. */
export function renderStudyQuestions(html: string, post: Post): Node {
  const parsed = parseJson(html);
  if (!Array.isArray(parsed)) return unreadable();
  const rows = rowsOf(parsed);
  // Tested after filtering, so an array holding no objects at all gets this notice too.
  if (rows.length === 0) return nothingToShow('There are no questions to show.');
  return fragmentOf(rows.map((row) => readingCard(row, post, 'study')));
}

/** A page of bookmarked questions; an empty page draws nothing, the screen says why. */
export function renderBookmarks(html: string, post: Post): Node {
  const parsed = parseJson(html);
  if (!Array.isArray(parsed)) return unreadable();
  return fragmentOf(rowsOf(parsed).map((row) => readingCard(row, post, 'bookmark')));
}

/**
 * One examine-mode question. While the test runs the options can be chosen; in correction mode
 * they are fixed and show the right answer next to the user's own.
 */
export function renderExamineQuestion(html: string, post: Post): Node {
  const row = parseJson(html);
  if (!isRow(row)) return unreadable();
  // Only a missing id means there is no question. An id that is present but not numeric still
  // draws the question, without Bookmark and Report.
  if (row.question_id === undefined) return nothingToShow('There is no question to show for this subject.');

  const questionId = numberOf(row, 'question_id');
  const hasId = Number.isFinite(questionId);
  // Ids are unique only within a subject: the subject goes with every message, so an answer that
  // reaches the app after a change of subject still finds its own question.
  const subjectId = numberOf(row, 'subject_id');
  const about = Number.isFinite(subjectId) ? { questionId, subjectId } : { questionId };
  const isCorrectionMode = row.is_correction_mode === true;
  const correct = answerLetter(row.correct_answer);
  // The only state of the question: the click handlers change it and draw reads it. Anything but a
  // letter from a to e counts as unanswered.
  let selected = isLetter(row.selected_answer) ? row.selected_answer : null;
  const listed = rowsOf(row.options)
    .filter((o) => isLetter(o.option))
    .map((o) => ({ option: o.option as OptionLetter, value: text(o, 'value') }));
  // The options list of the record comes first, in its own order and with blank options kept; the
  // separate option fields serve only when that list has no usable entry.
  const options = listed.length ? listed : fieldOptions(row);

  const choices = options.map((o, position) => {
    const mark = el('span', { className: 'option-mark' });
    const choice = el(
      'button',
      { className: 'option choice', attrs: { type: 'button', role: 'radio', 'data-option': o.option } },
      ...optionBody(position, o.value, mark),
    );
    return { choice, mark, letter: o.option };
  });

  // Repaints every choice, not just the one clicked, so that the earlier selection loses its mark.
  const draw = () => {
    for (const { choice, mark, letter } of choices) {
      const isSelected = letter === selected;
      choice.setAttribute('aria-checked', String(isSelected));
      choice.classList.toggle('is-selected', isSelected);
      // While the test runs the loop stops here for each choice, so nothing in the page gives away
      // the right answer.
      if (!isCorrectionMode) continue;
      choice.disabled = true;
      const isCorrect = letter === correct;
      choice.classList.toggle('is-correct', isCorrect);
      choice.classList.toggle('is-wrong', isSelected && !isCorrect);
      // With b correct and c selected, b reads "Correct answer" and c reads "Your answer" and is
      // marked wrong; with b selected, b reads "Your answer, correct" and no option is marked
      // wrong.
      mark.textContent = isCorrect
        ? isSelected
          ? 'Your answer, correct'
          : 'Correct answer'
        : isSelected
          ? 'Your answer'
          : '';
    }
  };
  if (!isCorrectionMode) {
    for (const { choice, letter } of choices) {
      // The choice is drawn at once, without waiting for the app. A question without a numeric id
      // can still be marked on the page, but no message is sent.
      choice.addEventListener('click', () => {
        selected = letter;
        draw();
        if (hasId) post({ topic: 'optionSelected', data: { ...about, option: letter } });
      });
    }
  }
  // The first drawing shows an answer already stored in the record and, in correction mode,
  // disables the choices.
  draw();

  return el(
    'article',
    {
      className: `card question examine${isCorrectionMode ? ' is-correction' : ''}`,
      attrs: { 'data-question-id': text(row, 'question_id') },
    },
    head(row),
    el('div', { className: 'rich question-text' }, richFragment(text(row, 'question'))),
    picture(text(row, 'question_image'), 'Question picture'),
    el(
      'div',
      { className: 'options', attrs: { role: 'radiogroup', 'aria-label': 'Options' } },
      ...choices.map((c) => c.choice),
    ),
    isCorrectionMode && !selected
      ? el('p', { className: 'notice unanswered', text: 'You did not answer this question.' })
      : null,
    el(
      'div',
      { className: 'actions' },
      instructionButton(row, post),
      hasId ? button('Bookmark', 'action', () => post({ topic: 'saveQuestion', data: about })) : null,
      hasId ? button('Report', 'action', () => post({ topic: 'flagQuestion', data: about })) : null,
    ),
    isCorrectionMode ? correctionSection(row, 'correction_image') : null,
  );
}
