module.exports = function (api) {
  api.cache(true);
  // The bundler splits a dynamic import into a chunk of its own; Jest runs the
  // code as CommonJS, where it has to become a plain require.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
