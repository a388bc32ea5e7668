/*
 * Shows the plain facts of an order as separate sections: times, type of service, addresses and
 * the customer's note. The sections take the order as a prop and render from it alone, apart from
 * the courier fee, which is passed in beside it. Text from the record passes through a guard that
 * turns anything but a string into an empty one, so an incomplete record leaves gaps instead of
 * breaking the render. State exists only in the courier box, for folding its note.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CalendarIcon from '../../../assets/images/drawings/order_calendar.svg';
import ClockIcon from '../../../assets/images/drawings/order_clock.svg';
import ArrowIcon from '../../../assets/images/drawings/menu_arrow.svg';
import ServiceIcon from '../../../assets/images/drawings/order_service.svg';
import type { Order } from '../../../api/types';
import { Localization } from '../../../localization';
import { isCancelled } from '../../../store/orders/orderStates';
import { toman } from '../orderAmounts';
import { Section, sectionStyles } from './Section';

const texts = Localization.Farsi.OrderDetails;
/**
 * The open height is fixed and the overflow hidden. One line of boxText, with a line height of 22,
 * fits in 25; a note of two lines would need 44 and be cut.
 */
const NOTE_HEIGHT = 25;
const FOLD_MS = 300;

/**
 * Values typed as unknown pass through here, so undefined, null or a number becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function TimeBox({ title, day, hour }: { title: string; day: unknown; hour: unknown }) {
  return (
    <View style={[sectionStyles.box, styles.timeBox]}>
      <Text style={sectionStyles.boxTitle}>{title}</Text>
      <View style={sectionStyles.row}>
        <CalendarIcon width={18} height={18} />
        <Text style={sectionStyles.boxText}>{text(day)}</Text>
      </View>
      <View style={sectionStyles.row}>
        <ClockIcon width={18} height={18} />
        <Text style={sectionStyles.boxText}>{text(hour)}</Text>
      </View>
    </View>
  );
}

export function TimesSection({ order }: { order: Order }) {
  // A record without times still shows both boxes, with empty day and hour texts.
  const times = order.orderTimesString ?? {};
  return (
    <Section title={texts.times}>
      <View style={sectionStyles.row}>
        <TimeBox title={texts.fetch} day={times.fetchDayText} hour={times.fetchHourText} />
        <TimeBox title={texts.deliver} day={times.deliverDayText} hour={times.deliverHourText} />
      </View>
    </Section>
  );
}

/** The courier amount of an economy order, with its foldable note. */
function CourierCost({ fee }: { fee: number }) {
  // The lazy initialiser creates the value once, and the setter is dropped, so every render
  // animates the same object. A new value per render would make the note jump back to height 0.
  const [height] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const toggleDeliveryCostCollapse = () => {
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side. Starting a new timing on the same value replaces the running one, so a
    // second press midway turns the note around from its current height.
    Animated.timing(height, { toValue: open ? 0 : NOTE_HEIGHT, duration: FOLD_MS, useNativeDriver: false }).start();
    // Both lines read `open` from the same render, so the target height and the new state agree:
    // from closed, the height goes to 25 and `open` becomes true.
    setOpen(!open);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-expanded={open}
      onPress={toggleDeliveryCostCollapse}
      style={sectionStyles.box}
    >
      <View style={sectionStyles.row}>
        <ServiceIcon width={28} height={28} />
        <Text style={[sectionStyles.boxTitle, styles.grow]}>{texts.economyService}</Text>
        <Text style={sectionStyles.boxTitle}>{toman(fee)}</Text>
        <View style={open && styles.arrowOpen}>
          <ArrowIcon width={16} height={16} />
        </View>
      </View>
      <Animated.View style={[styles.note, { height }]}>
        <Text style={sectionStyles.boxText}>{texts.deliveryServiceCost}</Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * The order of the cases matters. Service type 2 is settled first and ignores the fee; the
 * foldable cost box needs a live order and a fee that is neither undefined nor 0; the rest get a
 * plain economy box. With type 1 and a fee of 15000 the cost box appears, and once that order is
 * cancelled the plain one does.
 */
export function ServiceSection({ order, logisticFee }: { order: Order; logisticFee?: number }) {
  const cancelled = isCancelled(order);
  let box;
  if (order.serviceType === 2) {
    box = (
      <View style={[sectionStyles.box, sectionStyles.row]}>
        <ServiceIcon width={28} height={28} />
        <Text style={[sectionStyles.boxTitle, styles.grow]}>{texts.vipService}</Text>
        {cancelled ? null : <Text style={sectionStyles.boxText}>{`${texts.logisticCost}: ${texts.free}`}</Text>}
      </View>
    );
  } else if (!cancelled && logisticFee !== undefined && logisticFee !== 0) {
    box = <CourierCost fee={logisticFee} />;
  } else {
    box = (
      <View style={[sectionStyles.box, sectionStyles.row]}>
        <ServiceIcon width={28} height={28} />
        <Text style={[sectionStyles.boxTitle, styles.grow]}>{texts.economyService}</Text>
      </View>
    );
  }
  return <Section title={texts.serviceType}>{box}</Section>;
}

export function AddressesSection({ order }: { order: Order }) {
  return (
    <>
      <Section title={texts.fetchAddress}>
        <Text style={[sectionStyles.box, sectionStyles.boxText]}>{text(order.address)}</Text>
      </Section>
      <Section title={texts.deliverAddress}>
        <Text style={[sectionStyles.box, sectionStyles.boxText]}>{text(order.deliverAddress)}</Text>
      </Section>
    </>
  );
}

export function NotesSection({ order }: { order: Order }) {
  // Trimmed before the check, so a note made of blanks reads as no note.
  const desc = text(order.desc).trim();
  return (
    <Section title={texts.desc}>
      <Text style={[sectionStyles.box, sectionStyles.boxText]}>{desc === '' ? texts.noDesc : desc}</Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  timeBox: { flex: 1, gap: 8 },
  note: { overflow: 'hidden', justifyContent: 'flex-end' },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
});
