/*
 * Lists the basket one row per garment, with its services, summed price and piece count. The
 * groups come ready made from the caller; the sums are worked out from their entries on each
 * render, so they cannot drift from the basket. A press hands the whole group back to the caller,
 * and a further row leads to the extra details when the caller supplies a handler for it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ArrowIcon from '../../../assets/images/drawings/menu_arrow.svg';
import ExtraDetailsIcon from '../../../assets/images/drawings/summary_extra_details.svg';
import { CountBadge } from '../../../components/basket/CountBadge';
import { priceText } from '../../../components/basket/priceText';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';
import { groupCount, groupFee, groupServices, type BasketGroup } from './basketGroups';
import { Section, SectionBox } from './Section';

const texts = Localization.Farsi.orderSummary;
const colors = Colors.Screens.orderSummary;

/**
 * The presence of onOpenExtraDetails is itself the switch: leaving it undefined hides the row, so
 * no separate flag has to be kept in step.
 */
export type ItemsSectionProps = {
  groups: BasketGroup[];
  onOpenGroup: (group: BasketGroup) => void;
  /** Offered while the basket holds sewing, stain removal or dyeing. */
  onOpenExtraDetails?: () => void;
};

/**
 * The extra details row is decided apart from the list, so it does not depend on whether groups is
 * empty.
 */
export function ItemsSection({ groups, onOpenGroup, onOpenExtraDetails }: ItemsSectionProps) {
  // The garment name can serve as key because groupBasket makes one group per name. A group with
  // entries priced 20000 and 15000 and counts 2 and 1 shows a fee of 35000 and a count of 3:
  // totalPrice is added as it stands, not multiplied by count. Two entries of the same service
  // name it once.
  return (
    <Section title={texts.itemsDetails}>
      {groups.length === 0 ? (
        <SectionBox>
          <Text style={styles.empty}>{texts.emptyBasket}</Text>
        </SectionBox>
      ) : (
        <View style={styles.rows}>
          {groups.map((group) => (
            <TouchableOpacity
              key={group.garment}
              accessibilityRole="button"
              activeOpacity={PRESSED_OPACITY}
              onPress={() => onOpenGroup(group)}
              style={styles.row}
            >
              <View style={styles.names}>
                <Text numberOfLines={1} style={styles.garment}>
                  {group.garment}
                </Text>
                <Text numberOfLines={1} style={styles.services}>
                  {groupServices(group)}
                </Text>
              </View>
              <Text style={styles.fee}>{priceText(groupFee(group))}</Text>
              <CountBadge count={groupCount(group)} />
            </TouchableOpacity>
          ))}
        </View>
      )}
      {onOpenExtraDetails ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={PRESSED_OPACITY}
          onPress={onOpenExtraDetails}
          style={styles.extraDetails}
        >
          <ExtraDetailsIcon width={28} height={28} />
          <Text style={styles.extraDetailsText}>{Localization.Farsi.ExtraDetails.title}</Text>
          <ArrowIcon width={16} height={16} />
        </TouchableOpacity>
      ) : null}
    </Section>
  );
}

/**
 * minHeight lets a row grow with large text, while names takes the spare width and cuts each of
 * its two lines short, leaving the fee and badge their room.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.emptyText },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.boxBackground,
  },
  names: { flex: 1, gap: 2 },
  garment: { textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.boxTitle },
  services: { textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.boxText },
  fee: { fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.boxText },
  extraDetails: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.discountBoxBackground,
  },
  extraDetailsText: { flex: 1, textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.link },
});
