/*
 * Takes the mobile number in one field and hands it to the next step as a route param. Each edit
 * is cleaned, cut to length and checked, and the outcome sets the field's text, the error and
 * whether the user may continue. Continuing sends the last complete number, which is kept apart
 * from the text in the field.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SignedOutStackParamList } from '../../navigation/types';
import { Button, InputWithError, Screen } from '../../components';
import { Localization } from '../../localization';
import { LoginPanel } from './LoginPanel';
import { checkPhone, cleanPhone, PHONE_LENGTH } from './phoneRules';

const texts = Localization.Farsi.Login;

/** The first sign-in step: the mobile number, checked as it is typed. */
export function LoginPhaseA() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParamList, 'LoginPhaseA'>>();
  // The last complete number; a later, incomplete edit disables the button but keeps it.
  const [phone, setPhone] = useState('');
  // The field shows the number cleaned, so a paste with blanks or "+98" fits its 11 characters.
  const [typed, setTyped] = useState('');
  // Gates both the button and the submit key. The length of `phone` can't do that: after
  // 09121234567 is shortened by a digit, `phone` still holds all eleven.
  const [confirmEnable, setConfirmEnable] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const onChangeText = (text: string) => {
    // Cleaned first, then cut: "+98 912 123 4567" has 16 characters, and cutting first would leave
    // "+98 912 123".
    const cleaned = cleanPhone(text).slice(0, PHONE_LENGTH);
    setTyped(cleaned);
    const check = checkPhone(cleaned);
    setConfirmEnable(check.confirmEnable);
    setErrorMessage(check.error);
    // Undefined means this edit gave no number to keep, so the earlier one stays.
    if (check.phone !== undefined) setPhone(check.phone);
  };

  const onContinue = () => {
    // `phone` starts empty, so nothing short of full length can reach the next step.
    if (phone.length !== PHONE_LENGTH) {
      setErrorMessage(texts.PhoneError);
      return;
    }
    navigation.navigate('LoginPhaseB', { phone });
  };

  return (
    <Screen title={texts.titleA}>
      <LoginPanel prompt={texts.PhoneNumberRequest}>
        <InputWithError
          label={texts.PhoneNumber}
          placeholder={texts.PhoneNumberPlaceHolder}
          error={errorMessage}
          keyboardType="number-pad"
          value={typed}
          onChangeText={onChangeText}
          onSubmitEditing={confirmEnable ? onContinue : undefined}
          style={styles.input}
        />
        <Button disabled={!confirmEnable} onPress={onContinue} style={styles.button}>
          {texts.continue}
        </Button>
      </LoginPanel>
    </Screen>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 40 },
  button: { marginTop: 24 },
});
