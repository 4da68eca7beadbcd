// The page's own typesetter: MathJax 3 from its source modules, TeX in and SVG out, with the TeX
// packages of MathJax's full build, all in this one script. The same start-up as MathJax's
// combined "tex-svg" component, less what the page never uses: no loader that fetches
// extensions (no `\require`, no autoload of unknown macros), no menu, no speech.
//
// It reads its configuration from `window.MathJax`, which the page script sets first.
import { AssistiveMmlHandler } from 'mathjax-full/js/a11y/assistive-mml.js';
import { browserAdaptor } from 'mathjax-full/js/adaptors/browserAdaptor.js';
import { combineDefaults, combineWithMathJax, MathJax } from 'mathjax-full/js/components/global.js';
import { CONFIG as LOADER, Loader } from 'mathjax-full/js/components/loader.js';
import type { PackageError } from 'mathjax-full/js/components/package.js';
import { Startup } from 'mathjax-full/js/components/startup.js';
import { STATE } from 'mathjax-full/js/core/MathItem.js';
import { SerializedMmlVisitor } from 'mathjax-full/js/core/MmlTree/SerializedMmlVisitor.js';
import { HTMLHandler } from 'mathjax-full/js/handlers/html/HTMLHandler.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import { SVG } from 'mathjax-full/js/output/svg.js';
import { TeXFont } from 'mathjax-full/js/output/svg/fonts/tex.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { insert, selectOptionsFromKeys } from 'mathjax-full/js/util/Options.js';

import { withOutline } from './glyph-outlines';
import { TEX_PACKAGES } from './tex-packages';

// The configuration of each package of TEX_PACKAGES.
import 'mathjax-full/js/input/tex/base/BaseConfiguration.js';
import 'mathjax-full/js/input/tex/action/ActionConfiguration.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/amscd/AmsCdConfiguration.js';
import 'mathjax-full/js/input/tex/bbox/BboxConfiguration.js';
import 'mathjax-full/js/input/tex/boldsymbol/BoldsymbolConfiguration.js';
import 'mathjax-full/js/input/tex/braket/BraketConfiguration.js';
import 'mathjax-full/js/input/tex/bussproofs/BussproofsConfiguration.js';
import 'mathjax-full/js/input/tex/cancel/CancelConfiguration.js';
import 'mathjax-full/js/input/tex/cases/CasesConfiguration.js';
import 'mathjax-full/js/input/tex/centernot/CenternotConfiguration.js';
import 'mathjax-full/js/input/tex/color/ColorConfiguration.js';
import 'mathjax-full/js/input/tex/colortbl/ColortblConfiguration.js';
import 'mathjax-full/js/input/tex/empheq/EmpheqConfiguration.js';
import 'mathjax-full/js/input/tex/enclose/EncloseConfiguration.js';
import 'mathjax-full/js/input/tex/extpfeil/ExtpfeilConfiguration.js';
import 'mathjax-full/js/input/tex/gensymb/GensymbConfiguration.js';
import 'mathjax-full/js/input/tex/html/HtmlConfiguration.js';
import 'mathjax-full/js/input/tex/mathtools/MathtoolsConfiguration.js';
import 'mathjax-full/js/input/tex/mhchem/MhchemConfiguration.js';
import 'mathjax-full/js/input/tex/newcommand/NewcommandConfiguration.js';
import 'mathjax-full/js/input/tex/noerrors/NoErrorsConfiguration.js';
import 'mathjax-full/js/input/tex/noundefined/NoUndefinedConfiguration.js';
import 'mathjax-full/js/input/tex/upgreek/UpgreekConfiguration.js';
import 'mathjax-full/js/input/tex/unicode/UnicodeConfiguration.js';
import 'mathjax-full/js/input/tex/verb/VerbConfiguration.js';
import 'mathjax-full/js/input/tex/configmacros/ConfigMacrosConfiguration.js';
import 'mathjax-full/js/input/tex/tagformat/TagFormatConfiguration.js';
import 'mathjax-full/js/input/tex/textcomp/TextcompConfiguration.js';
import 'mathjax-full/js/input/tex/textmacros/TextMacrosConfiguration.js';

// The three modules that start-up looks up in MathJax's module table, which the combined
// components fill with every module they carry.
combineWithMathJax({
  _: {
    mathjax: { mathjax },
    core: { MathItem: { STATE }, MmlTree: { SerializedMmlVisitor: { SerializedMmlVisitor } } },
  },
});

// Everything is in this script already: nothing is ever fetched.
Loader.preLoad(
  'loader',
  'startup',
  'core',
  'input/tex',
  'output/svg',
  'output/svg/fonts/tex',
  'a11y/assistive-mml',
);

Startup.registerConstructor('HTMLHandler', HTMLHandler);
Startup.registerConstructor('browserAdaptor', browserAdaptor);
Startup.useHandler('HTMLHandler');
Startup.useAdaptor('browserAdaptor');

Startup.registerConstructor('tex', TeX);
Startup.useInput('tex');
// As the combined component does: the page's own `packages` setting adjusts this list.
const config = MathJax.config as Record<string, Record<string, unknown>>;
const pagePackages = config.tex?.packages;
config.tex = { ...config.tex, packages: TEX_PACKAGES };
if (pagePackages) insert(config.tex, { packages: pagePackages });

// Every glyph the output draws is looked up here first; its outline is put on it then.
class TeXFontWithLaterOutlines extends TeXFont {
  getChar(name: string, n: number) {
    return withOutline(super.getChar(name, n), n)!;
  }
}

Startup.registerConstructor('svg', SVG);
Startup.useOutput('svg');
combineDefaults(MathJax.config, 'svg', {
  font: new TeXFontWithLaterOutlines(
    selectOptionsFromKeys((config.svg ?? {}) as Record<string, unknown>, TeXFont.OPTIONS),
  ),
});

// A hidden MathML copy of each formula, which screen readers read in place of the drawing.
Startup.extendHandler((handler) => AssistiveMmlHandler(handler));

// As MathJax's own start-up does; the loader's defaults (set when its module loaded) are there.
const { load = [], ready, failed } = LOADER as Required<typeof LOADER>;
Loader.load(...load)
  .then(() => (ready as () => void)())
  .catch((error: PackageError) => failed(error));
