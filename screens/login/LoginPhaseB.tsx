/*
 * Signs a customer in with the one-time code sent to `phone`. Opening the screen requests an SMS
 * and starts the resend countdown; both ways of asking again, SMS and voice call, go through the
 * same request and count. Digits come back from the boxes as a whole new code, and as soon as it
 * is sendable it is checked without a button press. An accepted code yields a token, which is kept
 * together with the user record before the screen moves on: to the signed-in state for a
 * registered customer, to `LoginPhaseC` otherwise. A failure clears the boxes for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SignedOutStackParamList } from '../../navigation/types';
import { API } from '../../api';
import { isSendableToken } from '../../api/headerToken';
import EditNumberIcon from '../../assets/images/drawings/edit_number.svg';
import { Screen, Spinner, useBusyTask } from '../../components';
import { FieldError } from '../../components/FieldError';
import { useFieldError } from '../../components/useFieldError';
import { PRESSED_OPACITY, TEXT_LINK_HIT_SLOP } from '../../components/pressFeedback';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { login } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts, fontSize } from '../../theme';
import { ButtonWithTimer } from './ButtonWithTimer';
import { CodeBoxes, type CodeBoxesHandle } from './CodeBoxes';
import { emptyCode, isSendableCode, type CodeDigits } from './codeEntry';
import { countSignInEvent, keepSignIn } from './completeSignIn';
import { LoginPanel } from './LoginPanel';
import { useResendCountdown } from './useResendCountdown';

const texts = Localization.Farsi.Login;

type Navigation = NativeStackNavigationProp<SignedOutStackParamList, 'LoginPhaseB'>;

/** The second sign-in step: the one-time code sent to the phone. */
export function LoginPhaseB() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SignedOutStackParamList, 'LoginPhaseB'>>();
  // Anything but text in the route becomes '', so the rest of the screen can rely on a string.
  const phone = typeof params?.phone === 'string' ? params.phone : '';
  const dispatch = useAppDispatch();
  const countdown = useResendCountdown();
  const boxes = useRef<CodeBoxesHandle>(null);
  const [code, setCode] = useState<CodeDigits>(emptyCode);
  const [hasError, setHasError] = useState(false);
  // One error text serves two places: `field` marks the boxes as wrong, `line` fills the error
  // line under them.
  const codeError = useFieldError(hasError ? texts.wrongCode : null);
  // One sign-in at a time: a second complete code while one is checked (autofill can deliver it
  // twice) is dropped.
  const { busy, run } = useBusyTask();

  // The count tells what it waits for: a new SMS, or the voice call just asked for.
  const [byVoiceCall, setByVoiceCall] = useState(false);

  // Taken out of `countdown` because that object is new on each render, while `restart` keeps its
  // identity. With the whole object as a dependency, `requestCode` would change on every tick and
  // the effect below would send another SMS each time.
  const { restart } = countdown;
  const requestCode = useCallback(
    (byVoice: boolean) => {
      // The count starts with the request, not with its answer, so a slow or failed request holds
      // back the next one just as long.
      restart();
      API.requestCode(phone, byVoice)
        // The user learns nothing either way: the countdown lets them ask again.
        .then((answer) => console.info('Code request answered', answer.code))
        .catch(() => {});
    },
    [phone, restart],
  );

  // Runs on opening, and again only if `phone` changes, since `restart` is stable.
  useEffect(() => requestCode(false), [requestCode]);

  // A press asks again and sets what the count waits for; the first request is always an SMS.
  const askAgain = (byVoice: boolean) => {
    setByVoiceCall(byVoice);
    requestCode(byVoice);
  };

  // Focusing the first box also brings the keyboard back, which `signIn` dismissed before checking
  // the code.
  const startOver = () => {
    setCode(emptyCode());
    boxes.current?.focus(0);
  };

  // Takes the joined code as an argument: `code` in this closure is still the one from before the
  // last digit.
  const signIn = (joined: string) =>
    run(async (alive) => {
      Keyboard.dismiss();
      try {
        const answer = await API.secureSignIn(phone, joined);
        if (!alive()) return;
        // An answer without a token counts as a wrong code, just like a refused one. A request
        // that rejects goes to the `catch` instead and leaves the error line alone.
        if (answer.code !== 200 || typeof answer.authorization !== 'string') {
          setHasError(true);
          startOver();
          return;
        }
        const token = answer.authorization;
        // A token no header can carry would be stored and then fail every request for good.
        if (!isSendableToken(token)) throw new Error('Sign-in answered with a token no header can carry');
        // Stores the token before loading the user, and removes it again if that load fails, so
        // the `catch` below has no half-kept sign-in to undo.
        const registration = await keepSignIn(token, dispatch);
        // Only now: if keeping the sign-in failed, the user must be able to ask for a new code.
        countdown.stop();
        if (!alive()) return;
        if (registration === 'registered') {
          navigation.popToTop();
          dispatch(login(token));
        } else {
          // The whole answer goes along, because `registerUser` takes the user id and the token
          // from such an answer.
          navigation.navigate('LoginPhaseC', { userObject: answer });
        }
        // Counted for registered and new customers alike. It catches its own errors; otherwise a
        // failing tracker would show the connection toast after a successful sign-in.
        countSignInEvent();
      } catch {
        // Reached by a failed request, an unsendable token or a user record that could not be
        // loaded; all of them show the same toast.
        if (!alive()) return;
        startOver();
        showToast(Localization.Farsi.Toast.connectionError);
      }
    });

  // Empty boxes add nothing to `joined`: "1", "", "3", "4", "5" gives "1345", which is too short
  // to send. "12345" is sent at once, while "01234" is not, as a code cannot begin with 0.
  const onChangeCode = (next: CodeDigits) => {
    setCode(next);
    const joined = next.join('');
    if (isSendableCode(joined)) void signIn(joined);
  };

  // The resend button and the call link hang on the same `countDownEnd`, so neither can be used
  // while the count for the other is running.
  return (
    <Screen title={texts.titleB}>
      <LoginPanel prompt={texts.CodeEnterTitle}>
        <View style={styles.phoneRow}>
          <Text style={styles.phone}>{phone}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={texts.EditNumber}
            activeOpacity={PRESSED_OPACITY}
            onPress={() => navigation.popTo('LoginPhaseA')}
            hitSlop={TEXT_LINK_HIT_SLOP}
            style={styles.editNumber}
          >
            <Text style={styles.editNumberText}>{texts.EditNumber}</Text>
            <EditNumberIcon width={16} height={16} />
          </TouchableOpacity>
        </View>
        <CodeBoxes ref={boxes} code={code} onChangeCode={onChangeCode} {...codeError.field} />
        <FieldError {...codeError.line} />
        <ButtonWithTimer
          disabled={!countdown.countDownEnd}
          timer={countdown.countDownText}
          voiceCall={byVoiceCall}
          onPress={() => askAgain(false)}
          style={styles.resend}
        >
          {texts.CodeResend}
        </ButtonWithTimer>
        {countdown.countDownEnd ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={PRESSED_OPACITY}
            onPress={() => askAgain(true)}
            hitSlop={TEXT_LINK_HIT_SLOP}
            style={styles.call}
          >
            <Text style={styles.callText}>{texts.CodeViaCall}</Text>
          </TouchableOpacity>
        ) : null}
      </LoginPanel>
      <Spinner isVisible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Reads from the right: the number, then the way to change it.
  phoneRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  phone: {
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Screens.login.phoneNumber,
  },
  editNumber: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 6,
  },
  editNumberText: {
    marginLeft: 6,
    fontFamily: Fonts.medium,
    fontSize: fontSize(13),
    color: Colors.Screens.login.editNumber,
  },
  resend: { marginTop: 20 },
  call: {
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  callText: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: Colors.Screens.login.callText,
  },
});
