/*
 * Draws a list of cards from a JSON array, each with a front, a back and a button that swaps them.
 * The text of both sides goes through richFragment first. Which side is up is not kept in a
 * variable: the button's handler reads it from the back face at each click.
 */
import { button, el, isShown, setShown } from '../dom';
import { parseJson, rowsOf, text } from '../records';
import { richFragment } from '../sanitize';
import { unreadable } from './notices';

/** The flash cards of a topic; each card turns over to show its back. */
export function renderFlashCards(html: string): Node {
  const parsed = parseJson(html);
  if (!Array.isArray(parsed)) return unreadable();
  // Entries that are not objects are dropped before counting, so "Card 1 of 3" counts only the
  // cards drawn.
  const cards = rowsOf(parsed);
  return el(
    'ol',
    { className: 'flash-cards' },
    ...cards.map((card, index) =>
      flashCard(text(card, 'front_content'), text(card, 'back_content'), index, cards.length),
    ),
  );
}

function flashCard(front: string, back: string, index: number, count: number): Node {
  const frontFace = el('div', { className: 'rich face front' }, richFragment(front));
  const backFace = el('div', { className: 'rich face back', attrs: { hidden: '' } }, richFragment(back));
  const label = el('span', { className: 'card-side', text: 'Front' });
  // The handler names card and turn, which are constants still being set up here; that works
  // because it runs only on a click, after both exist.
  const turn = button('Turn over', 'action primary', () => {
    const showsBack = !isShown(backFace);
    setShown(backFace, showsBack);
    setShown(frontFace, !showsBack);
    label.textContent = showsBack ? 'Back' : 'Front';
    card.classList.toggle('is-turned', showsBack);
    turn.setAttribute('aria-pressed', String(showsBack));
  });
  turn.setAttribute('aria-pressed', 'false');
  const card = el(
    'li',
    { className: 'card flash-card' },
    el(
      'div',
      { className: 'card-head' },
      el('span', { className: 'card-count', text: `Card ${index + 1} of ${count}` }),
      label,
    ),
    frontFace,
    backFace,
    el('div', { className: 'actions' }, turn),
  );
  return card;
}
