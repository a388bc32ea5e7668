/*
 * Draws one pressable row for an extra-service line: the service's icon, the garment with the
 * service name in brackets, and a mark at the far end. Both the basket list and the placed-order
 * list render it; they differ in the mark they pass and in what their press handler opens. The row
 * keeps no state and reports a press by handing back its id.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ArrowIcon from '../../../assets/images/drawings/extra_arrow.svg';
import EmptyMark from '../../../assets/images/drawings/extra_mark_empty.svg';
import FilledMark from '../../../assets/images/drawings/extra_mark_filled.svg';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Colors, Fonts, fontSize } from '../../../theme';
import { serviceName } from './serviceName';
import { ServiceIcon } from './ServiceIcon';

const colors = Colors.Screens.extraDetails;
const MARK_SIZE = 24;

/**
 * The basket list picks 'filled' or 'empty' by whether the entry has details yet; the placed-order
 * list passes 'arrow' for every row.
 */
export type CardMark = 'arrow' | 'filled' | 'empty';

export type ExtraItemCardProps = {
  id: string;
  serviceType: string;
  relatedItem: string;
  mark: CardMark;
  onPress: (id: string) => void;
};

function Mark({ mark }: { mark: CardMark }) {
  // The arrow keeps its own 19 by 15 size, while the two round-trip states below share MARK_SIZE
  // so that a row does not shift when its mark changes.
  if (mark === 'arrow') return <ArrowIcon width={19} height={15} />;
  return mark === 'filled' ? <FilledMark width={MARK_SIZE} height={MARK_SIZE} /> : <EmptyMark width={MARK_SIZE} height={MARK_SIZE} />;
}

function Card({ id, serviceType, relatedItem, mark, onPress }: ExtraItemCardProps) {
  const name = serviceName(serviceType);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${relatedItem} (${name})`}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(id)}
      style={styles.card}
    >
      <ServiceIcon serviceType={serviceType} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {relatedItem}
        </Text>
        <Text style={styles.service}>{`(${name})`}</Text>
      </View>
      <Mark mark={mark} />
    </TouchableOpacity>
  );
}

/**
 * The shallow prop comparison pays off because onPress takes the id: a list can give every row the
 * same memoised callback instead of a new closure per row.
 */
export const ExtraItemCard = memo(Card);

const styles = StyleSheet.create({
  // Reads from the right: the icon, the garment and its service, the mark at the far end.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.itemBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  texts: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.itemTitle, textAlign: 'right' },
  service: { fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.itemText },
});
