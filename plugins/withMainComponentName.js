// The JS root registers itself as "Rinzo", so the native hosts must ask for that name
// instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('@expo/config-plugins');

const NAME = 'Rinzo';

function replaceOrFail(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: could not find the main component name in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /getMainComponentName\(\)(:\s*String)?\s*(=|\{\s*return)\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${NAME}"`),
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /withModuleName:\s*"[^"]*"|moduleName\s*=\s*@?"[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${NAME}"`),
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
