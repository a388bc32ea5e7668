import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SignedOutStackParamList } from '../../navigation/types';
import { Button, InputWithError, Screen } from '../../components';
import { Localization } from '../../localization';
import { LoginPanel } from './LoginPanel';
import { checkPhone, PHONE_LENGTH } from './phoneRules';

const texts = Localization.Farsi.Login;

/** The first sign-in step: the mobile number, checked as it is typed. */
export function LoginPhaseA() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParamList, 'LoginPhaseA'>>();
  // The last complete number; a later, incomplete edit disables the button but keeps it.
  const [phone, setPhone] = useState('');
  const [confirmEnable, setConfirmEnable] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const onChangeText = (typed: string) => {
    const check = checkPhone(typed);
    setConfirmEnable(check.confirmEnable);
    setErrorMessage(check.error);
    if (check.phone !== undefined) setPhone(check.phone);
  };

  const onContinue = () => {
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
          maxLength={PHONE_LENGTH}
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
