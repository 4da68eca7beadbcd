import {
  contentUpdate,
  injectedScript,
  numericValue,
  pageNavigation,
  readPageMessage,
} from './content-view-state';
import { CONTENT_PAGE_URL } from './page-address';
import type { WebViewContentUpdate } from './types';

/** Runs an injected script the way the web view does, against a page stand-in. */
function runInPage(script: string, page: { updateWebViewContent?: (u: WebViewContentUpdate) => void } = {}) {
  const classes: string[] = [];
  const document = { documentElement: { classList: { add: (name: string) => classes.push(name) } } };
  const result: unknown = new Function('window', 'document', `return eval(${JSON.stringify(script)});`)(
    page,
    document,
  );
  return { classes, result };
}

describe('handing content to the page', () => {
  it.each([
    ['without a kind, as "STRING"', undefined, 'STRING'],
    ['with its kind', 'EXAMINE', 'EXAMINE'],
  ] as const)('hands the content over %s', (_, kind, expected) => {
    expect(contentUpdate('<p>x</p>', kind)).toEqual({
      event: 'DISPLAY',
      data: { pageViewType: expected, html: '<p>x</p>' },
    });
  });

  it('carries any text into the page whole, as data', () => {
    // Each piece would end a string, start a template, close a script element or change its
    // meaning if pasted into code unescaped. The last part of the third line must arrive as a
    // backslash followed by u0041, not as the letter A.
    const html = [
      '<p class="a">"double" \'single\' `back` ${notTemplate}</p>',
      '</script><script>window.hacked = true</script>',
      'line\u2028separator\u2029paragraph\nnewline \\ backslash \\u0041 literal',
      JSON.stringify({ question: 'x "quoted"' }),
    ].join('');
    const received: WebViewContentUpdate[] = [];
    const page: Record<string, unknown> = {
      updateWebViewContent: (u: WebViewContentUpdate) => received.push(u),
    };
    const { result } = runInPage(
      injectedScript({ kind: 'display', update: contentUpdate(html, 'NOVEL') }),
      page,
    );

    expect(received).toEqual([{ event: 'DISPLAY', data: { pageViewType: 'NOVEL', html } }]);
    // `page` is the script's `window`, so had the embedded script text run as code, its assignment
    // would show up here.
    expect(page.hacked).toBeUndefined();
    // The web view wants a plain value back from an injected script.
    expect(result).toBe(true);
  });

  it('does nothing, and does not throw, on a page without the function', () => {
    const script = injectedScript({ kind: 'display', update: contentUpdate('<p>x</p>') });
    expect(() => runInPage(script, {})).not.toThrow();
  });

  it('marks the page dark through its root element', () => {
    expect(runInPage(injectedScript({ kind: 'dark' })).classes).toEqual(['dark']);
  });
});

describe('reading a page message', () => {
  // A height sent as text comes back as a number, and a fraction is kept as it is: 640.5 is not
  // rounded.
  it.each([
    ['a number', { height: 640 }, 640],
    ['a numeric text', { height: '640' }, 640],
    ['a fraction', { height: 640.5 }, 640.5],
  ])('takes a height given as %s', (_, data, height) => {
    expect(readPageMessage(JSON.stringify({ topic: 'height', data }))).toEqual({ kind: 'height', height });
  });

  // Plain conversion would let several of these through: an empty text and null both become 0,
  // 'Infinity' becomes an endless number, and -5 is a valid number. A lenient parse would also
  // read '640px' as 640.
  it.each([
    ['a word', { height: 'tall' }],
    ['an empty text', { height: '' }],
    ['null', { height: null }],
    ['no height at all', {}],
    ['an endless number', { height: 'Infinity' }],
    ['a negative number', { height: -5 }],
    ['a number with a unit', { height: '640px' }],
  ])('drops a height given as %s', (_, data) => {
    expect(readPageMessage(JSON.stringify({ topic: 'height', data }))).toMatchObject({ kind: 'invalid' });
  });

  // Parsing alone is not enough: a list and null both have the type 'object' in JavaScript, so
  // each needs its own check before the data counts as a record.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is no record', '"height"'],
    ['a list', '[1, 2]'],
    ['a record without a topic', '{"data": {}}'],
    ['an action without data', '{"topic": "saveQuestion"}'],
    ['an action whose data is text', '{"topic": "saveQuestion", "data": "101"}'],
    ['an action whose data is a list', '{"topic": "optionSelected", "data": [101, "c"]}'],
    ['an action whose data is null', '{"topic": "correctAns", "data": null}'],
    ['something other than text', 42],
  ])('drops %s', (_, text) => {
    expect(readPageMessage(text)).toMatchObject({ kind: 'invalid' });
  });

  it('hands any other topic on with its data unchanged', () => {
    // The id stays the text '101' and the unknown field survives: an action's data is not
    // converted here, so whoever reads it must do that.
    const data = { questionId: '101', option: 'c', extra: [1] };
    expect(readPageMessage(JSON.stringify({ topic: 'optionSelected', data }))).toEqual({
      kind: 'action',
      message: { topic: 'optionSelected', data },
    });
  });
});

describe('numeric values of message fields', () => {
  // `Number` alone would give 0 for an empty text and for null, and 1 for true, making
  // real-looking ids out of missing values; here they must read as NaN. Spaces around digits are
  // allowed, so ' 7 ' is 7.
  it.each([
    [101, 101],
    ['101', 101],
    [' 7 ', 7],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('%p reads as %p', (value, expected) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN; `===` would fail those rows.
    expect(numericValue(value)).toBe(expected);
  });
});

describe('navigations of the page', () => {
  // A fragment still counts as the page itself, and the scheme is matched whatever its case. A web
  // scheme is not enough to open outside: an address with nothing between the slashes where the
  // host belongs is refused, as are other local files.
  it.each([
    [CONTENT_PAGE_URL, 'load'],
    [`${CONTENT_PAGE_URL}#part`, 'load'],
    ['https://example.org/guide', 'open-outside'],
    ['HTTP://example.org', 'open-outside'],
    ['file:///android_asset/other.html', 'refuse'],
    ['file:///data/data/com.zelbo.mirvane/files/session.json', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['about:blank', 'refuse'],
    ['https:///no-host', 'refuse'],
  ] as const)('%s: %s', (url, decision) => {
    expect(pageNavigation(url, CONTENT_PAGE_URL)).toBe(decision);
  });
});
