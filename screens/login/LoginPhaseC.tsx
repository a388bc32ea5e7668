/*
 * Collects a name, an optional e-mail, an optional inviter code and the agreement to the terms,
 * then registers the user. The fields live in local state, and the button stays disabled until the
 * name is not blank and the terms are accepted. A press checks the e-mail here and passes the
 * values to registerUser inside a busy task, which also drives the spinner. The form does not
 * navigate on success: registerUser gets dispatch and signs the user in through the store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { SignedOutStackParamList } from '../../navigation/types';
import { Button, Input, InputWithError, Screen, Spinner, useBusyTask } from '../../components';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { emailEntryProps } from './emailEntryProps';
import { isValidOptionalEmail } from './isValidEmail';
import { LoginPanel } from './LoginPanel';
import { isBlankName } from './nameRules';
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
  // Both error flags are set by a press and stay until the next one; typing does not clear them.
  const [emailError, setEmailError] = useState(false);
  const [inviterCodeError, setInviterCodeError] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const { busy, run } = useBusyTask();

  const onSignup = () => {
    Keyboard.dismiss();
    // Cleared first, so an error from the last press does not stay beside a value corrected since.
    setEmailError(false);
    setInviterCodeError(false);
    // Checked outside the task, so a malformed address shows no spinner and sends nothing. A blank
    // one passes, as the field is optional.
    if (!isValidOptionalEmail(email)) {
      setEmailError(true);
      return;
    }
    void run(async (alive) => {
      try {
        // The values go as typed, without trimming. The screen can be opened without params, so an
        // empty object takes the place of a missing userObject.
        const outcome = await registerUser({ name, email, inviterCode }, params?.userObject ?? {}, dispatch);
        // A refused inviter code is an outcome, not an exception. The profile is already saved by
        // then, and pressing again repeats the save. After the await the screen may be gone, hence
        // alive().
        if (outcome === 'inviterCodeRefused' && alive()) setInviterCodeError(true);
      } catch {
        // The fields keep their values, so the user can simply press again.
        if (alive()) showToast(Localization.Farsi.Toast.connectionError);
      }
    });
  };

  return (
    <Screen title={texts.titleC}>
      <LoginPanel prompt={texts.EnterInfo}>
        <Input
          label={texts.name}
          placeholder={texts.enterFirstName}
          value={name}
          onChangeText={setName}
          autoFocus
          style={styles.firstField}
        />
        <InputWithError
          optional
          label={texts.email}
          placeholder={texts.enterEmail}
          value={email}
          onChangeText={setEmail}
          {...emailEntryProps}
          error={emailError ? texts.enterEmailError : null}
          style={styles.field}
        />
        <InputWithError
          optional
          label={texts.inviterCode}
          placeholder={texts.enterInviterCode}
          value={inviterCode}
          onChangeText={setInviterCode}
          error={inviterCodeError ? texts.enterInviterCodeError : null}
          style={styles.field}
        />
        <TermsAgreement isAgree={isAgree} onToggle={() => setIsAgree((agreed) => !agreed)} />
        <Button disabled={!isAgree || isBlankName(name)} onPress={onSignup} style={styles.button}>
          {texts.signup}
        </Button>
      </LoginPanel>
      <Spinner isVisible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The name has no error line; the same room below it keeps the fields evenly apart.
  firstField: { marginTop: 40, marginBottom: 28 },
  // Each label sits on its box's top border, so boxes keep room above them.
  field: { marginTop: 30 },
  button: { marginTop: 24 },
});
