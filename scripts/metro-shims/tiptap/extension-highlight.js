/**
 * Stands in for the highlight extension, carrying its name `highlight`.
 */
const { extension } = require('./stand-in');

module.exports = { Highlight: extension('highlight') };
