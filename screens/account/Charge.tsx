/*
 * Tops up the wallet through a payment page in the browser. The amount lives in `fee` as text, set
 * by typing or by a preset, and `canPay` decides whether it may be sent. `pay` reserves a window,
 * asks the API for the gateway's address and opens it there; each path that does not open it
 * releases the window. The result is not awaited here: when the app becomes active again the user
 * data is fetched anew, and the credit shown follows from the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileStackParamList } from '../../navigation/types';
import { API } from '../../api';
import { Button, Screen, Spinner, useBusyTask } from '../../components';
import { ChoiceBox, type ChoicePalette } from '../../components/ChoiceBox';
import { RoundedPanel } from '../../components/RoundedPanel';
import { useReadablePadding } from '../../components/useWideLayout';
import { Localization } from '../../localization';
import { toAsciiDigits } from '../../localization/digits';
import { subscribeBecameActive } from '../../platform/appState';
import { urlOpener } from '../../platform/openUrl';
import { showToast } from '../../platform/toast';
import { reFetchData } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { tomanOf } from '../../store/user/userAnswer';
import { Colors, Fonts, fontSize, thousandSeparator } from '../../theme';
import { ChargeInput } from './ChargeInput';

const texts = Localization.Farsi.Charge;
const colors = Colors.Screens.Charge;
const SIDE_PADDING = 20;

/** Payment requests of the wallet are always marked so, whatever the platform. */
const DEVICE = 'rios';

// In reading order: the first row from the right, then the second.
const PRESETS = [
  { selected: 1, label: texts.feeOne, fee: '30000' },
  { selected: 2, label: texts.feeTwo, fee: '50000' },
  { selected: 3, label: texts.feeThree, fee: '100000' },
  { selected: 4, label: texts.feeFour, fee: '200000' },
] as const;
/**
 * Two rows of two, keyed by their first preset, 1 and 3. A fifth preset would land in the second
 * row.
 */
const PRESET_ROWS = [PRESETS.slice(0, 2), PRESETS.slice(2)];

const presetPalette: ChoicePalette = {
  ground: colors.itemBackground,
  text: colors.itemText,
  selectedGround: colors.selectedItemBackground,
  selectedBorder: colors.selectedItemBorder,
  selectedText: colors.selectedItemText,
};

/** An amount can be paid unless it is empty or starts with a zero. */
export const canPay = (fee: string) => fee.trim() !== '' && !fee.startsWith('0');

/**
 * The amount as the field may hold it: digits only, Persian ones as ASCII. Anything else is
 * refused whole, not stripped: "1000.5" must not become 10005, nor "1e6" 16.
 */
const amountOf = (text: string): string | null => {
  // "۵۰۰۰" becomes "5000", while "12a" gives null. The empty string passes, so the field can be
  // cleared; `canPay` then keeps the button disabled.
  const ascii = toAsciiDigits(text);
  return /^\d*$/.test(ascii) ? ascii : null;
};

export function Charge() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'Charge'>>();
  const dispatch = useAppDispatch();
  const readable = useReadablePadding(SIDE_PADDING);
  // Reads 0 until the user data is there, or when tomanOf yields no amount.
  const credit = useAppSelector((state) => tomanOf(state.user.user?.user?.credit) ?? 0);
  // Kept as text, since `canPay` must see an empty field or a leading zero, which a number would
  // lose. It is also the form in which the amount is sent.
  const [fee, setFee] = useState('30000');
  // 0 matches none of the presets, whose numbers run from 1 to 4, so no box is framed.
  const [selected, setSelected] = useState(0);
  const { busy, run } = useBusyTask();

  // Paying happens in the browser; coming back is when the new credit can be shown. A reload
  // that fails keeps the credit shown, and says so.
  useEffect(
    () =>
      subscribeBecameActive(() => {
        // Runs on every return to the app, whether or not a payment was started. What
        // subscribeBecameActive returns is handed to React as the effect's cleanup.
        dispatch(reFetchData()).catch(() => showToast(Localization.Farsi.Toast.connectionError));
      }),
    [dispatch],
  );

  const pay = () => {
    // Guards the request itself, apart from the button's disabled state: "" and "0500" stop here,
    // before a window is reserved.
    if (!canPay(fee)) return;
    void run(async (alive) => {
      // Within the press: a browser opens no window for the answer later.
      const gateway = urlOpener.reserveWindow();
      try {
        const answer = await API.chargeAcount({ value: fee, device: DEVICE });
        // Left meanwhile (the app was closed, a link opened another screen): no gateway now.
        if (!alive()) {
          gateway.release();
          return;
        }
        // A refusal by the server gets the payment error, unlike a missing address or a failed
        // call, which are reported as connection errors.
        if (answer.code !== 200) {
          gateway.release();
          showToast(Localization.Farsi.ErrorMessages.ErrorInPayment);
          return;
        }
        const address = answer.payment?.IPGUrl;
        // Without a payment in the answer, `address` is undefined and `opened` is false without
        // `open` being called, so the window is released below just as when opening fails.
        const opened = typeof address === 'string' && (await gateway.open(address));
        if (!opened) {
          gateway.release();
          showToast(Localization.Farsi.Toast.connectionError);
        }
      } catch {
        // Reached when the request rejects or `open` throws. The window is released even if the
        // screen is gone, but the toast is left out then.
        gateway.release();
        if (alive()) showToast(Localization.Farsi.Toast.connectionError);
      }
    });
  };

  return (
    <Screen title={texts.title} avoidKeyboard headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <View style={styles.creditBox}>
        <Text style={styles.creditTitle}>{texts.yourCredit}</Text>
        <Text style={styles.credit}>
          {`${thousandSeparator(credit)} ${texts.currency}`}
        </Text>
      </View>
      <RoundedPanel style={[styles.panel, readable]}>
        <ChargeInput
          label={texts.randomFee}
          keyboardType="number-pad"
          value={fee}
          onChangeText={(text) => {
            const amount = amountOf(text);
            // Leaves the state untouched, so the controlled field falls back to its last accepted
            // text: typing "." after "1000" keeps "1000", and a chosen preset stays framed.
            if (amount === null) return;
            setFee(amount);
            // Typing takes the frame off the preset, even when the typed amount equals one.
            setSelected(0);
          }}
        />
        <View accessibilityRole="radiogroup" style={styles.presets}>
          {PRESET_ROWS.map((row) => (
            <View key={row[0].selected} style={styles.presetRow}>
              {row.map((preset) => (
                <ChoiceBox
                  key={preset.selected}
                  selected={selected === preset.selected}
                  onPress={() => {
                    // Both are set together so the framed box and the amount agree. The preset
                    // fees are already ASCII digits and need no pass through `amountOf`.
                    setFee(preset.fee);
                    setSelected(preset.selected);
                  }}
                  palette={presetPalette}
                  style={styles.preset}
                >
                  {preset.label}
                </ChoiceBox>
              ))}
            </View>
          ))}
        </View>
        <Button disabled={!canPay(fee)} onPress={pay}>
          {texts.pay}
        </Button>
      </RoundedPanel>
      <Spinner isVisible={busy} />
    </Screen>
  );
}

/**
 * `row-reverse` puts the first preset of each row on the right, and `flex: 1` gives the two boxes
 * equal widths.
 */
const styles = StyleSheet.create({
  creditBox: {
    height: 108,
    marginHorizontal: 20,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: colors.creditView,
  },
  creditTitle: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.creditTitle },
  credit: { marginTop: 8, fontFamily: Fonts.bold, fontSize: fontSize(20), color: colors.creditText },
  panel: { justifyContent: 'space-evenly', paddingHorizontal: SIDE_PADDING, backgroundColor: colors.background },
  presets: { gap: 14 },
  presetRow: { flexDirection: 'row-reverse', gap: 14 },
  preset: { flex: 1, height: 54 },
});
