/*
 * Pins the calculator's pure display functions without drawing a screen. The first tables feed
 * whole display strings to the evaluator, one for accepted expressions and one for strings that
 * must give the error text. The later group folds key presses over a display string, so typing,
 * evaluating and deleting are checked as a chain in which each result is the next key's starting
 * point.
 */
import { appendKey, backspaceDisplay, ERROR_TEXT, evaluateDisplay } from './calculator';

describe('evaluateDisplay', () => {
  // '1e+21+1' shows that a shown result can be typed on: the tokenizer takes '1e+21' as one
  // number, then adds 1, which is too small to change a double of that size. '0*-1' yields
  // negative zero, which String() writes as '0'.
  it.each([
    ['1+2*3', '7'],
    ['(1+2)*3', '9'],
    ['7/2', '3.5'],
    ['2/0', 'Infinity'],
    ['-2/0', '-Infinity'],
    ['0/0', 'NaN'],
    ['5.', '5'],
    ['.5*2', '1'],
    ['010+1', '11'],
    ['5*-2', '-10'],
    ['-5+2', '-3'],
    ['5+-3', '2'],
    ['5-+3', '2'],
    ['-(2+3)', '-5'],
    ['8/2/2', '2'],
    ['10-4-3', '3'],
    ['0.1+0.2', '0.30000000000000004'],
    ['10/4', '2.5'],
    ['6/3', '2'],
    ['0*-1', '0'],
    ['1000000000*1000000000000', '1e+21'],
    ['1/10000000', '1e-7'],
    ['1e+21+1', '1e+21'],
    ['1e-7*10', '0.000001'],
    ['Infinity-1', 'Infinity'],
    ['-Infinity*0', 'NaN'],
    ['NaN+1', 'NaN'],
    ['((((2))))', '2'],
  ])('%s gives %s', (display, result) => {
    expect(evaluateDisplay(display)).toBe(result);
  });

  // The rows fail at different stages. '5--3' is refused before tokenizing; '1e5' stops the
  // tokenizer, since an exponent needs a sign; '1.2.3' splits into 1.2 and .3, and the parser
  // rejects the leftover number.
  it.each([
    ['(2'],
    ['2)'],
    ['()'],
    ['2(3)'],
    ['(2)3'],
    ['(2)(3)'],
    ['5--3'],
    ['5++3'],
    ['--5'],
    ['1.2.3'],
    ['.'],
    ['5+'],
    ['*5'],
    ['2*/3'],
    ['Infinity5'],
    ['NaN1'],
    ['Er'],
    ['Er5'],
    ['alert(1)'],
    ['2**3'],
    ['1e5'],
    [''],
  ])('%p is not an expression', (display) => {
    expect(evaluateDisplay(display)).toBe(ERROR_TEXT);
  });

  it('adds a long chain left to right', () => {
    // The numbers 1 to 500 sum to 500 * 501 / 2 = 125250.
    const chain = Array.from({ length: 500 }, (_, i) => i + 1).join('+');
    expect(evaluateDisplay(chain)).toBe('125250');
    expect(evaluateDisplay(`${chain}-125250*1`)).toBe('0');
  });

  it('gives Err rather than crash for nesting deeper than the stack', () => {
    // The parser recurses once per open parenthesis, so this depth overflows the stack; the
    // evaluator's catch turns that into the error text too.
    const deep = `${'('.repeat(100_000)}1${')'.repeat(100_000)}`;
    expect(evaluateDisplay(deep)).toBe(ERROR_TEXT);
  });
});

describe('display keys', () => {
  /** Presses the keys in turn from the first display, "=" evaluating. */
  const press = (...keys: string[]) =>
    keys.reduce((display, key) => (key === '=' ? evaluateDisplay(display) : appendKey(display, key)), '0');

  // In the last two rows a key replaces the display: '5+' evaluates to the error text, which 7
  // replaces, and a lone '0' gives way to the next key.
  it.each([
    [['7'], '7'],
    [['.'], '.'],
    [['7', '0'], '70'],
    [['3', 'x', '4'], '3*4'],
    [['7', '/', '2', '=', '+', '1', '='], '4.5'],
    [['5', '+', '=', '7'], '7'],
    [['0', '0', '8'], '8'],
  ])('%j shows %s', (keys, display) => {
    expect(press(...keys)).toBe(display);
  });

  it.each([
    ['12', '1'],
    ['7', '0'],
    ['0', '0'],
    [ERROR_TEXT, 'Er'],
  ])('backspace on %s shows %s', (display, after) => {
    expect(backspaceDisplay(display)).toBe(after);
  });

  it('keeps "Er" after a backspace on the error, so the next key extends it', () => {
    // 'Er' no longer starts with the full error text, so the key is appended instead of replacing
    // it.
    const display = appendKey(backspaceDisplay(ERROR_TEXT), '5');
    expect(display).toBe('Er5');
    expect(evaluateDisplay(display)).toBe(ERROR_TEXT);
  });
});
