module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['./platform/map/leaveAddressImports.babel.js'] };
};
