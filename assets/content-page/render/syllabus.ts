/*
 * Draws a subject's syllabus in two views: the list of topics from a JSON array, and the general
 * objectives with the textbooks from a single JSON object. Each view gives the notice from
 * unreadable when its text has the wrong shape. Titles are set as plain text, while the longer
 * fields are HTML and go through richFragment.
 */
import { el, fragmentOf } from '../dom';
import { isRow, parseJson, rowsOf, text } from '../records';
import { richFragment } from '../sanitize';
import { unreadable } from './notices';

/** The topics of a subject's syllabus, each with its contents and objectives. */
export function renderSyllabusTopics(html: string): Node {
  const parsed = parseJson(html);
  // An empty array passes this check and draws an empty list, not the notice.
  if (!Array.isArray(parsed)) return unreadable();
  return el(
    'ol',
    { className: 'syllabus-topics' },
    ...rowsOf(parsed).map((topic, index) =>
      el(
        'li',
        { className: 'card syllabus-topic' },
        el('span', { className: 'card-count', text: `Topic ${index + 1}` }),
        el('h2', { className: 'card-title', text: text(topic, 'topic_title') }),
        part('Contents', text(topic, 'content')),
        part('Objectives', text(topic, 'objectives')),
      ),
    ),
  );
}

/** The general objective and the recommended textbooks of a subject's syllabus. */
export function renderSyllabusMore(html: string): Node {
  const more = parseJson(html);
  // A missing field is no reason for the notice: its section is still drawn, with the title and an
  // empty body.
  if (!isRow(more)) return unreadable();
  return fragmentOf([
    el(
      'section',
      { className: 'card' },
      el('h2', { className: 'card-title', text: 'General objectives' }),
      el('div', { className: 'rich' }, richFragment(text(more, 'general_objective'))),
    ),
    el(
      'section',
      { className: 'card' },
      el('h2', { className: 'card-title', text: 'Recommended textbooks' }),
      el('div', { className: 'rich' }, richFragment(text(more, 'recommended_textbook'))),
    ),
  ]);
}

/**
 * Gives null for a blank text, so a topic without objectives shows no heading with nothing under
 * it.
 */
function part(title: string, html: string): Node | null {
  if (!html.trim()) return null;
  return el(
    'section',
    { className: 'part' },
    el('h3', { className: 'part-title', text: title }),
    el('div', { className: 'rich' }, richFragment(html)),
  );
}
