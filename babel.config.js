// The worklet plugin, in the browser without the code strings and locations
// that only a phone's UI thread reads. Listed as the first preset, it runs after
// everything babel-preset-expo adds, where the plugin has to be.
function webWorklets(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return {};
  return {
    plugins: [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]],
  };
}

module.exports = function (api) {
  api.cache(true);
  // The bundler splits a dynamic import into a chunk of its own; Jest runs the
  // code as CommonJS, where it has to become a plain require.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  // In the browser babel-preset-expo leaves the worklet plugin to the one above.
  const expo = { web: { worklets: false, reanimated: false } };
  return { presets: [webWorklets, ['babel-preset-expo', expo]], plugins };
};
