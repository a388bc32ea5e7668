/*
 * Gives the summary's sections a common frame: a heading over whatever content is passed in, and a
 * box for content that needs a background. The two are separate, so a section can hold its own
 * rows or boxes without being wrapped twice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SECTION_HEADING, SUBSECTION_HEADING } from '../../../components/headings';
import { Colors, Fonts, fontSize } from '../../../theme';

const colors = Colors.Screens.orderSummary;

export type SectionProps = {
  title: string;
  /** A lighter, second-level title. */
  minor?: boolean;
  children: ReactNode;
};

/**
 * minor switches the heading props and the text style together, so what is announced matches what
 * is seen.
 */
export function Section({ title, minor = false, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text {...(minor ? SUBSECTION_HEADING : SECTION_HEADING)} style={minor ? styles.minorTitle : styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The grey rounded box the sections hold their content in. */
export function SectionBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * The minor title leaves 24 below it, the normal one 12.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: {
    marginBottom: 12,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(15),
    color: colors.sectionTitle,
  },
  minorTitle: {
    marginBottom: 24,
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: colors.subSectionTitle,
  },
  box: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: colors.boxBackground,
  },
});
