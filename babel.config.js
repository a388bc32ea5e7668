module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? ['./test/dynamicImportAsRequire'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
