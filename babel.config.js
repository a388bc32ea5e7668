module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = ['./platform/map/leaveAddressImports.babel.js'];
  if (process.env.NODE_ENV === 'test') plugins.push('./test/dynamicImportAsRequire');
  return { presets: ['babel-preset-expo'], plugins };
};
