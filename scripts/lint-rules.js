// The project's own lint rules, loaded by eslint.config.js as the plugin "local".
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..');

/** The first segment of a path inside the repository, or null outside it. */
function topSegment(absolute) {
  const relative = path.relative(repoRoot, absolute);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep)[0];
}

// An import that leaves its top-level folder names the folder it reaches through "@/", so that a
// reader sees the layer it crosses into and the layer rules below can match it.
const noRelativeOutsideFolder = {
  meta: {
    type: 'problem',
    messages: {
      outside:
        "'{{source}}' leaves {{from}}/ for {{to}}/: import it as '@/{{target}}' across top-level folders.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = topSegment(file);
    // A file at the root (a config) has no folder of its own to leave.
    if (from === null || from === path.basename(file)) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const absolute = path.resolve(path.dirname(file), source);
      const to = topSegment(absolute);
      if (to === from) return;
      const target = path.relative(repoRoot, absolute).split(path.sep).join('/');
      context.report({ node, messageId: 'outside', data: { source, from, to: to ?? '(root)', target } });
    }
    const firstArgument = (node) => node.arguments[0]?.type === 'Literal' && node.arguments[0].value;
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // require() and jest.mock() take a module path as their first argument too.
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'unmock', 'requireActual', 'requireMock'].includes(callee.property.name);
        if (isRequire || isJest) check(node.arguments[0], firstArgument(node));
      },
    };
  },
};

module.exports = { rules: { 'no-relative-outside-folder': noRelativeOutsideFolder } };
