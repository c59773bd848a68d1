const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's imports run where they are first used, not when it loads: the
// start then runs the code the first screen reaches, not everything imported
// along the way. It is React Native's own default for native builds.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Metro does not tree-shake, so on the web every `react-native-reanimated` import,
// ours and the libraries' (gesture handler, Skia, the router), takes a slim entry
// that leaves out the layout presets nobody uses. Reanimated's own files keep the
// real index. Android and iOS keep the real index too: the slim entry is only
// checked in a browser, and a native build cannot be tried on this machine.
const reanimatedWeb = path.join(__dirname, 'metro', 'reanimated.web.js');
const reanimatedDir = path.join('node_modules', 'react-native-reanimated') + path.sep;
const webAnimations = path.join(__dirname, 'metro', 'reanimatedWebAnimations.js');
const webAnimationsReal = path.join(reanimatedDir, 'lib/module/layoutReanimation/web/config.js');
const versionCheck = 'react-native-reanimated/scripts/validate-worklets-version';
// The schema library as the functions the app calls, in release builds only.
const valibotSubset =
  process.env.NODE_ENV === 'production'
    ? require('./scripts/valibotSubset').writeValibotSubset(__dirname)
    : null;
const versionCheckWeb = path.join(__dirname, 'metro', 'versionCheck.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    !context.originModulePath.includes(reanimatedDir)
  ) {
    return { type: 'sourceFile', filePath: reanimatedWeb };
  }
  if (valibotSubset && moduleName === 'valibot' && !context.dev) {
    return { type: 'sourceFile', filePath: valibotSubset };
  }
  if (platform === 'web' && !context.dev && moduleName === versionCheck) {
    return { type: 'sourceFile', filePath: versionCheckWeb };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  // Its web layer's table of layout animations, less the presets left out above.
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(webAnimationsReal)
  ) {
    return { type: 'sourceFile', filePath: webAnimations };
  }
  return resolved;
};

module.exports = config;
