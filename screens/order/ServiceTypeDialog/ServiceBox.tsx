/*
 * Draws the boxes of the service type dialog: one that can be picked and one that only tells the
 * type is not on offer. Neither keeps any state; the parent says which box is selected and hears
 * of a press through a callback, so a press changes nothing on screen until the parent passes a
 * new value. Both kinds share the same frame and head styles, and the footer styles are exported
 * for the parent, which builds the footer itself.
 */
import { Image } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';

const texts = Localization.Farsi.MapScreen;
const colors = Colors.Screens.MapScreen;

/**
 * Ready texts, drawn as they come. The dialog takes them from the localization, not from the
 * courier figures asked for the point.
 */
export type ServiceFacts = { fetchTime: string; deliverTime: string; cost: string };

export type ServiceBoxProps = {
  name: string;
  facts: ServiceFacts;
  /**
   * Decides the icon, the checkbox picture, the border colour and the checked state told to screen
   * readers.
   */
  selected: boolean;
  /**
   * Called on every press, also when the box is already selected.
   */
  onSelect: () => void;
  /**
   * A component rather than an element, so the box can set the size itself.
   */
  Icon: ComponentType<SvgProps>;
  SelectedIcon: ComponentType<SvgProps>;
  /** A last line under the facts. */
  footer?: ReactNode;
};

const ICON_SIZE = 32;

/** One service type to choose: its name, then pickup, delivery and cost side by side. */
export function ServiceBox({ name, facts, selected, onSelect, Icon, SelectedIcon, footer }: ServiceBoxProps) {
  // The capital letter matters: JSX takes a lowercase tag for a built-in element name, not for
  // this variable.
  const ShownIcon = selected ? SelectedIcon : Icon;
  // From the right: pickup, delivery, cost.
  const columns = [
    [texts.fetch, facts.fetchTime],
    [texts.deliver, facts.deliverTime],
    [texts.cost, facts.cost],
  ];
  // The whole box is one radio button, footer included. The columns run from the right, and each
  // after the first has a line on its right edge, so three columns get two lines, both between
  // columns. The titles serve as keys and must differ from each other.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={name}
      activeOpacity={PRESSED_OPACITY}
      onPress={onSelect}
      style={[styles.box, selected ? styles.selectedBox : styles.otherBox]}
    >
      <View style={styles.head}>
        <ShownIcon width={ICON_SIZE} height={ICON_SIZE} />
        <Text style={styles.name}>{name}</Text>
        <Image source={selected ? RinzoImages.checkboxSelected : RinzoImages.checkboxUnselected} style={styles.check} />
      </View>
      <View style={styles.facts}>
        {columns.map(([title, value], index) => (
          <View key={title} style={[styles.column, index > 0 && styles.divided]}>
            <Text style={styles.factTitle}>{title}</Text>
            <Text style={styles.factValue}>{value}</Text>
          </View>
        ))}
      </View>
      {footer}
    </TouchableOpacity>
  );
}

/**
 * Has no selected flag or callback, so a parent cannot make this box choosable by mistake.
 */
export type UnavailableServiceBoxProps = { name: string; Icon: ComponentType<SvgProps> };

/** A service type the point does not have yet: shown, not choosable. */
export function UnavailableServiceBox({ name, Icon }: UnavailableServiceBoxProps) {
  // A plain view, so a press does nothing; the disabled state tells screen readers the same, and
  // the head leaves out the checkbox.
  return (
    <View accessibilityState={{ disabled: true }} style={[styles.box, styles.otherBox]}>
      <View style={styles.head}>
        <Icon width={ICON_SIZE} height={ICON_SIZE} />
        <Text style={[styles.name, styles.unavailableName]}>{name}</Text>
      </View>
      <Text style={styles.unavailableText}>{texts.vipUnavailable}</Text>
    </View>
  );
}

export const serviceBoxStyles = StyleSheet.create({
  footer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.serviceTypeDivider,
  },
  footerText: { fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.serviceTypeText },
});

/**
 * The box style sets a border width but no colour, so it goes together with selectedBox or
 * otherBox. Both keep the same width, so selecting a box does not shift its content.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 14, padding: 14, borderWidth: 1.5, borderRadius: 16 },
  selectedBox: { borderColor: colors.serviceTypeActive },
  otherBox: { borderColor: colors.serviceTypeInactive },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  name: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(15),
    color: colors.serviceTypeTitle,
  },
  unavailableName: { color: colors.unavailableText },
  check: { width: 24, height: 24 },
  facts: { flexDirection: 'row-reverse', marginTop: 14 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  divided: { borderRightWidth: 1, borderRightColor: colors.serviceTypeDivider },
  factTitle: { fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.serviceTypeText },
  factValue: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.serviceTypeTitle },
  unavailableText: {
    marginTop: 10,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    color: colors.unavailableText,
  },
});
