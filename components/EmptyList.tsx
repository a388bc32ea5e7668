/*
 * Draws a centred placeholder from an optional icon, title and subtitle, leaving out what is not
 * given.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';

export type EmptyListProps = {
  icon?: ReactElement;
  title?: string;
  /**
   * An empty string counts as none, so neither its margin of 20 nor its line height of 27 takes
   * room.
   */
  subtitle?: string;
};

function EmptyListPlaceholder({ icon, title, subtitle }: EmptyListProps) {
  return (
    <View style={styles.container}>
      {icon}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Props are compared by identity, so an icon written inline is a new element on each parent render
 * and makes this draw again.
 */
export const EmptyList = memo(EmptyListPlaceholder);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 45,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Components.emptyList.title,
  },
  // The gap sits on the subtitle, so a list without one keeps icon and title centred.
  subtitle: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    lineHeight: 27,
    color: Colors.Components.emptyList.subTitle,
  },
});
