/**
 * Stands in for the text colour extension, carrying its name `color`.
 */
const { extension } = require('./stand-in');

module.exports = { Color: extension('color') };
