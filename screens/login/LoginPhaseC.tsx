import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import type { SignedOutStackParamList } from '../../app/navigationTypes';
import { Button, Input, OptionalInput, Screen, Spinner } from '../../components';
import { FieldError } from '../../components/FieldError';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts, fontSize } from '../../theme';
import { isValidEmail } from './isValidEmail';
import { LoginPanel } from './LoginPanel';
import { registerUser } from './registerUser';
import { TermsAgreement } from './TermsAgreement';

const texts = Localization.Farsi.Login;

/** The registration form, shown once to a user whose phone is proven but who is not registered yet. */
export function LoginPhaseC() {
  const { params } = useRoute<RouteProp<SignedOutStackParamList, 'LoginPhaseC'>>();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [inviterCode, setInviterCode] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [inviterCodeError, setInviterCodeError] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  const onSignup = async () => {
    Keyboard.dismiss();
    setEmailError(false);
    setInviterCodeError(false);
    // Checked as typed: blanks around an address make it invalid rather than being dropped.
    if (email.trim() !== '' && !isValidEmail(email)) {
      setEmailError(true);
      return;
    }
    setIsLoading(true);
    try {
      const outcome = await registerUser({ name, email, inviterCode }, params?.userObject ?? {}, dispatch);
      if (outcome === 'inviterCodeRefused') setInviterCodeError(true);
    } catch {
      showToast(Localization.Farsi.Toast.connectionError);
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <Screen title={texts.titleC}>
      <LoginPanel>
        <Text style={styles.prompt}>{texts.EnterInfo}</Text>
        <Input
          label={texts.name}
          placeholder={texts.enterFirstName}
          value={name}
          onChangeText={setName}
          autoFocus
          style={styles.firstField}
        />
        <OptionalInput
          label={texts.email}
          placeholder={texts.enterEmail}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          hasError={emailError}
          style={styles.field}
        />
        <FieldError text={emailError ? texts.enterEmailError : null} />
        <OptionalInput
          label={texts.inviterCode}
          placeholder={texts.enterInviterCode}
          value={inviterCode}
          onChangeText={setInviterCode}
          hasError={inviterCodeError}
          style={styles.field}
        />
        <FieldError text={inviterCodeError ? texts.enterInviterCodeError : null} />
        <TermsAgreement isAgree={isAgree} onToggle={() => setIsAgree((agreed) => !agreed)} />
        <Button disabled={!isAgree || name.trim() === ''} onPress={onSignup} style={styles.button}>
          {texts.signup}
        </Button>
      </LoginPanel>
      <Spinner isVisible={isLoading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  prompt: {
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: fontSize(15),
    color: Colors.Screens.login.title,
  },
  // The name has no error line; the same room below it keeps the fields evenly apart.
  firstField: { marginTop: 40, marginBottom: 28 },
  // Each label sits on its box's top border, so boxes keep room above them.
  field: { marginTop: 30 },
  button: { marginTop: 24 },
});
