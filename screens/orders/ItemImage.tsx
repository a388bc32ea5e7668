/*
 * Shows one order photo on a dark page where it can be pinched, double-tapped and dragged. The
 * route param carries the picture record, `pictureAddress` turns it into a loadable address, and
 * `usePictureZoom` supplies both the gesture and the transform. The gesture sits on a fixed outer
 * box while the transform moves the view inside it, so the touch area stays put as the picture
 * grows.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import BackIcon from '../../assets/images/drawings/back_icon.svg';
import { AccessibilityLabels } from '../../components/accessibilityLabels';
import { PRESSED_OPACITY } from '../../components/pressFeedback';
import { touchArea } from '../../components/touchArea';
import { Localization } from '../../localization';
import type { OrdersStackParamList } from '../../navigation/types';
import { Colors, windowSize } from '../../theme';
import { pictureAddress } from './ExtraDetails/pictureAddress';
import { usePictureZoom } from './ExtraDetails/usePictureZoom';

const colors = Colors.Screens.itemImage;
/**
 * These sizes feed both the clipped box and the zoom's drag limits, so they must stay the same in
 * both places. In a box 400 wide at scale 2.5, the picture may shift (2.5 - 1) * 400 / 2 = 300
 * either way before its edge would come inside the box.
 */
const BOX_WIDTH = windowSize.width;
const BOX_HEIGHT = windowSize.height * 0.75;

/** A photo of an order line on a dark page of its own, to be zoomed into. */
export function ItemImage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<OrdersStackParamList, 'ItemImage'>>();
  // A missing param or an unusable route gives undefined; the page then draws no image but still
  // offers the back button.
  const address = pictureAddress(route.params?.image?.route);
  const zoom = usePictureZoom(BOX_WIDTH, BOX_HEIGHT);

  return (
    <GestureHandlerRootView style={styles.page}>
      <StatusBar style="light" />
      <GestureDetector gesture={zoom.gesture}>
        <View collapsable={false} style={styles.box}>
          <Animated.View style={[styles.fill, zoom.style]}>
            {address ? (
              <Image
                accessibilityLabel={Localization.Farsi.ExtraDetails.photo}
                source={{ uri: address }}
                contentFit="contain"
                style={styles.fill}
              />
            ) : null}
          </Animated.View>
        </View>
      </GestureDetector>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={AccessibilityLabels.back}
        activeOpacity={PRESSED_OPACITY}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <BackIcon width={24} height={24} />
      </TouchableOpacity>
    </GestureHandlerRootView>
  );
}

/**
 * `overflow: 'hidden'` on the box clips the enlarged picture. The back button is positioned
 * absolutely and comes after the box, so it stays above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, overflow: 'hidden', borderRadius: 8 },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  back: { position: 'absolute', top: 65, left: 23, ...touchArea(24, 24) },
});
