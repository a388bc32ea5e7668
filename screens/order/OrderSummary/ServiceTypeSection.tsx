/*
 * Shows which service level the order uses and what it costs. The level is decided by the caller
 * and cannot be changed here. The economy variant can be pressed to unfold a one-line note about
 * its cost, with its open state and animated height kept locally; the VIP variant is a plain box
 * that is shown as free.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ArrowIcon from '../../../assets/images/drawings/menu_arrow.svg';
import EconomyIcon from '../../../assets/images/drawings/summary_economy.svg';
import VipIcon from '../../../assets/images/drawings/summary_vip.svg';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize, thousandSeparator } from '../../../theme';
import { Section } from './Section';

const texts = Localization.Farsi.orderSummary;
const colors = Colors.Screens.orderSummary;

/** What the economy service's pickup, service and delivery cost, as the service advertises it. */
const ECONOMY_SERVICE_COST = 69000;
/**
 * The unfolded height is fixed, not measured, so the note has to stay on one line; a larger font
 * or a second line needs a larger value here.
 */
const NOTE_HEIGHT = 25;
const FOLD_MS = 300;
const ICON_SIZE = 36;

function EconomyService() {
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates one Animated.Value for the component's life. A new one on each
  // render would lose the height reached so far.
  const [height] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // Height is a layout property, which the native driver cannot animate. Timing starts from the
    // present value, so a press while the note is at 12 on its way to 25 folds it back from 12.
    Animated.timing(height, { toValue: open ? 0 : NOTE_HEIGHT, duration: FOLD_MS, useNativeDriver: false }).start();
    setOpen(!open);
  };

  // The note stays mounted when folded; height 0 with hidden overflow is what keeps it out of
  // sight.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={open}
        activeOpacity={PRESSED_OPACITY}
        onPress={toggle}
        style={styles.box}
      >
        <EconomyIcon width={ICON_SIZE} height={ICON_SIZE} />
        <Text style={styles.name}>{texts.economyService}</Text>
        <Text style={styles.cost}>{`${thousandSeparator(ECONOMY_SERVICE_COST)} ${texts.currency}`}</Text>
        <View style={open ? styles.arrowOpen : styles.arrowClosed}>
          <ArrowIcon width={16} height={16} />
        </View>
      </TouchableOpacity>
      <Animated.View style={[styles.note, { height }]}>
        <Text numberOfLines={1} style={styles.noteText}>
          {texts.deliveryServiceCost}
        </Text>
      </Animated.View>
    </View>
  );
}

function VipService() {
  return (
    <View style={styles.box}>
      <VipIcon width={ICON_SIZE} height={ICON_SIZE} />
      <Text style={styles.name}>{texts.vipService}</Text>
      <Text style={styles.cost}>{`${texts.cost}: ${texts.free}`}</Text>
    </View>
  );
}

/**
 * Type 2 gets the VIP box; any other value falls through to economy.
 */
export function ServiceTypeSection({ serviceType }: { serviceType: ServiceType }) {
  return <Section title={texts.serviceType}>{serviceType === 2 ? <VipService /> : <EconomyService />}</Section>;
}

/**
 * flex-end pins the note's text to the bottom edge, so it moves with that edge as the height
 * grows.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    height: 64,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.boxBackground,
  },
  name: { flex: 1, textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.boxTitle },
  cost: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.boxText },
  // The arrow points along the reading direction while folded and down while the note shows.
  arrowClosed: {},
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  note: { overflow: 'hidden', justifyContent: 'flex-end', paddingHorizontal: 16 },
  noteText: { textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.boxText },
});
