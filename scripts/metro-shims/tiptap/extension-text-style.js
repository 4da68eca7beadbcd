/**
 * Stands in for the text style extension, carrying its name `textStyle`.
 */
const { extension } = require('./stand-in');

module.exports = { TextStyle: extension('textStyle') };
