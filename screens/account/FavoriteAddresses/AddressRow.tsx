/*
 * Draws one saved address as a card with three separate presses: the body chooses the address, and
 * two icons edit or delete it. The row keeps no state and decides nothing; it hands its address to
 * the callback of the pressed part, and the list acts on it. The text line comes from
 * savedAddressLine, which adds the plaque and unit after the address text.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DeleteIcon from '../../../assets/images/drawings/address_delete.svg';
import EditIcon from '../../../assets/images/drawings/address_edit.svg';
import type { FavAddress } from '../../../api/types';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { touchArea } from '../../../components/touchArea';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';
import { savedAddressLine } from './addressLine';

const colors = Colors.Screens.FavAddresses;
const ICON_SIZE = 20;
// Two lines keep the plaque and the unit at the end of a long address in sight.
const ADDRESS_LINES = 2;

/**
 * The callbacks take the address as an argument, so the list can pass the same three functions to
 * every row instead of building new ones for each.
 */
type AddressRowProps = {
  address: FavAddress;
  onPress: (address: FavAddress) => void;
  onEdit: (address: FavAddress) => void;
  onDelete: (address: FavAddress) => void;
};

/**
 * The icons sit beside the main touchable, not inside it, so a press on edit or delete does not
 * also choose the address.
 */
function Row({ address, onPress, onEdit, onDelete }: AddressRowProps) {
  // The name also goes into the labels of both icons; without the fallback to '', a missing one
  // would be read out as "undefined".
  const name = typeof address.name === 'string' ? address.name : '';
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={PRESSED_OPACITY}
        onPress={() => onPress(address)}
        style={styles.main}
      >
        <View style={styles.titleRow}>
          <Image source={RinzoImages.favAddressItem} style={styles.icon} />
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        </View>
        <Text numberOfLines={ADDRESS_LINES} ellipsizeMode="tail" style={styles.line}>
          {savedAddressLine(address)}
        </Text>
      </TouchableOpacity>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${AccessibilityLabels.editAddress} ${name}`}
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onEdit(address)}
          style={styles.action}
        >
          <EditIcon width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${AccessibilityLabels.deleteAddress} ${name}`}
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onDelete(address)}
          style={styles.action}
        >
          <DeleteIcon width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so a row is skipped only while its address object and its
 * callbacks stay the same. The list keeps its handlers stable with useCallback and a state setter;
 * an inline arrow there would redraw the rows on each of its renders.
 */
export const AddressRow = memo(Row);

const styles = StyleSheet.create({
  // Reads from the right: the address, then its two actions at the left end of the first line.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    marginBottom: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: colors.itemBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 30 },
  actions: { flexDirection: 'row-reverse', marginRight: 6 },
  icon: { width: 24, height: 24 },
  name: {
    flex: 1,
    marginRight: 10,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(14),
    color: colors.itemTitle,
  },
  action: touchArea(34, 30),
  line: {
    marginTop: 10,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    lineHeight: fontSize(22),
    color: colors.itemText,
  },
});
