import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { RinzoConfigs } from '../api';
import SplashBottom from '../assets/images/drawings/splash_bottom.svg';
import SplashLogo from '../assets/images/drawings/splash_logo.svg';
import SplashTop from '../assets/images/drawings/splash_top.svg';
import { Localization } from '../localization';
import { Colors, Fonts, fontSize, windowSize } from '../theme';

const texts = Localization.Farsi.Splash;
const DECORATION_OVERHANG = 290;

/** Shown while the first user load runs; it has no timer of its own. */
export function SplashScreen() {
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
      <Text style={styles.version}>{`${texts.version} ${RinzoConfigs.VERSION}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.Screens.splash.background,
  },
  top: { position: 'absolute', top: -DECORATION_OVERHANG, left: 0 },
  bottom: {
    position: 'absolute',
    bottom: -DECORATION_OVERHANG,
    left: 0,
    transform: [{ scaleX: -1 }, { scaleY: -1 }],
  },
  version: {
    position: 'absolute',
    bottom: windowSize.isSmall ? 25 : 56,
    color: 'rgba(255, 255, 255, 0.5)',
    fontFamily: Fonts.main,
    fontSize: fontSize(16),
  },
});
