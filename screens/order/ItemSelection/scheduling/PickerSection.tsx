/*
 * Lays out one block of a time dialog, an icon and heading above whatever picker is passed as
 * children, and holds the styles for the dialog's own title and confirm button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, fontSize } from '../../../../theme';

const colors = Colors.Screens.ItemSelection;

export type PickerSectionProps = {
  icon: ReactNode;
  heading: string;
  children: ReactNode;
};

/** A heading with its icon, read from the right, over one picker of a time dialog. */
export function PickerSection({ icon, heading, children }: PickerSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        {icon}
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Used by TimeDialog for the parts it draws outside the sections.
 */
export const dialogStyles = StyleSheet.create({
  title: {
    marginBottom: 18,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.dialogTitle,
  },
  confirm: { marginTop: 24 },
});

/**
 * The icon comes first in the markup, so row-reverse places it to the right of the heading.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  heading: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, marginBottom: 10 },
  headingText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.dialogText, textAlign: 'right' },
});
