import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import ScreenBackground from '../assets/images/drawings/screen_background.svg';
import { Colors, windowSize } from '../theme';
import { PressBlockedContext, SpinnerHostContext, usePressBlocked, type SpinnerHost } from './busyContext';
import { Header, type HeaderProps } from './Header';
import { KeyboardAwareContent } from './KeyboardAwareContent';

export type ScreenProps = HeaderProps & {
  children?: ReactNode;
  /** For a screen with text fields: the focused one is kept above the keyboard. */
  avoidKeyboard?: boolean;
  /** Drawn instead of the common header, for a screen whose header does more. */
  header?: ReactNode;
};

// The drawing starts this far above the window so only its lower part shows behind the header.
const BACKGROUND_OFFSET = 290;
// Height over width of the drawing's view box.
const BACKGROUND_ASPECT = 400 / 375;
// The spinner's own veil, so header and content darken alike.
const BUSY_VEIL = 'rgba(0,0,0,0.5)';

const claimTouch = () => true;

/** The spinners of the screen that are showing; any one of them makes the whole screen busy. */
function useBusySpinners() {
  const [visible, setVisible] = useState<ReadonlySet<symbol>>(() => new Set());
  const report = useCallback<SpinnerHost>((spinner, isVisible) => {
    setVisible((shown) => {
      if (shown.has(spinner) === isVisible) return shown;
      const next = new Set(shown);
      if (isVisible) next.add(spinner);
      else next.delete(spinner);
      return next;
    });
  }, []);
  return { busy: visible.size > 0, report };
}

function ScreenFrame({ children, avoidKeyboard = false, header, ...headerProps }: ScreenProps) {
  const { busy, report } = useBusySpinners();
  const blockedAbove = usePressBlocked();
  return (
    <SpinnerHostContext.Provider value={report}>
      <PressBlockedContext.Provider value={busy || blockedAbove}>
        <Frame busy={busy} avoidKeyboard={avoidKeyboard} header={header ?? <Header {...headerProps} />}>
          {children}
        </Frame>
      </PressBlockedContext.Provider>
    </SpinnerHostContext.Provider>
  );
}

type FrameProps = { busy: boolean; avoidKeyboard: boolean; header: ReactNode; children?: ReactNode };

function Frame({ busy, avoidKeyboard, header, children }: FrameProps) {
  return (
    <SafeAreaView role="main" style={styles.frame}>
      {/* Android draws edge to edge, so the bar is already translucent over the frame. */}
      <StatusBar style="light" />
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={styles.background}>
        <ScreenBackground width={windowSize.width} height={windowSize.width * BACKGROUND_ASPECT} style={styles.drawing} />
      </View>
      <View>
        {header}
        {/* The spinner veils the content below; the back arrow waits like everything else. */}
        {busy ? <View onStartShouldSetResponder={claimTouch} style={styles.headerCover} /> : null}
      </View>
      {avoidKeyboard ? (
        <KeyboardAwareContent>{children}</KeyboardAwareContent>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
    </SafeAreaView>
  );
}

export const Screen = memo(ScreenFrame);

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.Components.Screen.background,
  },
  // Clipped at the frame's foot: on a landscape window the drawing runs below it, and the frame
  // would scroll to show a focused dialog, its header out of sight.
  background: {
    position: 'absolute',
    top: -BACKGROUND_OFFSET,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  // Cut, never shrunk, where the frame ends.
  drawing: { flexShrink: 0 },
  content: { flex: 1 },
  headerCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BUSY_VEIL },
});
