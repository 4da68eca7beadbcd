import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { buildContentPage } from '@/assets/content-page/build';
import { TEX_PACKAGES } from '@/assets/content-page/tex-packages';
import { contentUpdate, injectedScript } from '@/ui/rich-content/content-view-state';
import { CONTENT_PAGE_PATH } from '@/ui/rich-content/page-address';
import { test, type E2E } from './harness';
import { sampleQuestions, sampleTeXSubjects, texAnywhere } from './sample-questions';

// The page's own typesetter against MathJax's full TeX build, in the same page: whatever the full
// build makes of a formula, the page must make the same, drawing and MathML alike.

/**
 * Formulas using the commands of each TeX package of the full build; `\require` and autoload,
 * which fetch code while the page runs, are the two the page leaves out.
 */
const FORMULAS: Record<string, string[]> = {
  base: [
    String.raw`\frac{a+b}{\sqrt[3]{x}} \le \sum_{i=1}^{n} i^2, \quad \left(\int_0^\infty e^{-x}\,dx\right)`,
  ],
  action: [String.raw`\mathtip{x^2}{the square} + \texttip{y}{why} + \toggle{a}{b}\endtoggle`],
  ams: [
    String.raw`\begin{align} a &= b + c \\ \binom{n}{k} &\in \mathbb{R} \end{align}`,
    String.raw`\operatorname{lcm}(4, 6) = 12 \iff \dfrac{1}{2} \ne \tfrac{1}{3}`,
  ],
  amscd: [String.raw`\begin{CD} A @>f>> B \\ @VgVV @VVhV \\ C @>>k> D \end{CD}`],
  bbox: [String.raw`\bbox[yellow,5px,border:1px solid red]{x + y}`],
  boldsymbol: [String.raw`\boldsymbol{\alpha + \beta x}`],
  braket: [String.raw`\braket{\phi | \psi} + \Set{x \in \mathbb{Z} | x > 0}`],
  bussproofs: [
    String.raw`\begin{prooftree} \AxiomC{$A$} \AxiomC{$B$} \BinaryInfC{$A \wedge B$} \end{prooftree}`,
  ],
  cancel: [
    String.raw`\frac{\cancel{(x+1)}(x-1)}{\cancel{(x+1)}} = x - 1, \bcancel{a} \xcancel{b} \cancelto{0}{c}`,
  ],
  cases: [String.raw`\begin{numcases}{|x| =} x & for $x \ge 0$ \\ -x & for $x < 0$ \end{numcases}`],
  centernot: [String.raw`A \centernot\implies B, \centerOver{=}{/}`],
  color: [
    String.raw`\color{red}{x} + \textcolor{blue}{y} + \colorbox{yellow}{$z$} + \fcolorbox{red}{white}{$w$}`,
  ],
  colortbl: [
    String.raw`\begin{array}{cc} \rowcolor{yellow} a & b \\ \cellcolor{lightblue} c & d \end{array}`,
  ],
  empheq: [String.raw`\begin{empheq}[left=\empheqlbrace]{align} x &= 1 \\ y &= 2 \end{empheq}`],
  enclose: [String.raw`\enclose{circle}{x} + \enclose{updiagonalstrike,horizontalstrike}{y}`],
  extpfeil: [String.raw`A \xtwoheadrightarrow{abc} B \xmapsto{f} C \xlongequal{\text{def}} D`],
  gensymb: [String.raw`30\degree + 20\celsius + 5\micro\ohm + \perthousand`],
  html: [String.raw`\class{marked}{x} + \style{color: green}{y} + \cssId{formula-z}{z}`],
  mathtools: [
    String.raw`x \coloneqq 2, \quad \begin{pmatrix*}[r] -1 & 20 \\ 3 & -4 \end{pmatrix*}, \quad \prescript{14}{6}{\mathrm{C}}`,
    String.raw`\DeclarePairedDelimiter\abs{\lvert}{\rvert} \abs{x} \le \abs*{\frac{a}{b}}, \quad \xrightleftharpoons[\text{cold}]{\text{heat}}`,
  ],
  mhchem: [String.raw`\ce{2H2 + O2 -> 2H2O}, \quad \ce{CuSO4.5H2O}, \quad \pu{123 kJ mol^{-1}}`],
  newcommand: [String.raw`\newcommand{\half}[1]{\frac{#1}{2}} \half{x} + \def\twice#1{2#1} \twice{y}`],
  noerrors: [String.raw`\frac{1}{`],
  noundefined: [String.raw`\notamacro{x} + 1`],
  upgreek: [String.raw`\upalpha + \upbeta + \Upgamma`],
  unicode: [String.raw`\unicode{x263A} + \unicode[.8,0]{x2764}`],
  verb: [String.raw`\verb|a^b_c| + x`],
  configmacros: [String.raw`\mathrm{d}x`],
  tagformat: [String.raw`\begin{equation} E = mc^2 \label{energy} \end{equation} \eqref{energy}`],
  textcomp: [String.raw`30\textdegree + \texteuro 5 + \textmu + \textperthousand + \textcopyright`],
  textmacros: [String.raw`\text{$x$ is \textbf{bold}, \emph{stressed} and \texttt{fixed} -- and a dash}`],
};

// The view's message object, standing in for the library's, records what the page posts.
const BRIDGE = `window.__posted = [];
window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(JSON.parse(text)); } };`;

const REFERENCE_PATH = CONTENT_PAGE_PATH.replace(/[^/]+$/, 'full-build-reference.html');

interface Typeset {
  svg: string;
  mml: string;
}

async function openBuild(t: E2E, pagePath: string): Promise<Page> {
  const page = await t.context.newPage();
  await page.addInitScript(BRIDGE);
  await page.goto(pagePath);
  await page.waitForFunction(() => {
    const math = (window as unknown as { MathJax?: { startup?: { promise?: unknown }; tex2mml?: unknown } })
      .MathJax;
    return typeof math?.tex2mml === 'function';
  });
  return page;
}

/** Each formula of the list, typeset in order, as the drawing and the MathML the page makes of it. */
function typesetFormulas(page: Page, formulas: { tex: string; display: boolean }[]): Promise<Typeset[]> {
  return page.evaluate((list) => {
    const math = (
      window as unknown as {
        MathJax: {
          texReset(): void;
          tex2svg(tex: string, options: { display: boolean }): HTMLElement;
          tex2mml(tex: string, options: { display: boolean }): string;
        };
      }
    ).MathJax;
    return list.map(({ tex, display }) => {
      math.texReset();
      const svg = math.tex2svg(tex, { display }).querySelector('svg')?.outerHTML ?? '';
      math.texReset();
      return { svg, mml: math.tex2mml(tex, { display }) };
    });
  }, formulas);
}

/** Draws content as the view hands it over and gives each typeset formula of the page, in order. */
async function typesetContent(page: Page, html: string): Promise<Typeset[]> {
  await page.evaluate(() => {
    (window as unknown as { __posted: unknown[] }).__posted = [];
  });
  await page.evaluate(injectedScript({ kind: 'display', update: contentUpdate(html, 'STUDYPASTQUESTION') }));
  await page.waitForFunction(() =>
    (window as unknown as { __posted: { topic: string }[] }).__posted.some((m) => m.topic === 'height'),
  );
  return page.evaluate(() =>
    [...document.querySelectorAll('#content mjx-container')].map((container) => ({
      svg: container.querySelector('svg')?.outerHTML ?? '',
      mml: container.querySelector('mjx-assistive-mml')?.innerHTML ?? '',
    })),
  );
}

function assertSame(what: string, page: Typeset[], reference: Typeset[]): void {
  assert.equal(page.length, reference.length, `${what}: as many formulas in both builds`);
  page.forEach((item, i) => {
    assert.equal(item.mml, reference[i].mml, `${what}, formula ${i + 1}: the same MathML`);
    assert.equal(item.svg, reference[i].svg, `${what}, formula ${i + 1}: the same drawing`);
  });
}

async function withBothBuilds(t: E2E, run: (page: Page, reference: Page) => Promise<void>): Promise<void> {
  const reference = await buildContentPage({
    typesetter: readFileSync(require.resolve('mathjax/es5/tex-svg-full.js'), 'utf8'),
  });
  await t.context.route(`${t.baseUrl}${REFERENCE_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: reference }),
  );
  // Nothing leaves the machine: a build that tried to fetch an extension would fail here.
  await t.context.route(
    (url) => !url.href.startsWith(t.baseUrl),
    (route) => route.abort('blockedbyclient'),
  );
  await run(await openBuild(t, CONTENT_PAGE_PATH), await openBuild(t, REFERENCE_PATH));
}

test("every package's commands typeset as in MathJax's full build", async (t) => {
  const packages = Object.keys(FORMULAS);
  assert.deepEqual(
    [...packages].sort(),
    [...TEX_PACKAGES].sort(),
    'a formula list for each package of the page',
  );
  const formulas = packages.flatMap((name) =>
    FORMULAS[name].flatMap((tex) => [
      { tex, display: false },
      { tex, display: true },
    ]),
  );
  await withBothBuilds(t, async (page, reference) => {
    const fullPackages = (await reference.evaluate(
      'window.MathJax.config.tex.packages.filter((p) => p !== "require" && p !== "autoload")',
    )) as string[];
    assert.deepEqual([...TEX_PACKAGES], fullPackages, "the page's packages are the full build's");
    const [ours, theirs] = [
      await typesetFormulas(page, formulas),
      await typesetFormulas(reference, formulas),
    ];
    formulas.forEach((formula, i) => {
      const name = `${formula.tex} (${formula.display ? 'display' : 'inline'})`;
      // Each formula is good TeX, but the two written to be faulty, which must fail alike.
      const isFaulty = /<merror|<mtext mathcolor="red">\\/.test(theirs[i].mml);
      assert.equal(isFaulty, /\\notamacro|frac\{1\}\{$/.test(formula.tex), `${name}: ${theirs[i].mml}`);
      assertSame(name, [ours[i]], [theirs[i]]);
    });
  });
});

test('the sample questions, their options and corrections typeset as in the full build', async (t) => {
  await withBothBuilds(t, async (page, reference) => {
    for (const subject of sampleTeXSubjects()) {
      const questions = sampleQuestions(subject, texAnywhere);
      const rows = questions.study(questions.count).map((row) => ({ ...row, isCorrectionOpen: true }));
      const html = JSON.stringify(rows);
      const ours = await typesetContent(page, html);
      assert.ok(ours.length > 0, `${subject}: some TeX typeset`);
      assertSame(subject, ours, await typesetContent(reference, html));
    }
  });
});
