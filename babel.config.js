module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = [
    './platform/map/leaveAddressImports.babel.js',
    // The map's stylesheet comes in as text with the map's chunk, not as a page-wide link.
    ['babel-plugin-inline-import', { extensions: ['.css'] }],
  ];
  if (process.env.NODE_ENV === 'test') plugins.push('./test/dynamicImportAsRequire');
  return { presets: ['babel-preset-expo'], plugins };
};
