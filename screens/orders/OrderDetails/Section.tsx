/*
 * Gives the order screen's blocks their common look: a heading with an optional element beside it,
 * then the content. The exported styles are shared by the components placed inside, so a change to
 * them shows in several sections at once.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SECTION_HEADING } from '../../../components/headings';
import { Colors, Fonts, fontSize } from '../../../theme';

const colors = Colors.Screens.OrderDetails;

/** One titled block of the details column. */
export function Section({ title, aside, children }: { title: string; aside?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text {...SECTION_HEADING} style={styles.title}>
          {title}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * Rows run in reverse, so the first child in the markup sits at the far end of the row, as
 * right-to-left reading needs. The badge's radius is half its height of 26: a short count makes a
 * circle, and a longer one widens it into a pill.
 */
export const sectionStyles = StyleSheet.create({
  box: {
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.boxBackground,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  boxTitle: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.boxTitle, textAlign: 'right' },
  boxText: { fontFamily: Fonts.main, fontSize: fontSize(12), lineHeight: 22, color: colors.boxText, textAlign: 'right' },
  badge: {
    minWidth: 26,
    height: 26,
    paddingHorizontal: 6,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.itemCount,
  },
  badgeText: { fontFamily: Fonts.bold, fontSize: fontSize(12), color: colors.itemCountText },
});

const styles = StyleSheet.create({
  section: { marginTop: 22, gap: 12 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.sectionTitle, textAlign: 'right' },
});
