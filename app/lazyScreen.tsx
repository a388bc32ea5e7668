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
export function lazyScreen<Name extends string>(
  load: () => Promise<ScreenModule<Name>>,
  name: Name,
): ComponentType {
  const Lazy = lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
  function LazyScreen() {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.Components.Screen.background },
});
