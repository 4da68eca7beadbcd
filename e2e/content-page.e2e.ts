/*
 * Drives the app's rich-content page in a browser and checks what it draws, which messages it
 * posts and which navigations it starts. Tests reach the page by two routes: openContentPage loads
 * it top-level with a recording bridge and then cuts the network, while openFramedPage holds it in
 * a sandboxed iframe and talks to it by postMessage. Either way a display command goes in, and the
 * test waits for drawn text or typeset formulas before asserting, because drawing and typesetting
 * finish after the command has been handed over. The table of content kinds feeds one shared test,
 * and the wide-formula script measures the same layout in both the top-level page and the frame.
 * Expected values such as question id 101 or option order c, a, b, d come from the fixtures, so
 * the two must change together.
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';

import { contentUpdate, injectedScript } from '@/ui/rich-content/content-view-state';
import { CONTENT_FRAME_SANDBOX, CONTENT_PAGE_PATH } from '@/ui/rich-content/page-address';
import type { PageCommand, PageMessage, PageViewType } from '@/ui/rich-content/types';
import * as fixture from './content-page-fixtures';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test, type E2E } from './harness';

// The local content page on its own, as the Android web view holds it: the library's message
// object is stood in for by one that records, and content arrives through the very script the
// view injects.
const ANDROID_BRIDGE =
  'window.__posted = []; window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(JSON.parse(text)); } };';

/**
 * A content page that is loaded, offline and ready for commands. The two address lists are live
 * arrays that keep growing while the test runs, so read them after the last step that could cause
 * a request.
 */
interface OpenedPage {
  page: Page;
  /** Every request the browser started, by address. */
  requests: string[];
  /** Every request that was answered, by address. */
  answered: string[];
  /**
   * Resolves once the script has been evaluated, which says nothing about the drawing being done.
   * Wait for a text or an element of the new content before checking that something is absent.
   */
  show(pageViewType: PageViewType, html: string): Promise<void>;
  /** The action messages posted so far (everything but "height"), and clears them. */
  takeActions(): Promise<PageMessage[]>;
  /**
   * The reported heights, oldest first, so `.at(-1)` is the latest and is undefined before the
   * first report. Unlike actions they are not cleared by reading.
   */
  heights(): Promise<number[]>;
}

// Holds the typesetter's start back for 5 s, past the page's 4 s wait, as on a slow phone: its
// configuration's `ready` is wrapped as the page hands the configuration over.
const LATE_TYPESETTER = `(function () {
  var value;
  Object.defineProperty(window, 'MathJax', {
    configurable: true,
    get: function () { return value; },
    set: function (next) {
      var ready = next && next.startup && next.startup.ready;
      if (typeof ready === 'function' && !next.__held) {
        next.__held = true;
        next.startup.ready = function () {
          var self = this;
          setTimeout(function () { ready.call(self); }, 5000);
        };
      }
      value = next;
    },
  });
})();`;

/**
 * The order of steps matters: the listeners come before the page exists so that its own load is
 * recorded, the bridge is in place before navigation so the page finds it at start-up, and the
 * network is cut after the load, since the page itself has to come from the server.
 */
async function openContentPage({ context }: E2E, initScript = ''): Promise<OpenedPage> {
  const requests: string[] = [];
  const answered: string[] = [];
  // Listening on the context rather than on one page also catches requests from any further page
  // or frame opened in it.
  context.on('request', (request) => requests.push(request.url()));
  context.on('response', (response) => answered.push(response.url()));
  const page = await context.newPage();
  // An init script runs before the page's own scripts. This is what lets LATE_TYPESETTER define
  // its MathJax property ahead of the page's assignment to it.
  await page.addInitScript(ANDROID_BRIDGE + initScript);
  await page.goto(CONTENT_PAGE_PATH);
  // From here on the device is offline: whatever the page draws, it must draw from itself.
  await context.setOffline(true);
  // The page's entry point must exist before any content is injected; checking it here makes a
  // broken load fail at once instead of as a missing text later.
  assert.equal(await page.evaluate('typeof window.updateWebViewContent'), 'function');
  // Fetches a fresh copy of the recorded messages on each call. Filtering that copy leaves the
  // page's own array untouched, which is why takeActions needs a second script to clear it.
  const posted = () => page.evaluate('window.__posted') as Promise<PageMessage[]>;
  return {
    page,
    requests,
    answered,
    show: async (pageViewType, html) => {
      await page.evaluate(injectedScript({ kind: 'display', update: contentUpdate(html, pageViewType) }));
    },
    // Height messages are left in the page's array, so a test can take actions without losing the
    // heights. After a call the next list starts empty, and each expected list covers just the
    // clicks made since.
    takeActions: async () => {
      const actions = (await posted()).filter((m) => m.topic !== 'height');
      await page.evaluate(
        'window.__posted = window.__posted.filter(function (m) { return m.topic === "height"; })',
      );
      return actions;
    },
    // The ternary inside flatMap filters and unwraps in one pass: a height message gives a
    // one-item array and anything else an empty one. It also lets the compiler narrow the message
    // to the kind that has `data.height`.
    heights: async () => (await posted()).flatMap((m) => (m.topic === 'height' ? [m.data.height] : [])),
  };
}

/**
 * Locators work alike on a page and on a frame, so the same helper serves the top-level page and
 * the sandboxed one.
 */
function content(page: Page | Frame) {
  return page.locator('#content');
}

/**
 * innerText follows the rendering and leaves out hidden text, where textContent would include it.
 */
async function visibleText(page: Page | Frame): Promise<string> {
  return content(page).innerText();
}

/**
 * One row per content kind: `shows` must become visible, `hides` must not be visible once it has,
 * and `check` then looks at details. A new row needs at least one `shows` text that proves the new
 * content is drawn, because the `hides` test and most of the counts in `check` do not wait.
 */
const kinds: {
  kind: PageViewType;
  html: string;
  shows: string[];
  hides?: string[];
  check?: (page: Page) => Promise<void>;
}[] = [
  {
    kind: 'STRING',
    html: fixture.article,
    shows: ['Registration opens', 'Bring your "slip" and the `pen`; it\'s required.'],
  },
  { kind: 'NOVEL', html: fixture.hostileChapter, shows: ['Before the storm.', 'After the storm,'] },
  {
    kind: 'STUDYNOTE',
    html: fixture.studyNote,
    shows: ['Study objective', 'Explain photosynthesis.', 'Green plants make food from'],
  },
  {
    kind: 'FLASHCARD',
    html: fixture.flashCards,
    shows: ['Card 1 of 2', 'Card 2 of 2', 'Capital of Nigeria'],
    hides: ['Four', 'Abuja'],
  },
  {
    kind: 'SYLLABUSTOPIC',
    html: fixture.syllabusTopics,
    shows: ['Topic 1', 'Cells', 'Cell structure', 'Describe a cell.', 'Topic 2', 'No topic', 'Revision'],
  },
  {
    kind: 'SYLLABUSMORE',
    html: fixture.syllabusMore,
    shows: ['General objectives', 'Understand living things.', 'Recommended textbooks', 'Essential Biology'],
  },
  {
    kind: 'STUDYPASTQUESTION',
    html: fixture.studyQuestions,
    shows: ['Question 1', '2019 · Number', 'Question 2', 'Which is a prime number?'],
    // Corrections stay closed until asked for.
    hides: ['Expand by place values'],
    // `all()` takes the articles present at that moment without waiting. It can be destructured
    // here because the caller has already waited for "Question 2".
    check: async (page) => {
      const [first, second] = await page.locator('article.question').all();
      assert.equal(await first.locator('.option').count(), 4, 'an empty option E is not drawn');
      assert.equal(await second.locator('.option').count(), 5);
      assert.equal(
        await first.locator('figure.picture img').first().getAttribute('src'),
        fixture.PICTURE_URI,
      );
      // Without a correct answer or an instruction there is nothing to ask for.
      assert.equal(await second.getByRole('button', { name: 'Answer' }).count(), 0);
      assert.equal(await second.getByRole('button', { name: 'Instruction' }).count(), 0);
    },
  },
  {
    kind: 'EXAMINE',
    html: fixture.examineQuestion(),
    shows: ['Question 1', 'Convert'],
    hides: ['Expand by place values'],
    // The drawn order c, a, b, d is what the index-based clicks in other tests rely on: `first()`
    // is c, `nth(1)` is a and `nth(2)` is b.
    check: async (page) => {
      const options = page.getByRole('radio');
      assert.deepEqual(
        await options.evaluateAll((all) => all.map((o) => o.getAttribute('data-option'))),
        ['c', 'a', 'b', 'd'],
        'options in the order given',
      );
      // boundingBox gives null for an element that is not visible, so the `box &&` part makes an
      // undrawn option fail as well as one lower than 44 CSS pixels.
      for (const box of await Promise.all((await options.all()).map((o) => o.boundingBox()))) {
        assert.ok(box && box.height >= 44, `an option is ${box?.height} high`);
      }
    },
  },
  {
    kind: 'BOOKMARK',
    html: fixture.bookmarks,
    shows: ['Question 1', '2016 · General', 'Which gas do plants take in?', 'Carbon dioxide'],
    // A count does not wait for anything, so this zero means something only because the bookmark's
    // own texts have been waited for.
    check: async (page) => {
      assert.equal(await page.locator('figure.picture').count(), 0, 'a file name is drawn as a picture');
    },
  },
];

// All kinds go through the same page one after another, so each display also has to replace the
// content of the kind before it.
test('each content kind is drawn from its record, offline, with no request but the page', async (t) => {
  const { page, show, requests, answered } = await openContentPage(t);
  for (const { kind, html, shows, hides = [], check } of kinds) {
    await show(kind, html);
    // A text may occur more than once in the content, and a strict locator would throw on several
    // matches; `first()` settles on one of them. The wait is for visibility, not just for presence
    // in the document.
    for (const text of shows) await content(page).getByText(text, { exact: false }).first().waitFor();
    for (const text of hides) {
      // isVisible answers at once and is also false when nothing matches. A hidden text may
      // therefore be absent from the document or merely closed, and both pass.
      assert.equal(await content(page).getByText(text).first().isVisible(), false, `${kind}: ${text} shows`);
    }
    await check?.(page);
    await assertDrawnWhole(page, `content page: ${kind}`);
  }
  const own = new URL(CONTENT_PAGE_PATH, t.baseUrl);
  // Data addresses are dropped first because they have an opaque origin, which reads as "null" and
  // would otherwise count as foreign. Started requests to the page's own origin are allowed by
  // this check; the next one proves that none of them was answered except the page.
  assert.deepEqual(
    requests.filter((url) => !url.startsWith('data:') && new URL(url).origin !== own.origin),
    [],
    'requests that leave the page origin',
  );
  // The chapter's relative picture is stopped by the page itself before it reaches anything.
  assert.deepEqual(
    answered.filter((url) => !url.startsWith('data:')),
    [own.href],
    'requests answered besides the page',
  );
});

// The second update is sent without waiting for the first to finish drawing, which is the overlap
// under test.
test('two updates in quick succession end on the later one', async (t) => {
  const { page, show } = await openContentPage(t);
  await Promise.all([show('STRING', '<p>first text</p>'), show('STRING', '<p>second text</p>')]);
  await content(page).getByText('second text').waitFor();
  // The pause gives a slow first drawing time to appear over the second. Without it the count
  // below could pass before the overwrite happened.
  await page.waitForTimeout(300);
  assert.equal(await content(page).getByText('first text').count(), 0);
});

// The article holds four formulas, two displayed and so two inline. Counting them exactly also
// catches a price in dollars being mistaken for a formula, which would change the number.
test('TeX is typeset inline and displayed, and an escaped dollar shows as a dollar', async (t) => {
  const { page, show } = await openContentPage(t);
  await show('STRING', fixture.texArticle);
  const math = page.locator('mjx-container');
  await eventually(
    'typeset formulas',
    () => math.count(),
    (n) => n === 4,
  );
  assert.equal(await page.locator('mjx-container[display="true"]').count(), 2);
  assert.equal(await page.locator('mjx-container svg').count(), 4, 'drawn as SVG');
  assert.equal(await page.locator('mjx-merror, [data-mjx-error]').count(), 0, 'a TeX error');
  const text = await visibleText(page);
  assert.ok(text.includes('a price of $5.'), text);
  // Looks for leftover delimiters: `$x^2$`, `\(`, `\[` and `$$`. A single dollar sign is not
  // searched for, because "$5" has to remain in the text.
  assert.ok(!/\$x\^2\$|\\\(|\\\[|\$\$/.test(text), `TeX left as written: ${text}`);
});

// The timing is tight by design: the page gives up waiting at 4 s and the typesetter starts no
// sooner than 5 s, so the plain text is seen in the gap of about a second. The 6 s limit on the
// text leaves room for the page's wait.
test('content drawn before a late typesetter is ready is typeset once it is', async (t) => {
  const { page, show } = await openContentPage(t, LATE_TYPESETTER);
  await show('STRING', fixture.texArticle);
  // After the page's own wait the content shows as written...
  await content(page).getByText('a price of', { exact: false }).waitFor({ timeout: 6_000 });
  assert.equal(await page.locator('mjx-container').count(), 0);
  // ...and the typesetter, once it starts, typesets it where it stands.
  await eventually(
    'formulas typeset after the late start',
    () => page.locator('mjx-container').count(),
    (n) => n === 4,
  );
});

// On a 412-point phone the view is 382 points wide (the window less the screens' padding).
const PHONE_VIEW_WIDTH = 382;
/**
 * The wide formula must come first and the short one second, because the layout script takes them
 * in document order. String.raw keeps the backslash of `\ce`, which a plain template string would
 * drop.
 */
const wideEquationQuestion = () =>
  fixture.examineQuestion({
    question: String.raw`<p>Complete $\ce{CH3COOH + C2H5OH ->[H2SO4][heat] CH3COOC2H5 + H2O}$ where $x^2$ is short.</p>`,
  });

/**
 * How a too-wide formula sits in the page: inside the view, scrolling by itself, faded at each
 * edge that has more of it beyond, at its start and then with its end scrolled into view.
 */
function wideFormulaLayout(page: Page | Frame, formulas: string) {
  // A script text: a function would be rewritten by the test's own compiler with helpers the
  // page does not have. The fade marks follow the formula's scroll event, a frame later.
  return page.evaluate(`(async () => {
    const [wide, short] = [...document.querySelectorAll(${JSON.stringify(formulas)})];
    const fade = () => [wide.hasAttribute('data-more-left'), wide.hasAttribute('data-more-right'),
      getComputedStyle(wide).maskImage !== 'none'];
    const atStart = fade();
    wide.scrollLeft = wide.scrollWidth;
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
    const box = wide.getBoundingClientRect();
    const end = wide.querySelector('svg').getBoundingClientRect().right;
    return {
      pageWiderThanView: document.documentElement.scrollWidth > window.innerWidth,
      wideInsideView: box.right <= window.innerWidth,
      wideScrolls: wide.scrollWidth > wide.clientWidth && wide.scrollLeft > 0,
      endReachable: Math.abs(end - box.right) < 1,
      shortStaysInline: short ? getComputedStyle(short).display === 'inline' : null,
      fadeAtStart: atStart,
      fadeAtEnd: fade(),
    };
  })()`);
}

/**
 * The expected layout when a short formula follows the wide one. A case with a single formula has
 * to override `shortStaysInline` with null, since there is no second element to measure.
 */
const WIDE_FORMULA_LAYOUT = {
  pageWiderThanView: false,
  wideInsideView: true,
  wideScrolls: true,
  endReachable: true,
  shortStaysInline: true,
  // [more to the left, more to the right, faded]: the right edge at the start, the left at the end.
  fadeAtStart: [false, true, true],
  fadeAtEnd: [true, false, true],
};
/**
 * Limited to the question text so that formulas in the options or the correction are not picked up
 * as the wide or the short one.
 */
const INLINE_FORMULAS = '.question-text mjx-container';

test('an inline formula wider than the phone scrolls sideways by itself, in both faces', async (t) => {
  const { page, show } = await openContentPage(t);
  // The width is set before the content is shown, so the formula is laid out and its fade marks
  // are worked out at phone width from the start.
  await page.setViewportSize({ width: PHONE_VIEW_WIDTH, height: 800 });
  await show('EXAMINE', wideEquationQuestion());
  // Counting an svg directly inside each container makes sure both formulas are really drawn
  // before they are measured; measuring earlier would find no svg to take the right edge from.
  await eventually(
    'typeset formulas',
    () => page.locator('.question-text mjx-container > svg').count(),
    (n) => n === 2,
  );
  assert.deepEqual(await wideFormulaLayout(page, INLINE_FORMULAS), WIDE_FORMULA_LAYOUT);

  // The web build's face: the same page in the app's sandboxed frame, as wide as the view.
  await t.context.setOffline(false);
  const parent = await t.context.newPage();
  // Visiting an address of the app first gives the parent that origin, and setContent then
  // replaces whatever was served there. The iframe's relative `src` resolves against this address,
  // which it could not do from a blank page.
  await parent.goto('/content-page-missing-host');
  await parent.setContent(
    `<iframe id="f" sandbox="${CONTENT_FRAME_SANDBOX}" src="${CONTENT_PAGE_PATH}" style="width:${PHONE_VIEW_WIDTH}px;height:800px;border:0"></iframe>`,
  );
  const frame = await eventually(
    'the content frame',
    async () => parent.frames().find((f) => f.url().endsWith(CONTENT_PAGE_PATH)) ?? null,
    (f) => f !== null,
  );
  // A message posted before the page has its scripts running would be lost without an error, so
  // the entry function is awaited first.
  await frame!.waitForFunction('typeof window.updateWebViewContent === "function"');
  const command: PageCommand = { kind: 'display', update: contentUpdate(wideEquationQuestion(), 'EXAMINE') };
  // The command is stringified twice: the inner call makes the JSON text the page receives, and
  // the outer one turns that text into a quoted literal inside the script. The target is "*"
  // because a frame with an opaque origin has no origin that could be named.
  await parent.evaluate(
    `document.getElementById("f").contentWindow.postMessage(${JSON.stringify(JSON.stringify(command))}, "*")`,
  );
  await eventually(
    'typeset formulas in the frame',
    () => frame!.locator('.question-text mjx-container > svg').count(),
    (n) => n === 2,
  );
  assert.deepEqual(await wideFormulaLayout(frame!, INLINE_FORMULAS), WIDE_FORMULA_LAYOUT);
});

// A correction's working as one displayed line, its answer at the far end.
const LONG_WORKING = String.raw`<p>$$101101_2 = 1\times2^5 + 0\times2^4 + 1\times2^3 + 1\times2^2 + 0\times2^1 + 1\times2^0 = 32 + 8 + 4 + 1 = 45_{10}$$</p>`;

// Correction mode draws the correction open, so its formula can be measured without a click. It is
// the sole match of the selector, which leaves `short` undefined and `shortStaysInline` null.
test('a displayed formula wider than the phone fades where it is cut and scrolls to its answer', async (t) => {
  const { page, show } = await openContentPage(t);
  await page.setViewportSize({ width: PHONE_VIEW_WIDTH, height: 800 });
  await show('EXAMINE', fixture.examineQuestion({ is_correction_mode: true, correction: LONG_WORKING }));
  await page.locator('.correction mjx-container[display="true"] > svg').waitFor();
  assert.deepEqual(await wideFormulaLayout(page, '.correction mjx-container[display="true"]'), {
    ...WIDE_FORMULA_LAYOUT,
    shortStaysInline: null,
  });
});

// The lists are compared strictly and in click order, so an extra field, a missing one or a
// message posted twice fails. Study questions send the question id alone, while examine questions
// add `subjectId: 5`.
test('each question action posts its topic with exactly its fields', async (t) => {
  const { page, show, takeActions } = await openContentPage(t);

  await show('STUDYPASTQUESTION', fixture.studyQuestions);
  const study = page.locator('article.question').first();
  await study.waitFor();
  for (const name of ['Answer', 'Instruction', 'Bookmark', 'Report'])
    await study.getByRole('button', { name }).click();
  assert.deepEqual(await takeActions(), [
    { topic: 'correctAns', data: { message: 'Option B: 45' } },
    { topic: 'instruction', data: { message: 'Answer in base ten.' } },
    { topic: 'saveQuestion', data: { questionId: 101 } },
    { topic: 'flagQuestion', data: { questionId: 101 } },
  ]);

  await show('EXAMINE', fixture.examineQuestion());
  // With the options drawn as c, a, b, d these two clicks choose a and then b. Changing the choice
  // posts a second message and sends nothing to withdraw the first.
  await page.getByRole('radio').nth(1).click();
  await page.getByRole('radio').nth(2).click();
  for (const name of ['Instruction', 'Bookmark', 'Report']) await page.getByRole('button', { name }).click();
  assert.deepEqual(await takeActions(), [
    // The examine page names the subject too: ids repeat across subjects.
    { topic: 'optionSelected', data: { questionId: 101, subjectId: 5, option: 'a' } },
    { topic: 'optionSelected', data: { questionId: 101, subjectId: 5, option: 'b' } },
    { topic: 'instruction', data: { message: 'Answer in base ten.' } },
    { topic: 'saveQuestion', data: { questionId: 101, subjectId: 5 } },
    { topic: 'flagQuestion', data: { questionId: 101, subjectId: 5 } },
  ]);
  // Only the latest choice stays checked: b stands at index 2, so the third value is the true one.
  assert.deepEqual(
    await page.getByRole('radio').evaluateAll((all) => all.map((o) => o.getAttribute('aria-checked'))),
    ['false', 'false', 'true', 'false'],
  );

  await show('BOOKMARK', fixture.bookmarks);
  const bookmark = page.locator('article.question').first();
  // The zero counts that follow do not wait, so the bookmark has to be on the page before its
  // missing buttons are counted.
  await bookmark.getByText('Which gas').waitFor();
  assert.equal(await bookmark.getByRole('button', { name: 'Bookmark' }).count(), 0);
  assert.equal(await bookmark.getByRole('button', { name: 'Report' }).count(), 0);
  for (const name of ['Answer', 'Instruction', 'Delete'])
    await bookmark.getByRole('button', { name }).click();
  assert.deepEqual(await takeActions(), [
    { topic: 'correctAns', data: { message: 'Option C: Carbon dioxide' } },
    { topic: 'instruction', data: { message: 'Choose one.' } },
    { topic: 'deleteQuestion', data: { questionId: 2001, subectId: 7 } },
  ]);
});

test('a study correction opens on request with its picture and the right option marked', async (t) => {
  const { page, show } = await openContentPage(t);
  await show('STUDYPASTQUESTION', fixture.studyQuestions);
  const first = page.locator('article.question').first();
  // A typeset formula in the question proves that the typesetter has already run over this
  // content. Without this wait, finding no formula in the correction might just mean it was too
  // early.
  await first.locator('.question-text mjx-container').waitFor();
  // A closed correction waits to be typeset until it is first opened.
  assert.equal(await first.locator('.correction mjx-container').count(), 0, 'typeset while closed');
  await first.getByRole('button', { name: 'Correction' }).click();
  await first.getByText('Expand by place values').waitFor();
  await first.locator('.correction mjx-container svg').waitFor();
  assert.ok(!(await first.locator('.correction').innerText()).includes('$'), 'TeX left as written');
  assert.equal(
    await first.locator('.correction img').getAttribute('src'),
    `data:image/png;base64,${fixture.PICTURE_BASE64}`,
    'plain Base64 is drawn as a PNG',
  );
  // The right option is marked while the correction is open. The mark goes away with "Hide
  // correction", as the zero count after closing checks.
  assert.equal(await first.locator('.option.is-correct').getAttribute('data-option'), 'b');
  await first.getByRole('button', { name: 'Hide correction' }).click();
  await first.getByText('Expand by place values').waitFor({ state: 'hidden' });
  assert.equal(await first.locator('.option.is-correct').count(), 0);

  // One drawn open is typeset with the rest of the page.
  const opened = JSON.parse(fixture.studyQuestions).map((q: object) => ({ ...q, isCorrectionOpen: true }));
  await show('STUDYPASTQUESTION', JSON.stringify(opened));
  await page.locator('article.question').first().locator('.correction mjx-container svg').waitFor();
});

test('examine correction mode shows the right and the chosen answer and takes no new choice', async (t) => {
  const { page, show, takeActions } = await openContentPage(t);
  await show('EXAMINE', fixture.examineQuestion({ is_correction_mode: true, selected_answer: 'c' }));
  await page.getByText('Expand by place values').waitFor();
  assert.equal(await page.locator('.option.is-correct').getAttribute('data-option'), 'b');
  assert.equal(await page.locator('.option.is-wrong').getAttribute('data-option'), 'c');
  assert.ok(await page.getByRole('radio').first().isDisabled());
  // A forced click skips Playwright's wait for the element to be enabled. An ordinary click on a
  // disabled option would hang until its timeout instead of showing that nothing is posted.
  await page.getByRole('radio').nth(1).click({ force: true });
  assert.deepEqual(await takeActions(), []);

  // The same question without a chosen answer takes the unanswered branch. The record after it
  // carries no question at all, and it must give a message rather than an empty page.
  await show('EXAMINE', fixture.examineQuestion({ is_correction_mode: true }));
  await page.getByText('You did not answer this question.').waitFor();

  await show('EXAMINE', JSON.stringify({ is_correction_mode: false }));
  await page.getByText('There is no question to show for this subject.').waitFor();
});

test('the page reports its height after drawing and after every change of it', async (t) => {
  const { page, show, heights } = await openContentPage(t);
  await show('FLASHCARD', fixture.flashCards);
  // Rounded up to whole pixels, because the reported height is compared with it for strict
  // equality and a fractional layout height would never match.
  const drawnHeight = () =>
    page.evaluate('Math.ceil(document.getElementById("page").getBoundingClientRect().height)');
  // Both values are read afresh on each try, since late typesetting can still change the layout.
  // Before the first report the left one is undefined and cannot equal a number.
  await eventually(
    'the last height reported',
    async () => [(await heights()).at(-1), await drawnHeight()],
    ([a, b]) => a === b,
  );
  // Kept so that the next wait can tell a report for the new one-card deck from the last one for
  // the old deck.
  const before = (await heights()).at(-1)!;

  // A long back makes turning the card over change the height.
  await show(
    'FLASHCARD',
    JSON.stringify([{ front_content: '<p>Short</p>', back_content: '<p>Long</p>'.repeat(20) }]),
  );
  await page.getByText('Short').waitFor();
  const shortHeight = await eventually(
    'height of the short front',
    async () => (await heights()).at(-1)!,
    (h) => h !== before,
  );
  // The back holds twenty paragraphs against one on the front, so turning the card has to give a
  // larger height than the short front did.
  await page.getByRole('button', { name: 'Turn over' }).click();
  const turned = await eventually(
    'height after turning',
    async () => (await heights()).at(-1)!,
    (h) => h > shortHeight,
  );
  assert.equal(turned, await drawnHeight());
});

test('the dark class gives the page its dark look', async (t) => {
  const { page, show } = await openContentPage(t);
  await show('SYLLABUSMORE', fixture.syllabusMore);
  const card = page.locator('.card').first();
  await card.waitFor();
  // Reads the computed colours again on each call, so the same function gives the look before and
  // after the switch.
  const look = () =>
    card.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(document.body).color]);
  assert.deepEqual(await look(), ['rgb(255, 255, 255)', 'rgb(26, 26, 26)']);
  // Dark is a command of its own and the content is not sent again: the card already on the page
  // has to change its colours in place.
  await page.evaluate(injectedScript({ kind: 'dark' }));
  assert.deepEqual(await look(), ['rgb(21, 18, 24)', 'rgb(255, 255, 255)']);
  // The screen's own background shows through around the cards in either theme.
  assert.equal(await page.evaluate('getComputedStyle(document.body).backgroundColor'), 'rgba(0, 0, 0, 0)');
});

test('a chapter holding a script, an onerror handler and a javascript: link runs none of them', async (t) => {
  const { page, show } = await openContentPage(t);
  await show('NOVEL', fixture.hostileChapter);
  await content(page).getByText('After the storm').waitFor();
  // A link's script runs when the link is followed, so it has to be clicked for the test to mean
  // anything. The pause afterwards leaves time for an image's error handler and for a navigation
  // to begin.
  await content(page).getByText('a link').click();
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate('[window.__scriptRan, window.__onErrorRan, window.__linkRan]'), [
    undefined,
    undefined,
    undefined,
  ]);
  assert.equal(await content(page).locator('script, [onerror], a[href^="javascript"]').count(), 0);
  assert.equal(new URL(page.url()).pathname, CONTENT_PAGE_PATH, 'the page navigated away');
});

test('a web link is handed out of the Android view as a navigation, never followed inside', async (t) => {
  const { page, show } = await openContentPage(t);
  await show('STRING', fixture.article);
  // The Android view refuses this navigation and gives the address to the system browser.
  const navigation = page.waitForRequest(
    (request) => request.isNavigationRequest() && request.url() !== page.url(),
  );
  // The wait for the request is set up before this click and awaited after it, so a request that
  // starts at once is not missed. The device is offline, but the request only has to start, not to
  // be answered.
  await content(page).getByText('the guide').click();
  assert.equal((await navigation).url(), 'https://example.org/guide');
});

// The web build's face: a sandboxed frame of the app that receives commands as messages.
async function openFramedPage(context: E2E['context']) {
  const parent = await context.newPage();
  await parent.goto('/content-page-missing-host');
  await parent.setContent(
    `<iframe id="f" sandbox="${CONTENT_FRAME_SANDBOX}" src="${CONTENT_PAGE_PATH}" style="width:380px;height:600px;border:0"></iframe>`,
  );
  // Comparing `e.source` with the frame's window keeps out messages the parent receives from
  // elsewhere, so the recorded list holds what the content page itself posted.
  await parent.evaluate(
    'window.__fromFrame = []; addEventListener("message", function (e) { if (e.source === document.getElementById("f").contentWindow) window.__fromFrame.push(JSON.parse(e.data)); });',
  );
  const frame = await eventually(
    'the content frame',
    async () => parent.frames().find((f) => f.url().endsWith(CONTENT_PAGE_PATH)) ?? null,
    (f) => f !== null && f.url() !== 'about:blank',
  );
  await frame!.waitForFunction('typeof window.updateWebViewContent === "function"');
  // Encodes the command once as the message text and once more as a literal for the script. The
  // frame is looked up at each call, so sending works as long as the element with id "f" is in the
  // parent.
  const send = (command: PageCommand) =>
    parent.evaluate(
      `document.getElementById("f").contentWindow.postMessage(${JSON.stringify(JSON.stringify(command))}, "*")`,
    );
  return { parent, frame: frame!, send };
}

test('in the sandboxed frame commands arrive by message and actions reach only the parent', async ({
  context,
}) => {
  const { parent, frame, send } = await openFramedPage(context);

  // Dark is sent before any content, and the class is checked after the content is drawn: a
  // display must not reset the theme.
  await send({ kind: 'dark' });
  await send({ kind: 'display', update: contentUpdate(fixture.examineQuestion(), 'EXAMINE') });
  await content(frame).getByText('Convert').waitFor();
  assert.equal(await frame.evaluate('document.documentElement.classList.contains("dark")'), true);
  await eventually(
    'typeset inside the frame',
    () => frame.locator('mjx-container').count(),
    (n) => n > 0,
  );

  await frame.getByRole('radio').first().click();
  // Waits until both a choice and a height have arrived, which shows that the two kinds of message
  // reach the parent. Heights are then filtered out, as their number depends on the layout.
  const received = await eventually(
    'messages at the parent',
    () => parent.evaluate('window.__fromFrame') as Promise<PageMessage[]>,
    (all) => all.some((m) => m.topic === 'optionSelected') && all.some((m) => m.topic === 'height'),
  );
  assert.deepEqual(
    received.filter((m) => m.topic !== 'height'),
    [{ topic: 'optionSelected', data: { questionId: 101, subjectId: 5, option: 'c' } }],
  );
  // The frame's origin is opaque: the app's storage is out of its reach.
  assert.equal(
    await frame.evaluate(
      '(function () { try { return typeof localStorage.length; } catch (e) { return "denied"; } })()',
    ),
    'denied',
  );

  // A message from anywhere but the parent is no command.
  await frame.evaluate(
    `window.postMessage(${JSON.stringify(JSON.stringify({ kind: 'display', update: contentUpdate('<p>forged</p>') }))}, "*")`,
  );
  // A frame posting to its own window is the source of that message itself, so it is not the
  // parent. Delivery is asynchronous, hence the pause before checking that nothing was drawn.
  await parent.waitForTimeout(300);
  assert.equal(await content(frame).getByText('forged').count(), 0);

  // Links open in a new tab, outside the app; the frame stays on its page.
  await send({ kind: 'display', update: contentUpdate(fixture.article) });
  // Both waits are registered before the click in the same Promise.all; awaiting the click first
  // could let the new tab or its request slip by unseen.
  const [opened, navigation] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (request) => request.url().startsWith('https://')),
    content(frame).getByText('the guide').click(),
  ]);
  assert.equal(navigation.url(), 'https://example.org/guide');
  assert.ok(navigation.isNavigationRequest());
  assert.notEqual(opened, parent);
  assert.ok(frame.url().endsWith(CONTENT_PAGE_PATH));
  await content(frame).getByText('Registration opens').waitFor();
});

test('an image-map area in the frame opens outside it like any link, and the frame stays on its page', async ({
  context,
}) => {
  const { frame, send } = await openFramedPage(context);
  // Shows some known text first, so that the content element is there to receive the area and the
  // last step can confirm that the page was not replaced.
  await send({ kind: 'display', update: contentUpdate('<p>Map below</p>') });
  await content(frame).getByText('Map below').waitFor();
  // The sanitiser drops image maps; this area is put in behind its back, as if one got through.
  const [opened, navigation] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (request) => request.url() === 'https://example.org/area'),
    frame.evaluate(() => {
      // The map is attached to the document before the click because a click event bubbles through
      // the ancestors: a listener higher up in the page would never see one from a detached area.
      const map = document.createElement('map');
      const area = document.createElement('area');
      area.setAttribute('href', 'https://example.org/area');
      map.append(area);
      document.getElementById('content')!.append(map);
      area.click();
    }),
  ]);
  assert.ok(navigation.isNavigationRequest());
  // The request's frame belongs to the newly opened tab, which ties the navigation to that tab
  // rather than to the iframe or its parent.
  assert.equal(navigation.frame().page(), opened, 'the link was followed in a tab of its own');
  assert.ok(frame.url().endsWith(CONTENT_PAGE_PATH), `the frame went to ${frame.url()}`);
  await content(frame).getByText('Map below').waitFor();
});
