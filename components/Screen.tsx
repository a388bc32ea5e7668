import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import ScreenBackground from '../assets/images/drawings/screen_background.svg';
import { Colors, windowSize } from '../theme';
import { Header, type HeaderProps } from './Header';

export type ScreenProps = HeaderProps & {
  children?: ReactNode;
  /** Drawn instead of the common header, for a screen whose header does more. */
  header?: ReactNode;
};

// The drawing starts this far above the window so only its lower part shows behind the header.
const BACKGROUND_OFFSET = 290;
// Height over width of the drawing's view box.
const BACKGROUND_ASPECT = 400 / 375;

function ScreenFrame({ children, header, ...headerProps }: ScreenProps) {
  return (
    <SafeAreaView style={styles.frame}>
      {/* Android draws edge to edge, so the bar is already translucent over the frame. */}
      <StatusBar style="light" />
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={styles.background}>
        <ScreenBackground width={windowSize.width} height={windowSize.width * BACKGROUND_ASPECT} />
      </View>
      {header ?? <Header {...headerProps} />}
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

export const Screen = memo(ScreenFrame);

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.Components.Screen.background,
  },
  background: {
    position: 'absolute',
    top: -BACKGROUND_OFFSET,
    left: 0,
    right: 0,
  },
  content: { flex: 1 },
});
