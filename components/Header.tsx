import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackIcon from '../assets/images/drawings/back_icon.svg';
import { Colors, Fonts, fontSize } from '../theme';
import { AccessibilityLabels } from './accessibilityLabels';
import { usePressBlocked } from './busyContext';
import { SCREEN_HEADING } from './headings';
import { PRESSED_OPACITY } from './pressFeedback';

export type HeaderProps = {
  title?: string;
  headerLeft?: boolean;
  onLeftHeaderPress?: () => void;
  headerRight?: ReactElement;
  /** The name of the right button, which shows only its picture. */
  headerRightLabel?: string;
  /** The screen's name for screen readers, where the header draws no title. */
  screenName?: string;
  onRightHeaderPress?: () => void;
};

const SLOT_WIDTH = 70;
const MIN_SLOT_WIDTH = 44;
// Far above the title's own, so the title gives up width only once the slots are at their least.
const SLOT_SHRINK = 1000;
const BACK_ICON_SIZE = 24;

function HeaderRow({
  title,
  screenName,
  headerLeft,
  onLeftHeaderPress,
  headerRight,
  headerRightLabel,
  onRightHeaderPress,
}: HeaderProps) {
  const blocked = usePressBlocked();
  return (
    <View style={styles.row}>
      {headerRight ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={headerRightLabel}
          activeOpacity={PRESSED_OPACITY}
          onPress={blocked ? undefined : onRightHeaderPress}
          style={styles.slot}
        >
          {headerRight}
        </TouchableOpacity>
      ) : (
        <View style={styles.slot} />
      )}
      {/* An empty heading would be announced as one with no name. */}
      <Text
        numberOfLines={2}
        {...(title || screenName ? SCREEN_HEADING : undefined)}
        accessibilityLabel={title ? undefined : screenName}
        style={styles.title}
      >
        {title}
      </Text>
      {headerLeft ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.back}
          activeOpacity={PRESSED_OPACITY}
          onPress={blocked ? undefined : onLeftHeaderPress}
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
  // On a narrow (zoomed) window the slots give up width to a title that would be cut, down to a
  // touch target's width.
  slot: {
    width: SLOT_WIDTH,
    minWidth: MIN_SLOT_WIDTH,
    flexShrink: SLOT_SHRINK,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    textAlign: 'center',
    fontFamily: Fonts.boldEnNum,
    fontSize: fontSize(16),
    color: Colors.Components.Screen.headerTitle,
  },
});
