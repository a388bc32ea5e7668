import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import LoginPhone from '../../assets/images/drawings/login_phone.svg';
import { useReadablePadding } from '../../components/useWideLayout';
import { KeyboardAwareScroll, subscribeKeyboard } from '../../platform/keyboard';
import { Colors, Fonts, fontSize } from '../../theme';

// The panel's distance from the top, under the illustration and while the keyboard is up.
export const PANEL_TOP = 155;
export const PANEL_TOP_WITH_KEYBOARD = 10;
const SLIDE_DURATION = 200;
const ILLUSTRATION_HEIGHT = 140;
const SIDE_PADDING = 24;

/** The panel's top, sliding up over the illustration while the keyboard is open. */
function usePanelTop(): Animated.Value {
  const [top] = useState(() => new Animated.Value(PANEL_TOP));
  useEffect(() => {
    const slideTo = (toValue: number) => () =>
      Animated.timing(top, {
        toValue,
        duration: SLIDE_DURATION,
        easing: Easing.ease,
        // `top` is a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      }).start();
    return subscribeKeyboard({ onShow: slideTo(PANEL_TOP_WITH_KEYBOARD), onHide: slideTo(PANEL_TOP) });
  }, [top]);
  return top;
}

export type LoginPanelProps = {
  /** What the step asks of the user, heading the panel. */
  prompt: string;
  children: ReactNode;
};

/** The illustration across the top and the white panel below it, shared by the sign-in steps. */
export function LoginPanel({ prompt, children }: LoginPanelProps) {
  const top = usePanelTop();
  const readable = useReadablePadding(SIDE_PADDING);
  return (
    <View style={styles.area}>
      <View style={styles.illustration} importantForAccessibility="no-hide-descendants">
        <LoginPhone height={ILLUSTRATION_HEIGHT} width={ILLUSTRATION_HEIGHT * 1.6} />
      </View>
      <Animated.View testID="login-panel" style={[styles.panel, { top }]}>
        <KeyboardAwareScroll contentContainerStyle={[styles.content, readable]}>
          <Text style={styles.prompt}>{prompt}</Text>
          {children}
        </KeyboardAwareScroll>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  illustration: {
    height: PANEL_TOP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: Colors.Screens.login.background,
  },
  content: {
    paddingHorizontal: SIDE_PADDING,
    paddingTop: 36,
    paddingBottom: 24,
  },
  prompt: {
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: fontSize(15),
    color: Colors.Screens.login.title,
  },
});
