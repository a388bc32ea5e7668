/*
 * Lets the signed-in user change their name and e-mail. The form takes its starting values from
 * the store's user record at the first render and then lives in local state, so typing never
 * touches the store. A save goes through fixed steps: check the e-mail, send the edit, read the
 * user back from the server, put that answer in the store, leave the screen. A failure in the
 * network steps ends in one connection toast, with the typed text still in place.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../api';
import { Button, Input, InputWithError, Screen, Spinner, useBusyTask } from '../../components';
import { RoundedPanel } from '../../components/RoundedPanel';
import { useReadablePadding } from '../../components/useWideLayout';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { saveUserData } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, RinzoImages } from '../../theme';
import { wellFormedUserAnswer } from '../../store/user/userAnswer';
import { emailEntryProps } from '../login/emailEntryProps';
import { isValidOptionalEmail } from '../login/isValidEmail';
import { isBlankName } from '../login/nameRules';

const texts = Localization.Farsi.EditProfile;
const colors = Colors.Screens.EditProfile;
const SIDE_PADDING = 20;

/** What the server keeps as the e-mail of a user who gave none. */
const UNKNOWN_EMAIL = 'نامشخص';

/**
 * A missing record, a null or a number gives '', so both inputs start from a real string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function EditProfile() {
  const navigation = useNavigation();
  const readable = useReadablePadding(SIDE_PADDING);
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.user.user?.user);
  const [name, setName] = useState(() => textOf(record?.name));
  // A user stored with the marker word sees an empty field, and saving it untouched sends ''
  // rather than the word. The initialiser runs once, so a later change of the record does not
  // overwrite what was typed.
  const [email, setEmail] = useState(() => (record?.email === UNKNOWN_EMAIL ? '' : textOf(record?.email)));
  const [userId] = useState(() => textOf(record?.id));
  const [emailInvalid, setEmailInvalid] = useState(false);
  const { busy, run } = useBusyTask();

  const save = () => {
    // Checked before the busy task starts, so a bad e-mail costs no request. The flag changes only
    // in this function: the message stays until a later save passes the check.
    if (!isValidOptionalEmail(email)) {
      setEmailInvalid(true);
      return;
    }
    setEmailInvalid(false);
    void run(async (alive) => {
      try {
        const saved = await API.editProfile({ userId, name, email });
        // A refusal keeps the form as typed; only a confirmed save closes it.
        if (saved.code !== 200) throw new Error(`Saving the profile answered with code ${String(saved.code)}`);
        // An answer without a well-formed record would blank the profile; the old one stays.
        const answer = wellFormedUserAnswer(await API.GetCurrentUser());
        // By now the server has confirmed the edit, and only reading it back failed. The toast
        // shows all the same, and the open form lets the user save again.
        if (!answer) throw new Error('The answer holds no well-formed user');
        dispatch(saveUserData(answer));
        // The store is updated even if the user has left meanwhile, but going back then could
        // close some other screen.
        if (alive()) navigation.goBack();
      } catch {
        if (alive()) showToast(Localization.Farsi.Toast.connectionError);
      }
    });
  };

  return (
    <Screen title={texts.title} avoidKeyboard headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <RoundedPanel style={[styles.panel, readable]}>
        <View style={styles.avatarGround}>
          <Image source={RinzoImages.avatar} style={styles.avatar} contentFit="cover" />
        </View>
        <Input
          label={texts.name}
          placeholder={texts.namePlaceholder}
          value={name}
          onChangeText={setName}
          style={styles.nameField}
          labelStyle={styles.label}
        />
        <InputWithError
          optional
          label={texts.email}
          placeholder={texts.emailPlaceholder}
          value={email}
          onChangeText={setEmail}
          {...emailEntryProps}
          error={emailInvalid ? texts.emailInvalid : null}
          style={styles.emailField}
          labelStyle={styles.label}
        />
        <View style={styles.spacer} />
        <Button disabled={isBlankName(name)} onPress={save}>
          {texts.confirm}
        </Button>
      </RoundedPanel>
      <Spinner isVisible={busy} />
    </Screen>
  );
}

/**
 * Each radius is half its square's side, 62 of 124 and 55 of 110, which makes circles and leaves a
 * ring of 7 around the picture.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: SIDE_PADDING, paddingVertical: 30, backgroundColor: colors.background },
  avatarGround: {
    alignSelf: 'center',
    width: 124,
    height: 124,
    borderRadius: 62,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.avatarBackground,
  },
  avatar: { width: 110, height: 110, borderRadius: 55 },
  nameField: { marginTop: 44 },
  emailField: { marginTop: 36 },
  label: { backgroundColor: colors.background },
  spacer: { flex: 1 },
});
