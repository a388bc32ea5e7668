/*
 * Draws a screen's top row: a title between two ends of equal width, each a button when asked for
 * and an empty box otherwise. It holds no state and does no navigation; presses go to the caller's
 * handlers.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackIcon from '../assets/images/drawings/back_icon.svg';
import { Colors, Fonts, fontSize } from '../theme';
import { AccessibilityLabels } from './accessibilityLabels';
import { PRESSED_OPACITY } from './pressFeedback';

/**
 * Compared shallowly by memo, so an inline handler or an inline headerRight element counts as a
 * change on each render of the screen.
 */
export type HeaderProps = {
  title?: string;
  /**
   * Decides alone whether the back button is drawn; without onLeftHeaderPress the button shows but
   * does nothing.
   */
  headerLeft?: boolean;
  onLeftHeaderPress?: () => void;
  headerRight?: ReactElement;
  /** The name of the right button, which shows only its picture. */
  headerRightLabel?: string;
  /**
   * Has no effect without headerRight, since the empty end is a plain view.
   */
  onRightHeaderPress?: () => void;
};

/**
 * Taken by both ends even when empty, which keeps the title centred: a row 360 wide leaves it 360
 * - 2 * 70 = 220.
 */
const SLOT_WIDTH = 70;
const BACK_ICON_SIZE = 24;

function HeaderRow({ title, headerLeft, onLeftHeaderPress, headerRight, headerRightLabel, onRightHeaderPress }: HeaderProps) {
  return (
    <View style={styles.row}>
      {headerRight ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={headerRightLabel}
          activeOpacity={PRESSED_OPACITY}
          onPress={onRightHeaderPress}
          style={styles.slot}
        >
          {headerRight}
        </TouchableOpacity>
      ) : (
        <View style={styles.slot} />
      )}
      <Text numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {headerLeft ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.back}
          activeOpacity={PRESSED_OPACITY}
          onPress={onLeftHeaderPress}
          style={styles.slot}
        >
          <BackIcon width={BACK_ICON_SIZE} height={BACK_ICON_SIZE} />
        </TouchableOpacity>
      ) : (
        <View style={styles.slot} />
      )}
    </View>
  );
}

// Screens re-render often; the header only needs to when its own inputs change.
export const Header = memo(HeaderRow);

const styles = StyleSheet.create({
  // Reads from the right: the caller's element first, the back button at the left end.
  row: {
    height: 80,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  slot: {
    width: SLOT_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.boldEnNum,
    fontSize: fontSize(16),
    color: Colors.Components.Screen.headerTitle,
  },
});
