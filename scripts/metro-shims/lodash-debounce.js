// What the drop-down library takes from lodash, its one named import: the whole of lodash
// (90 KB) would come with it otherwise. Metro's config hands this module to that import.
module.exports = { debounce: require('lodash/debounce') };
