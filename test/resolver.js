// Worklets ships a `.native` entry that expects the native runtime; under Jest
// it must resolve to its plain JavaScript form, or reanimated fails to load.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const worklets =
    request.includes('react-native-worklets') ||
    (options.basedir || '').includes('react-native-worklets');
  if (!worklets) return rnResolver(request, options);
  return rnResolver(request, {
    ...options,
    extensions: options.extensions.filter((ext) => !ext.includes('native')),
  });
};
