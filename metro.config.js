const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro does not tree-shake, so on the web every `react-native-reanimated` import,
// ours and the libraries' (gesture handler, Skia, the router), takes a slim entry
// that leaves out the layout presets nobody uses. Reanimated's own files keep the
// real index. Android and iOS keep the real index too: the slim entry is only
// checked in a browser, and a native build cannot be tried on this machine.
const reanimatedWeb = path.join(__dirname, 'metro', 'reanimated.web.js');
const reanimatedDir = path.join('node_modules', 'react-native-reanimated') + path.sep;
const versionCheck = 'react-native-reanimated/scripts/validate-worklets-version';
const versionCheckWeb = path.join(__dirname, 'metro', 'versionCheck.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    !context.originModulePath.includes(reanimatedDir)
  ) {
    return { type: 'sourceFile', filePath: reanimatedWeb };
  }
  if (platform === 'web' && !context.dev && moduleName === versionCheck) {
    return { type: 'sourceFile', filePath: versionCheckWeb };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
