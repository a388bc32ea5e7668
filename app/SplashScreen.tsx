/*
 * Fills the window with a drawing at its top and bottom edges, a logo in the centre and the app's
 * version near the foot. What changes between renders is the failure notice: it is drawn only when
 * the parent passes `onRetry`, and its button calls that same function. The screen keeps no state,
 * so leaving the splash and starting another try are both the parent's to do.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { RinzoConfigs } from '../api';
import SplashBottom from '../assets/images/drawings/splash_bottom.svg';
import SplashLogo from '../assets/images/drawings/splash_logo.svg';
import SplashTop from '../assets/images/drawings/splash_top.svg';
import { Button } from '../components/Button';
import { Localization } from '../localization';
import { Colors, Fonts, fontSize, windowSize } from '../theme';

const texts = Localization.Farsi.Splash;
const failureTexts = Localization.Farsi.StartUpFailure;
const colors = Colors.Screens.splash;
/**
 * Each edge drawing is twice this tall and pushed this far past its edge: 580 high at `top: -290`
 * leaves 290 showing, and the container's `overflow: 'hidden'` cuts the rest.
 */
const DECORATION_OVERHANG = 290;

export type SplashScreenProps = {
  /** Given once a try of the first user load has failed or is slow: the customer is told and may try at once. */
  onRetry?: () => void;
};

/** Shown while the first user load runs; it has no timer of its own. */
export function SplashScreen({ onRetry }: SplashScreenProps = {}) {
  // The drawings and the version are positioned absolutely, so only the logo and the notice share
  // the centred column: the logo moves up when the notice appears.
  return (
    <View style={styles.container} testID="splash">
      <StatusBar style="light" />
      <SplashTop
        width={windowSize.width}
        height={DECORATION_OVERHANG * 2}
        style={styles.top}
        preserveAspectRatio="xMidYMin slice"
      />
      <SplashBottom
        width={windowSize.width}
        height={DECORATION_OVERHANG * 2}
        style={styles.bottom}
        preserveAspectRatio="xMidYMin slice"
      />
      <SplashLogo width={windowSize.width * 0.4} height={windowSize.width * 0.4} />
      {onRetry ? (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.failureText}>{failureTexts.message}</Text>
          <Button style={styles.retry} textStyle={styles.retryText} onPress={onRetry}>
            {failureTexts.retry}
          </Button>
        </View>
      ) : null}
      <Text style={styles.version}>{`${texts.version} ${RinzoConfigs.VERSION}`}</Text>
    </View>
  );
}

/**
 * The bottom drawing is flipped on both axes about its centre, a half turn that leaves its box in
 * place.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  top: { position: 'absolute', top: -DECORATION_OVERHANG, left: 0 },
  bottom: {
    position: 'absolute',
    bottom: -DECORATION_OVERHANG,
    left: 0,
    transform: [{ scaleX: -1 }, { scaleY: -1 }],
  },
  failure: { alignItems: 'center', marginTop: 40 },
  failureText: { color: colors.failureText, fontFamily: Fonts.medium, fontSize: fontSize(16) },
  retry: { width: 150, marginTop: 16, backgroundColor: colors.retryButton },
  retryText: { color: colors.retryText },
  version: {
    position: 'absolute',
    bottom: windowSize.isSmall ? 25 : 56,
    color: colors.versionText,
    fontFamily: Fonts.main,
    fontSize: fontSize(16),
  },
});
