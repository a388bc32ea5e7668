/*
 * Lists what an order contains and opens a dialog with the services behind the pressed row. rowsOf
 * first brings the grouped and the flat form of the items to one Row shape, so the list and the
 * dialog need not know which form the order came in. A press stores the row and raises a separate
 * flag; closing lowers the flag and leaves the row in place. With no rows the whole section, title
 * included, is left out.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../components';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';
import { serviceName } from '../ExtraDetails/serviceName';
import { lineAmount, lineCount, toman } from '../orderAmounts';
import { LineServiceIcon } from './LineServiceIcon';
import type { ListedLine, OrderItems } from './reconstructOrder';
import { Section, sectionStyles } from './Section';

const texts = Localization.Farsi.OrderDetails;
const colors = Colors.Screens.OrderDetails;

/**
 * The common shape of both item forms. `lines` keeps the source lines, which the dialog lists one
 * by one, while `amount` and `count` are already totals for the row.
 */
interface Row {
  key: string;
  name: string;
  amount: number;
  count: number;
  lines: ListedLine[];
}

/**
 * Adds up one figure over the lines, starting from 0, so an empty group gives 0 rather than
 * failing.
 */
const sumOf = (lines: ListedLine[], part: (line: ListedLine) => number) =>
  lines.reduce((sum, line) => sum + part(line), 0);

/**
 * The name comes from the server's record, so anything but a string becomes an empty name instead
 * of reaching a Text element.
 */
const lineName = (line: ListedLine) => (typeof line.item?.name === 'string' ? line.item.name : '');

/**
 * Two lines of a garment amounting to 36000 and 0, with counts 2 and 1, become one row with amount
 * 36000 and count 3. The index in the key keeps rows apart when names or ids repeat or are
 * missing.
 */
function rowsOf(items: OrderItems): Row[] {
  if (items.form === 'grouped') {
    return items.groups.map((group, index) => ({
      key: `${index}-${group.name}`,
      name: group.name,
      amount: sumOf(group.lines, lineAmount),
      count: sumOf(group.lines, lineCount),
      lines: group.lines,
    }));
  }
  // One row per line, wrapped in a one-element list so the dialog works unchanged. The sign is
  // dropped here: a line amounting to -10800 gets a row amount of 10800.
  if (items.form === 'flat') {
    return items.lines.map((line, index) => ({
      key: `${index}-${line._id ?? ''}`,
      name: lineName(line),
      amount: Math.abs(lineAmount(line)),
      count: lineCount(line),
      lines: [line],
    }));
  }
  // Any other form has nothing to list, and the empty result makes ItemRows render null.
  return [];
}

const Badge = ({ count }: { count: number }) => (
  <View style={sectionStyles.badge}>
    <Text style={sectionStyles.badgeText}>{count}</Text>
  </View>
);


/**
 * `row` is undefined until the first press. The Modal is mounted even then, just without content.
 */
function LineDialog({ row, isVisible, onClose }: { row: Row | undefined; isVisible: boolean; onClose: () => void }) {
  return (
    <Modal isVisible={isVisible} onCancel={onClose} accessibilityLabel={row?.name}>
      {row ? (
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{row.name}</Text>
          {row.lines.map((line, index) => {
            // An amount of exactly 0 is shown as a text saying it needs checking, not as a price
            // of zero.
            const amount = lineAmount(line);
            return (
              <View key={`${index}-${line._id ?? ''}`} style={[sectionStyles.row, index > 0 && styles.separated]}>
                <LineServiceIcon serviceType={line.item?.serviceType} />
                <View style={styles.grow}>
                  <Text style={sectionStyles.boxTitle}>{serviceName(String(line.item?.serviceType ?? ''))}</Text>
                  <Text style={sectionStyles.boxText}>{amount === 0 ? texts.checkingNeeded : toman(amount)}</Text>
                </View>
                <Badge count={lineCount(line)} />
              </View>
            );
          })}
        </View>
      ) : null}
    </Modal>
  );
}

export interface ItemRowsProps {
  items: OrderItems;
  /**
   * Governs the amounts on the rows; LineDialog does not receive it.
   */
  showAmounts: boolean;
  /** Opens the notes and photos of the sewing, stain removal and dyeing lines, when there are any. */
  onOpenExtraDetails?: () => void;
}

/** One row per garment (or per line of the older format), each opening its services. */
export function ItemRows({ items, showAmounts, onOpenExtraDetails }: ItemRowsProps) {
  // The row stays while its dialog slides away.
  const [opened, setOpened] = useState<Row>();
  const [dialogShown, setDialogShown] = useState(false);
  const rows = rowsOf(items);
  // Returns after both hooks have run, so the hook order stays the same when the items go from
  // empty to filled.
  if (rows.length === 0) return null;
  return (
    <Section
      title={texts.itemsDetails}
      aside={
        onOpenExtraDetails ? (
          <TouchableOpacity accessibilityRole="button" onPress={onOpenExtraDetails}>
            <Text style={styles.extraDetails}>{texts.extraInfo}</Text>
          </TouchableOpacity>
        ) : null
      }
    >
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          accessibilityRole="button"
          onPress={() => {
            // Stores the row as it is at the press. If the items change while the dialog is open,
            // it goes on showing these lines until a row is pressed again.
            setOpened(row);
            setDialogShown(true);
          }}
          style={[sectionStyles.box, sectionStyles.row]}
        >
          <Text style={[sectionStyles.boxTitle, styles.grow]}>{row.name}</Text>
          {showAmounts ? <Text style={styles.amount}>{toman(row.amount)}</Text> : null}
          <Badge count={row.count} />
        </TouchableOpacity>
      ))}
      <LineDialog row={opened} isVisible={dialogShown} onClose={() => setDialogShown(false)} />
    </Section>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  extraDetails: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.icon },
  amount: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.boxTitle },
  dialog: { gap: 14 },
  dialogTitle: { fontFamily: Fonts.bold, fontSize: fontSize(16), color: colors.sectionTitle, textAlign: 'right' },
  separated: { paddingTop: 14, borderTopWidth: 1, borderTopColor: colors.divider },
});
