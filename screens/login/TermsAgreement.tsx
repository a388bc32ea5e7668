/*
 * Shows whether the terms are accepted and lets the customer read them. The parent owns the
 * answer: a press on the box only calls `onToggle`, and the new `isAgree` comes back as a prop.
 * The sentence itself does not toggle; its middle part is a link that leaves the answer as it is.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { routes } from '../../api';
import { PRESSED_OPACITY } from '../../components/pressFeedback';
import { Localization } from '../../localization';
import { urlOpener } from '../../platform/openUrl';
import { Colors, Fonts, fontSize, RinzoImages } from '../../theme';

const texts = Localization.Farsi.Login;
/**
 * The box is only an image, so this is what a screen reader says for it. The parts are joined
 * without blanks, just as they are shown, so the texts must bring their own.
 */
const SENTENCE = `${texts.agreementOne}${texts.agreementTwo}${texts.agreementThree}`;
const CHECKBOX_SIZE = 22;
/**
 * Widens the touch area of the 22-point box to 46 points each way (12 + 22 + 12).
 */
const TOUCH_MARGIN = { top: 12, bottom: 12, left: 12, right: 12 };

export type TermsAgreementProps = {
  isAgree: boolean;
  onToggle(): void;
};

/** The terms check box and its sentence, whose middle word opens the terms in the browser. */
export function TermsAgreement({ isAgree, onToggle }: TermsAgreementProps) {
  const openTerms = () => {
    void urlOpener.openInBrowser(routes.sla);
  };
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={SENTENCE}
        aria-checked={isAgree}
        activeOpacity={PRESSED_OPACITY}
        hitSlop={TOUCH_MARGIN}
        onPress={onToggle}
      >
        <Image
          source={isAgree ? RinzoImages.checkboxSelected : RinzoImages.checkboxUnselected}
          style={styles.checkbox}
        />
      </TouchableOpacity>
      <Text style={styles.sentence}>
        {texts.agreementOne}
        <Text accessibilityRole="link" onPress={openTerms} style={styles.link}>
          {texts.agreementTwo}
        </Text>
        {texts.agreementThree}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Reads from the right: the box, then its sentence.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginTop: 8,
  },
  checkbox: { width: CHECKBOX_SIZE, height: CHECKBOX_SIZE },
  sentence: {
    flex: 1,
    marginRight: 10,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    color: Colors.Screens.login.agreementText,
  },
  link: {
    fontFamily: Fonts.medium,
    color: Colors.Screens.login.agreementLink,
  },
});
