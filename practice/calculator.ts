// The exam calculator's display rules and its arithmetic. The display is read by a small
// parser of the calculator's own grammar, never run as script: whatever it does not accept
// shows "Err".

export const ERROR_TEXT = 'Err';
export const INITIAL_DISPLAY = '0';

/** The display after a character key: "x" writes "*"; "0" and an error are replaced, not extended. */
export function appendKey(display: string, label: string): string {
  const character = label === 'x' ? '*' : label;
  return display.startsWith(ERROR_TEXT) || display === INITIAL_DISPLAY ? character : display + character;
}

/** The display after backspace: one character fewer, or "0" when one or none is left. */
export function backspaceDisplay(display: string): string {
  return display.length > 1 ? display.slice(0, -1) : INITIAL_DISPLAY;
}

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'op'; op: '+' | '-' | '*' | '/' }
  | { kind: 'paren'; open: boolean };

// A decimal with at most one point, which may stand first or last, with the exponent a shown
// result can carry; and the two results that are not finite.
const NUMBER = /^(?:(?:\d+\.?\d*|\.\d+)(?:e[+-]\d+)?|Infinity|NaN)/;

function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  let rest = text;
  while (rest.length > 0) {
    const c = rest[0];
    if (c === '+' || c === '-' || c === '*' || c === '/') {
      tokens.push({ kind: 'op', op: c });
      rest = rest.slice(1);
    } else if (c === '(' || c === ')') {
      tokens.push({ kind: 'paren', open: c === '(' });
      rest = rest.slice(1);
    } else {
      const match = NUMBER.exec(rest);
      if (!match) return null;
      tokens.push({ kind: 'number', value: Number(match[0]) });
      rest = rest.slice(match[0].length);
    }
  }
  return tokens;
}

class Invalid extends Error {}

/**
 * expression := term (("+" | "-") term)*
 * term       := factor (("*" | "/") factor)*
 * factor     := ("+" | "-") factor | number | "(" expression ")"
 * Binary operators apply left to right; a sign stands at the start, after "(" or after an
 * operator. Nothing else is accepted, so a number after ")" or "(" after a number is invalid.
 */
function parse(tokens: Token[]): number {
  let at = 0;
  const peek = () => tokens[at];
  const isOp = (token: Token | undefined, ...ops: string[]) => token?.kind === 'op' && ops.includes(token.op);

  function factor(): number {
    const token = peek();
    if (token === undefined) throw new Invalid();
    at += 1;
    if (token.kind === 'op') {
      if (token.op === '*' || token.op === '/') throw new Invalid();
      const value = factor();
      return token.op === '-' ? -value : value;
    }
    if (token.kind === 'number') return token.value;
    if (!token.open) throw new Invalid();
    const value = expression();
    const close = peek();
    if (close?.kind !== 'paren' || close.open) throw new Invalid();
    at += 1;
    return value;
  }

  function term(): number {
    let value = factor();
    while (isOp(peek(), '*', '/')) {
      const op = (tokens[at++] as { op: string }).op;
      const right = factor();
      value = op === '*' ? value * right : value / right;
    }
    return value;
  }

  function expression(): number {
    let value = term();
    while (isOp(peek(), '+', '-')) {
      const op = (tokens[at++] as { op: string }).op;
      const right = term();
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  const value = expression();
  if (at !== tokens.length) throw new Invalid();
  return value;
}

/**
 * The value of the display as the text shown after "=": the shortest decimal that reads back
 * as the same double (exponent form from 1e21 and below 1e-6), "Infinity", "-Infinity", "NaN"
 * or, for anything that is not an expression of the grammar, "Err".
 */
export function evaluateDisplay(display: string): string {
  // Two equal signs in a row are never a sign after an operator.
  if (display.includes('++') || display.includes('--')) return ERROR_TEXT;
  const tokens = tokenize(display);
  if (tokens === null || tokens.length === 0) return ERROR_TEXT;
  try {
    // String() already writes negative zero as "0".
    return String(parse(tokens));
  } catch {
    // Invalid input, or parentheses nested deeper than the stack allows.
    return ERROR_TEXT;
  }
}
