// The dropdown widget takes `debounce` from the whole of lodash (about 94 KB minified) beside
// the single-function modules it imports elsewhere; metro.config.js hands it this instead.
exports.debounce = require('lodash/debounce');
