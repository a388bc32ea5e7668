/*
 * Shows a modal that breaks one basket group down into its services. The caller owns both the
 * group and the visibility; closing is only reported through onClose, so the dialog stays up until
 * isVisible changes. Entries appear in the order the group holds them, with the price and count
 * each one carries.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Modal, SECTION_HEADING } from '../../../components';
import { CountBadge } from '../../../components/basket/CountBadge';
import { priceText } from '../../../components/basket/priceText';
import { ServiceIcon } from '../../../components/basket/ServiceIcon';
import { serviceName } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';
import type { BasketGroup } from './basketGroups';

const colors = Colors.Screens.orderSummary;

export type ItemDialogProps = {
  /**
   * Absent while no garment is chosen. The modal then has neither content nor an accessibility
   * label.
   */
  group?: BasketGroup;
  isVisible: boolean;
  onClose: () => void;
};

/** The services chosen for one garment, with their prices and pieces. */
export function ItemDialog({ group, isVisible, onClose }: ItemDialogProps) {
  // The divider is drawn before each entry but the first, so three entries get two dividers and a
  // single entry none. The Fragment carries the key because divider and line are siblings; localId
  // must therefore be unique within the group.
  return (
    <Modal isVisible={isVisible} onCancel={onClose} accessibilityLabel={group?.garment}>
      {group ? (
        <>
          <Text {...SECTION_HEADING} style={styles.title}>
            {group.garment}
          </Text>
          {group.entries.map((entry, index) => (
            <Fragment key={entry.localId}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.line}>
                <ServiceIcon serviceType={entry.serviceType} />
                <View style={styles.service}>
                  <Text style={styles.serviceName}>{serviceName(entry.serviceType)}</Text>
                  <Text style={styles.price}>{priceText(entry.totalPrice)}</Text>
                </View>
                <CountBadge count={entry.count} />
              </View>
            </Fragment>
          ))}
        </>
      ) : null}
    </Modal>
  );
}

/**
 * The service column takes the free width, keeping the count badges aligned at the row's far end.
 */
const styles = StyleSheet.create({
  title: {
    marginBottom: 16,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Components.Modal.title,
  },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, paddingVertical: 12 },
  service: { flex: 1, gap: 4 },
  serviceName: { textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.boxTitle },
  price: { textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.boxText },
  divider: { height: 1, backgroundColor: colors.divider },
});
