// The map library's worker holds an import of an address, which the app's own plugin leaves alone.
module.exports = function (api) {
  api.cache.forever();
  return { presets: ['babel-preset-expo'], plugins: ['../../platform/map/leaveAddressImports.babel.js'] };
};
