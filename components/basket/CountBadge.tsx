/*
 * Shows a number in a small badge that the caller's style can place or restyle.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, fontSize } from '../../theme';

const colors = Colors.Screens.ItemSelection;

/** A round green badge with a piece count. */
export function CountBadge({ count, style }: { count: number; style?: StyleProp<ViewStyle> }) {
  // Zero is drawn as well, so a caller that wants no badge must leave it out.
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height and the radius is half of it, so a short count sits in a
 * circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.itemCount,
  },
  text: { fontFamily: Fonts.bold, fontSize: fontSize(12), color: colors.itemCountText },
});
