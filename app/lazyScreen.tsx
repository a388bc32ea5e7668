import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

type ModuleWith<Name extends string, Props> = { [key in Name]: ComponentType<Props> };

export type LazyComponent<Props> = ComponentType<Props> & {
  /** Fetches the component's code ahead of its first showing. */
  preload(): Promise<unknown>;
  /** Whether the code has come, so a new instance draws at once. */
  isLoaded(): boolean;
};

/**
 * A component whose code is loaded the first time it is shown (or preloaded). On the web each
 * `import()` becomes a chunk of its own, so start-up only downloads and runs what the first
 * screen needs; the phone bundles keep every module inside and only defer running it.
 * Once the code is in, a new instance draws at once, without a frame of `Fallback`.
 */
export function lazyComponent<Name extends string, Props extends object>(
  load: () => Promise<ModuleWith<Name, Props>>,
  name: Name,
  Fallback: ComponentType,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = module[name];
      return { default: loaded };
    });
    return loading;
  };
  const Lazy = lazy(preload);
  function LazyComponentFrame(props: Props) {
    // Chosen once per instance: switching later would remount what it shows.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponentFrame.displayName = `Lazy(${name})`;
  return Object.assign(LazyComponentFrame, { preload, isLoaded: () => loaded !== undefined });
}

/** The screen's own frame colour, shown for the moment its code is still arriving. */
function LoadingScreen() {
  return <View style={styles.loading} />;
}

/** A screen of the route table whose code loads when it is first shown. */
export function lazyScreen<Name extends string>(
  load: () => Promise<ModuleWith<Name, object>>,
  name: Name,
): LazyComponent<object> {
  return lazyComponent(load, name, LoadingScreen);
}

/** Fetches a lazily loaded screen's code ahead of time; a screen imported as it is needs nothing. */
export function preloadScreen(screen: ComponentType) {
  void screenCode(screen);
}

const lazyOf = (screen: ComponentType) => ('preload' in screen ? (screen as LazyComponent<object>) : undefined);

/** Settles once a screen's code has come (at once for a screen without a chunk of its own). */
export function screenCode(screen: ComponentType): Promise<unknown> {
  return lazyOf(screen)?.preload() ?? Promise.resolve();
}

/** Whether a screen draws at once, its code being in. */
export const screenCodeLoaded = (screen: ComponentType) => lazyOf(screen)?.isLoaded() ?? true;

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.Components.Screen.background },
});
