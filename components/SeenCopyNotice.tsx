import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Localization, seenSinceText } from '../localization';
import { Colors, Fonts, fontSize } from '../theme';
import { useFollowServer } from './useFollowServer';

const texts = Localization.Farsi.SeenCopies;
const colors = Colors.Components.SeenCopyNotice;

export type SeenCopyNoticeProps = {
  /** When the copy shown was saved; no notice without it. */
  savedAt: number | undefined;
  /** Asks the server again: pressed, and on its own while the screen is in front. */
  onRetry: () => Promise<unknown> | void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Says that what the screen shows was kept from an earlier visit, since when, and tries again. */
function SeenCopyNoticeBand({ savedAt, onRetry, style, testID }: SeenCopyNoticeProps) {
  useFollowServer(savedAt !== undefined, onRetry);
  // "Today" or "yesterday" as of when the notice appeared.
  const [now] = useState(() => Date.now());
  if (savedAt === undefined) return null;
  return (
    <View style={[styles.band, style]} accessibilityLiveRegion="polite" testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.text}>{texts.mayBeOld}</Text>
        <Text style={styles.since}>{seenSinceText(savedAt, now)}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

export const SeenCopyNotice = memo(SeenCopyNoticeBand);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.background,
  },
  texts: { flex: 1 },
  text: { textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(12), color: colors.text },
  since: { textAlign: 'right', marginTop: 2, fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.text },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  retryText: {
    fontFamily: Fonts.bold,
    fontSize: fontSize(13),
    color: colors.text,
    textDecorationLine: 'underline',
  },
});
