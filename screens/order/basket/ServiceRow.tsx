/*
 * Draws one service of a garment with its price, its count and the buttons that change the count.
 * The count is not kept here: a press hands the service record to onAdd or onRemove, and the row
 * changes when a new record comes back through the props. Two memo layers limit the drawing, one
 * around the whole row and one around the icon, name and price. Both compare props shallowly, so
 * the parent has to pass handlers that keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AddIcon from '../../../assets/images/drawings/add_piece.svg';
import type { ServicePrice } from '../../../api/types';
import { Localization } from '../../../localization';
import { countOf, unitPrice } from '../../../store/invoices/pricing';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize } from '../../../theme';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { touchArea } from '../../../components/touchArea';
import { CountBadge } from '../../../components/basket/CountBadge';
import { priceText } from '../../../components/basket/priceText';
import { ServiceIcon } from '../../../components/basket/ServiceIcon';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Screens.ItemSelection;

export type ServiceRowProps = {
  /**
   * Carries the count itself, so a change must arrive as a new record; one altered in place would
   * not redraw the row.
   */
  service: ServicePrice;
  /**
   * The economy (1) or VIP (2) type the price is worked out for. It is not service.serviceType,
   * which is the kind of work, such as 'Ironing', and selects the icon.
   */
  serviceType: ServiceType;
  /**
   * Called with the service alone; the parent adds the garment. A new function on each render
   * would defeat the memo on the row.
   */
  onAdd: (service: ServicePrice) => void;
  onRemove: (service: ServicePrice) => void;
};

function Row({ service, serviceType, onAdd, onRemove }: ServiceRowProps) {
  // At 0 there is one wide add button and no badge. At 1 the badge appears, the same button
  // becomes the +, and the − joins it; back at 0 both extras go again.
  const count = countOf(service);
  // A service without a name shows an empty one, so that neither the text nor the spoken labels
  // say "undefined".
  const name = service.name ?? '';
  // The price can be null, and the row is drawn all the same with its add button active; the
  // refusal comes from useBasketControls when the button is pressed.
  return (
    <View style={styles.row}>
      <ServiceFace serviceType={service.serviceType} name={name} price={unitPrice(service, serviceType)} />
      {count > 0 ? <CountBadge count={count} style={styles.badge} /> : null}
      <View style={styles.counter}>
        {/* The add button turns into the + in place, so the first piece only adds the − beside it
            and the pressed (focused) button stays. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={count > 0 ? `${AccessibilityLabels.addPiece} ${name}` : `${texts.add} ${name}`}
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onAdd(service)}
          style={count > 0 ? styles.counterTouch : styles.add}
        >
          {count > 0 ? (
            <CounterSign sign="+" />
          ) : (
            <>
              <Text style={styles.addText}>{texts.add}</Text>
              <AddIcon width={16} height={16} />
            </>
          )}
        </TouchableOpacity>
        {count > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${AccessibilityLabels.removePiece} ${name}`}
            activeOpacity={PRESSED_OPACITY}
            onPress={() => onRemove(service)}
            style={styles.counterTouch}
          >
            <CounterSign sign="−" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One service of a garment: its icon, name and price, its count, and the buttons that change it.
 * Drawn again only when its own service record changes.
 */
export const ServiceRow = memo(Row);

// The icon, name and price stay as they are while the count beside them changes.
const ServiceFace = memo(function ServiceFace({ serviceType, name, price }: { serviceType?: string; name: string; price: number | null }) {
  // Its props are plain strings and a number, compared by value. Going from 1 piece to 2 brings a
  // new service record but the same three values, so this part is skipped; passing the whole
  // record instead would lose that.
  return (
    <>
      <View style={styles.icon}>
        <ServiceIcon serviceType={serviceType} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {priceText(price)}
        </Text>
      </View>
    </>
  );
});

/**
 * Only the visible square: the press, the touch area and the spoken label belong to the touchable
 * around it.
 */
function CounterSign({ sign }: { sign: string }) {
  return (
    <View style={styles.counterButton}>
      <Text style={styles.counterSign}>{sign}</Text>
    </View>
  );
}

/**
 * Sizes both the square and its touch area. The add style writes its height of 34 separately, so
 * change the two together, or the button changes height as it turns into the +.
 */
const COUNTER_SIZE = 34;

const styles = StyleSheet.create({
  // From the right: icon, name over price, badge; the buttons at the left end.
  row: { minHeight: 64, flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.addButton,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.serviceName },
  price: { marginTop: 2, textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.servicePrice },
  badge: { marginLeft: 10 },
  counter: { flexDirection: 'row-reverse', gap: 8 },
  counterTouch: touchArea(COUNTER_SIZE, COUNTER_SIZE),
  counterButton: {
    width: COUNTER_SIZE,
    height: COUNTER_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.counterButton,
  },
  counterSign: { fontFamily: Fonts.bold, fontSize: fontSize(18), lineHeight: fontSize(22), color: colors.counterSign },
  add: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.addButton,
  },
  addText: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.addButtonText },
});
