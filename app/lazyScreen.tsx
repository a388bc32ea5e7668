import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

type ScreenModule<Name extends string> = { [key in Name]: ComponentType };

/** The screen's own frame colour, shown for the moment its code is still arriving. */
function LoadingScreen() {
  return <View style={styles.loading} />;
}

/**
 * A screen whose code is loaded the first time it is shown. On the web each `import()` becomes
 * a chunk of its own, so start-up only downloads and runs what the first screen needs; the
 * phone bundles keep every module inside and only defer running it.
 */
export type LazyScreen = ComponentType & {
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
};

export function lazyScreen<Name extends string>(
  load: () => Promise<ScreenModule<Name>>,
  name: Name,
): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const preload = () => {
    loading ??= load().then((module) => ({ default: module[name] }));
    return loading;
  };
  const Lazy = lazy(preload);
  function LazyScreen() {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.Components.Screen.background },
});

/** Fetches a lazily loaded screen's code ahead of time; a screen imported as it is needs nothing. */
export function preloadScreen(screen: ComponentType) {
  if ('preload' in screen) void (screen as LazyScreen).preload();
}
