/*
 * Feeds an Android manifest object and a Swift app delegate text to the plugin's two edits and
 * checks what comes back. The plugin is applied once, while the describe block is set up, and both
 * tests share that config; modOf then picks one edit by platform and name. Each test passes its
 * own input as modResults and reads the outcome from the returned object.
 */
import type { ExpoConfig } from '@expo/config-types';

// A config plugin only registers mods; this runs them on the files prebuild would hand over.
const withoutPlatformRtl = require('./withoutPlatformRtl') as (config: ExpoConfig) => ExpoConfig;

type Mod = (config: object) => Promise<{ modResults: unknown }>;

function modOf(config: ExpoConfig, platform: 'android' | 'ios', name: string): Mod {
  const mods = (config as unknown as { mods: Record<string, Record<string, Mod>> }).mods;
  return mods[platform][name];
}

const modRequest = { projectRoot: '/app', platformProjectRoot: '/app/native', modName: '', platform: 'android' };

/**
 * The launch method is named twice here: in the signature and again in the super call. The
 * plugin's pattern takes the first match and needs an opening brace that ends its line, so the
 * insertion lands right after "-> Bool {".
 */
const APP_DELEGATE = `class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('withoutPlatformRtl', () => {
  const config = withoutPlatformRtl({ name: 'Rinzo', slug: 'rinzo' });

  it('declares no right-to-left support in the Android manifest, over the template’s "true"', async () => {
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'true' } }] } };

    const { modResults } = await modOf(config, 'android', 'manifest')({ ...config, modResults: manifest, modRequest });

    expect(modResults).toEqual({
      manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'false' } }] },
    });
  });

  it('turns React Native’s mirroring off on iOS before anything else is launched, once', async () => {
    const appDelegate = { contents: APP_DELEGATE, language: 'swift' };
    const run = modOf(config, 'ios', 'appDelegate');

    const first = await run({ ...config, modResults: appDelegate, modRequest: { ...modRequest, platform: 'ios' } });
    // The second run gets the first run's output, like a repeated prebuild over the same native
    // folder. The plugin finds its allowRTL line already present and returns the text as it is,
    // which keeps the count below at 1.
    const again = await run({ ...config, modResults: first.modResults, modRequest: { ...modRequest, platform: 'ios' } });

    const contents = (again.modResults as { contents: string }).contents;
    expect(contents).toContain(
      ') -> Bool {\n    RCTI18nUtil.sharedInstance().allowRTL(false)\n    RCTI18nUtil.sharedInstance().forceRTL(false)\n    let delegate',
    );
    expect(contents.match(/allowRTL/g)).toHaveLength(1);
  });
});
