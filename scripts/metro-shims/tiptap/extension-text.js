/**
 * Stands in for a default export: `__esModule` makes compiled default imports read `default`.
 */
const { extension } = require('./stand-in');

module.exports = { __esModule: true, default: extension('text') };
