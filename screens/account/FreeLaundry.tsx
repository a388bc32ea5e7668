/*
 * Shows the user's own invitation code with an offer text from the server, lets the user copy or
 * share the code, and takes the code of whoever invited them. The offer is fetched once as the
 * screen opens, while the code and the inviter come from the store. The store's invitedBy alone
 * decides between the inviter text and the link for entering a code, so an accepted code changes
 * the screen only through the user reload that follows it. One spinner covers both requests.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { API, routes } from '../../api';
import CopyIcon from '../../assets/images/drawings/copy_icon.svg';
import FreeLaundryDrawing from '../../assets/images/drawings/free_laundry.svg';
import { Button, Screen, Spinner, useBusyTask } from '../../components';
import { PRESSED_OPACITY, TEXT_LINK_HIT_SLOP } from '../../components/pressFeedback';
import { RoundedPanel } from '../../components/RoundedPanel';
import { useAfterTransitions } from '../../components/useAfterTransitions';
import { fillPlaceholder, Localization } from '../../localization';
import { copyText, shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { reFetchData } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts, fontSize } from '../../theme';
import { inviteMessage } from './inviteMessage';
import { InviterDialog } from './InviterDialog';

const texts = Localization.Farsi.FreeLundry;
const toasts = Localization.Farsi.Toast;
const colors = Colors.Screens.FreeLaundry;

/** What each refusal of an inviter code tells the user; anything else is a plain failure. */
const INVITER_REFUSALS: Record<number, string> = {
  404: toasts.wrongInvitationCode,
  500: toasts.selfInvitationError,
};

export function FreeLaundry() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store keeps the whole user answer, so state.user.user has an inner user that holds
  // shortId, with invitedBy beside that inner user rather than in it.
  const shortId = useAppSelector((state) => state.user.user?.user?.shortId);
  const invitedBy = useAppSelector((state) => state.user.user?.invitedBy);
  // Taken once: the code shown does not follow later reloads of the user.
  const [freeLaundryCode] = useState(() => (typeof shortId === 'string' ? shortId : ''));
  const [freeLaundryText, setFreeLaundryText] = useState('');
  // Starts true, so the spinner stands from the first render until the offer request settles,
  // whether it succeeds or fails.
  const [loading, setLoading] = useState(true);
  // The typed code lives here and not in the dialog's visibility flag, so closing the dialog or a
  // refusal does not lose it.
  const [inviter, setInviter] = useState('');
  const [inviterModal, setInviterModal] = useState(false);
  const { busy, run } = useBusyTask();

  useAfterTransitions(() => {
    // The catch comes after the then, so a malformed answer thrown there and a failed request end
    // in the same toast. The offer text stays empty in both cases, and finally lifts the spinner
    // so that the rest of the screen can be used.
    API.getFreeLaundryText()
      .then((answer) => {
        // An answer without the text is a failed load, not an offer of nothing.
        if (typeof answer.inviteMessage !== 'string') throw new Error('Invitation answer without its text');
        setFreeLaundryText(answer.inviteMessage);
      })
      .catch(() => showToast(toasts.connectionError))
      .finally(() => setLoading(false));
  });

  const copy = () => {
    copyText(freeLaundryCode).then(
      () => showToast(toasts.copied),
      () => showToast(toasts.connectionError),
    );
  };

  const share = () => {
    // An outcome other than 'copied' passes without a toast, and a sheet that fails to open is
    // only logged to the console.
    shareText({
      title: texts.ShareTitle,
      subject: texts.ShareSubject,
      message: inviteMessage(freeLaundryCode, routes.website),
    }).then(
      // Without a share sheet (a desktop browser) the message went to the clipboard.
      (outcome) => {
        if (outcome === 'copied') showToast(toasts.copied);
      },
      (error: unknown) => console.warn('Opening the share sheet failed:', error),
    );
  };

  const applyInviter = () =>
    run(async (alive) => {
      // The dialog closes before the request is sent, so the result is told on the screen itself.
      // inviter is left unchanged and fills the field again when the dialog is reopened for
      // another try.
      setInviterModal(false);
      try {
        // A refusal arrives as a normal answer with a code other than 200. The catch below is for
        // a call that rejects.
        const answer = await API.applyVoucherCard({ code: inviter });
        if (answer.code === 200) {
          // The reload brings the inviter's phone number; it finishes on its own.
          dispatch(reFetchData()).catch(() => undefined);
        } else if (alive()) {
          // With 404 the lookup finds wrongInvitationCode. With 409 it finds nothing, so || falls
          // through to the general message, and an answer without a code skips the lookup and ends
          // there too.
          showToast((answer.code !== undefined && INVITER_REFUSALS[answer.code]) || toasts.connectionError);
        }
      } catch {
        // The same alive() test as for a refusal: no toast is shown once it answers false.
        if (alive()) showToast(toasts.connectionError);
      }
    });

  // An inviter whose mobile is not a string still counts as one: the inviter text appears with
  // nothing in its placeholder, and the link for entering a code stays hidden.
  const inviterMobile = typeof invitedBy?.mobile === 'string' ? invitedBy.mobile : '';

  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <RoundedPanel style={styles.panel}>
        <FreeLaundryDrawing width={220} height={160} />
        <View style={styles.offer}>
          <Text style={styles.heading}>{texts.title}</Text>
          <Text style={styles.offerText}>{freeLaundryText}</Text>
        </View>
        <View style={styles.codeBox}>
          <Text selectable style={styles.code}>
            {freeLaundryCode}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={texts.FreeLaundryCopy}
            activeOpacity={PRESSED_OPACITY}
            onPress={copy}
            style={styles.copyButton}
          >
            <CopyIcon width={22} height={22} />
          </TouchableOpacity>
        </View>
        {invitedBy ? (
          <Text style={styles.inviterText}>{fillPlaceholder(texts.inviterText, inviterMobile)}</Text>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={PRESSED_OPACITY}
            onPress={() => setInviterModal(true)}
            hitSlop={TEXT_LINK_HIT_SLOP}
          >
            <Text style={styles.inviterLink}>{texts.enterInviterCode}</Text>
          </TouchableOpacity>
        )}
        <Button style={styles.inviteButton} onPress={share}>
          {texts.invite}
        </Button>
      </RoundedPanel>
      <InviterDialog
        isVisible={inviterModal}
        code={inviter}
        onChangeCode={setInviter}
        onSubmit={() => void applyInviter()}
        onCancel={() => setInviterModal(false)}
      />
      <Spinner isVisible={loading || busy} />
    </Screen>
  );
}

/**
 * React Native takes lineHeight as an absolute size and not as a factor, so it is worked out from
 * the same fontSize call as the text: fontSize(16) * 1.8 for the offer. In codeBox, overflow
 * 'hidden' cuts the copy button's coloured background to the rounded border, which it would
 * otherwise cover at the corners.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 20, backgroundColor: colors.background },
  offer: { alignItems: 'center' },
  heading: { fontFamily: Fonts.bold, fontSize: fontSize(18), color: colors.title, textAlign: 'center' },
  offerText: {
    marginTop: 10,
    fontFamily: Fonts.main,
    fontSize: fontSize(16),
    lineHeight: fontSize(16) * 1.8,
    color: colors.text,
    textAlign: 'center',
  },
  // The code in the middle, the copy button at the left end.
  codeBox: {
    alignSelf: 'stretch',
    height: 54,
    flexDirection: 'row-reverse',
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 18,
    borderColor: colors.codeBorder,
  },
  code: {
    flex: 1,
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: Fonts.mediumEnNum,
    fontSize: fontSize(18),
    letterSpacing: 2,
    color: colors.codeText,
  },
  copyButton: { width: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.copyButton },
  inviterText: {
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    lineHeight: fontSize(13) * 1.9,
    color: colors.inviterText,
    textAlign: 'center',
  },
  inviterLink: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.inviterLink, textAlign: 'center' },
  inviteButton: { alignSelf: 'stretch', marginHorizontal: 16 },
});
