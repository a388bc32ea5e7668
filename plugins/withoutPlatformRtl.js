// Every screen lays itself out right to left by hand, so the platform must never mirror it a
// second time. A phone set to Persian would make React Native flip rows and swap left and
// right: Android does so only for an app whose manifest declares RTL support, iOS unless the
// app turns it off before React Native starts. Both are settled here, so even the very first
// launch is right (the JS start-up's own I18nManager calls only take effect from the next).
const { withAndroidManifest, withAppDelegate } = require('@expo/config-plugins');

const IOS_MARK = 'RCTI18nUtil.sharedInstance().allowRTL(false)';
const IOS_SETTING = `    ${IOS_MARK}\n    RCTI18nUtil.sharedInstance().forceRTL(false)\n`;
const LAUNCH = /didFinishLaunchingWithOptions[^{]*\{\n/;

module.exports = function withoutPlatformRtl(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withoutPlatformRtl: the Android manifest has no application');
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(IOS_MARK)) return mod;
    if (!LAUNCH.test(source)) throw new Error('withoutPlatformRtl: no launch method found in AppDelegate');
    mod.modResults.contents = source.replace(LAUNCH, (start) => start + IOS_SETTING);
    return mod;
  });
  return config;
};
