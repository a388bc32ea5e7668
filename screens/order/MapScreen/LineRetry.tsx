import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.AddressNotes;
const colors = Colors.Screens.MapScreen;

/** The room the note takes under the search box, with its gap. */
export const LINE_RETRY_HEIGHT = 44;
const GAP = 8;
export const LINE_RETRY_SPACE = LINE_RETRY_HEIGHT + GAP;

/** Under the search box while the line of the point under the pin could not be read: asks again. */
export function LineRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${texts.lineUnread} ${texts.readAgain}`}
      activeOpacity={PRESSED_OPACITY}
      onPress={onRetry}
      style={styles.note}
    >
      <Text numberOfLines={1} style={styles.text}>
        {texts.lineUnread}
      </Text>
      <Text style={styles.action}>{texts.readAgain}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Reads from the right: what went wrong, then what to do about it.
  note: {
    marginTop: GAP,
    height: LINE_RETRY_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.searchBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  text: { flex: 1, textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.dialogText },
  action: { fontFamily: Fonts.bold, fontSize: fontSize(13), color: colors.selectedAddress },
});
