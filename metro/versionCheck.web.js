// Reanimated checks its worklets version in development builds only, yet its
// check brings a version parser into every bundle. The browser's release
// build takes this stand-in, which the development-only call never reaches.
'use strict';

module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
