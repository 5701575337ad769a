module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // The bundler splits the code at each import() itself; jest runs plain CommonJS and needs the
  // import() turned into a require there.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
