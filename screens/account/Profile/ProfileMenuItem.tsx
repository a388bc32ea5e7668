/*
 * Draws one pressable line of a menu from a title, a ready-made icon element and a press callback.
 * The whole row is a single button, so the icon and the arrow have no press handling of their own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MenuArrow from '../../../assets/images/drawings/menu_arrow.svg';
import { Colors, Fonts, fontSize } from '../../../theme';

const colors = Colors.Components.ProfileMenuItem;
const PRESSED_OPACITY = 0.8;

export type ProfileMenuItemProps = {
  /**
   * A plain string rather than any node, because it serves both as the visible title and as the
   * accessibility label.
   */
  children: string;
  icon: ReactElement;
  onPress: () => void;
};

/** A row of the profile menu: its icon at the right, the title, and the same arrow at the left. */
export function ProfileMenuItem({ children, icon, onPress }: ProfileMenuItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.iconHolder}>{icon}</View>
      <Text numberOfLines={1} style={styles.title}>
        {children}
      </Text>
      <MenuArrow width={16} height={16} />
    </TouchableOpacity>
  );
}

/**
 * The holder's radius of 16.5 is half its side of 33, which makes it a circle. `flex: 1` gives the
 * title the width left between icon and arrow.
 */
const styles = StyleSheet.create({
  row: {
    height: 59,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 13,
    borderRadius: 13,
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  iconHolder: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconBackground,
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    color: colors.title,
  },
});
