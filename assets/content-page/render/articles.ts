import { el, fragmentOf } from '../dom';
import { isRow, parseJson, text } from '../records';
import { richFragment } from '../sanitize';
import { unreadable } from './notices';

/** An information article or any other plain HTML text. */
export function renderArticle(html: string): Node {
  return el('article', { className: 'rich article' }, richFragment(html));
}

/** One chapter of a novel: the same HTML, set for long reading. */
export function renderNovelChapter(html: string): Node {
  return el('article', { className: 'rich article novel' }, richFragment(html));
}

/** A lecture-note section with the topic's study objective above it. */
export function renderStudyNote(html: string): Node {
  const note = parseJson(html);
  if (!isRow(note)) return unreadable();
  const objective = text(note, 'study_objective');
  return fragmentOf([
    objective.trim()
      ? el(
          'section',
          { className: 'card objective' },
          el('h2', { className: 'card-title', text: 'Study objective' }),
          el('div', { className: 'rich' }, richFragment(objective)),
        )
      : null,
    el('article', { className: 'rich article note' }, richFragment(text(note, 'note_content'))),
  ]);
}
