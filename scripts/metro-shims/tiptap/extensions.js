/**
 * Stands in for three editor extensions; `Dropcursor` carries the name `dropCursor`, capital C
 * included.
 */
const { extension } = require('./stand-in');

module.exports = {
  Dropcursor: extension('dropCursor'),
  UndoRedo: extension('undoRedo'),
  Placeholder: extension('placeholder'),
};
