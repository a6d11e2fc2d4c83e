module.exports = function babelConfig(api) {
  api.cache(true);
  // Jest runs CommonJS without ES module support: `import()` of lazy pages becomes a require there.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
