import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from '../../../../components/pressFeedback';
import { Colors, Fonts, fontSize } from '../../../../theme';
import { dayLabel } from './dayLabel';

const colors = Colors.Screens.ItemSelection;

export type DayPickerItemProps = {
  id: string;
  text: string;
  /** A day chip shows the weekday over the date; an hour chip its text. */
  isDay: boolean;
  selected: boolean;
  onPress: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

function PickerChip({ id, text, isDay, selected, onPress, style }: DayPickerItemProps) {
  const label = isDay ? dayLabel(text) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      // The web reads the checked state from this one.
      aria-checked={selected}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(id)}
      style={[styles.chip, selected ? styles.selected : styles.plain, style]}
    >
      {label ? (
        <>
          <Text style={styles.title}>{label.title}</Text>
          <Text style={styles.subtitle}>{label.subtitle}</Text>
        </>
      ) : (
        <Text style={styles.title}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

export const DayPickerItem = memo(PickerChip);

const styles = StyleSheet.create({
  // The border is always there, only coloured when chosen, so choosing does not move the text.
  chip: {
    minHeight: 48,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 14,
  },
  plain: { backgroundColor: colors.timesBackground, borderColor: 'transparent' },
  selected: { backgroundColor: colors.selectedTimeBackground, borderColor: colors.selectedTimeBorder },
  title: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.timeText, textAlign: 'center' },
  subtitle: { marginTop: 2, fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.timeSubText },
});
