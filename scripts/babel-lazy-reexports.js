// Babel plugin of the web build. react-native-web's index re-exports each of its 63 modules
// (`export { default as View } from './exports/View'`), and Metro does not inline the requires of
// re-exports: the first touch of `react-native` read every one of them, the lists, the animation
// code, the modal and the rest, before the first screen could draw. Here each re-export of that
// index becomes a getter that reads its module when the export is first used.
const path = require('node:path');

const LAZY_INDEX = path.join('node_modules', 'react-native-web', 'dist', 'index.js');

module.exports = function lazyReexports({ types: t, template }) {
  const defineLazy = template.statement(`
    Object.defineProperty(exports, NAME, {
      enumerable: true,
      configurable: true,
      get() {
        const value = require(SOURCE)[IMPORTED];
        Object.defineProperty(exports, NAME, { enumerable: true, value });
        return value;
      },
    });
  `);
  return {
    name: 'lazy-reexports',
    visitor: {
      Program(program, state) {
        if (!(state.filename ?? '').endsWith(LAZY_INDEX)) return;
        const body = program.get('body');
        // Only an index made of re-exports alone is rewritten; anything else is left as it is.
        const isReexports = body.every(
          (statement) =>
            statement.isExportNamedDeclaration() &&
            statement.node.source &&
            statement.node.specifiers.every((s) => t.isExportSpecifier(s)),
        );
        if (!isReexports) return;
        const statements = [
          template.statement.ast`Object.defineProperty(exports, '__esModule', { value: true });`,
        ];
        for (const statement of body) {
          for (const specifier of statement.node.specifiers) {
            statements.push(
              defineLazy({
                NAME: t.stringLiteral(specifier.exported.name ?? specifier.exported.value),
                SOURCE: t.stringLiteral(statement.node.source.value),
                IMPORTED: t.stringLiteral(specifier.local.name),
              }),
            );
          }
        }
        for (const statement of body) statement.remove();
        program.pushContainer('body', statements);
        program.node.sourceType = 'script';
      },
    },
  };
};
