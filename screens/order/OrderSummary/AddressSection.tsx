/*
 * Shows where the order is collected and where it is brought back, both in one box. The addresses
 * arrive as a draft and are turned into display lines by the shared address rules, so this code
 * only lays them out. It keeps no state: a wish to change the delivery address goes to the caller,
 * and the result comes back as a new draft.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AddAddressIcon from '../../../assets/images/drawings/summary_add_address.svg';
import EditIcon from '../../../assets/images/drawings/summary_edit.svg';
import PinIcon from '../../../assets/images/drawings/summary_pin.svg';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import type { OrderDraft } from '../../../store/currentOrder/types';
import { Colors, Fonts, fontSize } from '../../../theme';
import { deliveryLines, pickupLines, type AddressLines } from '../../../store/currentOrder/rules/addressText';
import { Section, SectionBox } from './Section';

const texts = Localization.Farsi.orderSummary;
const colors = Colors.Screens.orderSummary;

/**
 * The title row appears whenever the title is not undefined, so an empty string would still draw
 * the pin. The text below it is drawn in either case.
 */
function Address({ lines }: { lines: AddressLines }) {
  return (
    <View style={styles.address}>
      {lines.title !== undefined ? (
        <View style={styles.titleLine}>
          <PinIcon width={18} height={18} />
          <Text numberOfLines={1} style={styles.title}>
            {lines.title}
          </Text>
        </View>
      ) : null}
      <Text style={styles.text}>{lines.text}</Text>
    </View>
  );
}

/**
 * One callback serves both the edit icon and the offer of another address, so the caller needs no
 * separate case for adding and changing.
 */
export type AddressSectionProps = {
  draft: OrderDraft;
  onChangeDeliveryAddress: () => void;
};

/** The pickup address, then the delivery address or the offer of another one. */
export function AddressSection({ draft, onChangeDeliveryAddress }: AddressSectionProps) {
  const { delivery } = draft;
  // The pickup lines are built from the whole draft, the delivery lines from its delivery part
  // alone. A draft without delivery therefore shows one address, the separator and the offer in
  // place of a second address.
  return (
    <Section title={texts.address}>
      <SectionBox>
        <Address lines={pickupLines(draft)} />
        <View style={styles.separator} />
        {delivery ? (
          <View style={styles.deliveryRow}>
            <Address lines={deliveryLines(delivery)} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={Localization.Farsi.MapScreen.EditAddress}
              activeOpacity={PRESSED_OPACITY}
              hitSlop={10}
              onPress={onChangeDeliveryAddress}
              style={styles.edit}
            >
              <EditIcon width={20} height={20} />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={PRESSED_OPACITY}
            onPress={onChangeDeliveryAddress}
            style={styles.otherAddress}
          >
            <AddAddressIcon width={20} height={20} />
            <Text style={styles.otherAddressText}>{texts.editDeliverAddress}</Text>
          </TouchableOpacity>
        )}
      </SectionBox>
    </Section>
  );
}

/**
 * Inside deliveryRow, flex: 1 on the address takes the width the edit icon leaves, which makes
 * long text wrap instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  address: { flex: 1, gap: 6 },
  titleLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  title: { flex: 1, textAlign: 'right', fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.boxTitle },
  text: { textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(13), lineHeight: fontSize(13) * 1.8, color: colors.boxText },
  separator: { height: 1, marginVertical: 12, backgroundColor: colors.divider },
  deliveryRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 12 },
  edit: { paddingTop: 2 },
  otherAddress: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 8, height: 36 },
  otherAddressText: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.link },
});
