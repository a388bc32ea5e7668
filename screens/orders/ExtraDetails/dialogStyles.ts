/*
 * Title and action-button styles kept in one place so that the details dialogs can share the same
 * look.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, fontSize } from '../../../theme';

const colors = Colors.Screens.extraDetails;

export const dialogStyles = StyleSheet.create({
  title: {
    marginBottom: 14,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.heading,
  },
  action: { marginTop: 22 },
});
