/*
 * Shows a customer's laundry choices and keeps them on the device. One `preferences` object holds
 * all the answers: it is read when the customer is known, each control merges its own field into
 * it through `change`, and `save` writes it whole. Saving waits until the first read has settled,
 * so the empty defaults cannot be written while that read is still under way.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button, ChoiceBox, Input, Screen, ShadowedBox, Spinner, useBusyTask } from '../../../components';
import type { ChoicePalette } from '../../../components/ChoiceBox';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { useReadablePadding } from '../../../components/useWideLayout';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import {
  CARE_NOTE_LIMIT,
  NO_PREFERENCES,
  SHIRT_FINISHES,
  STARCH_LEVELS,
  type CarePreferences as Preferences,
  type ShirtFinish,
  type Starch,
} from '../../../store/preferences/carePreferences';
import { loadCarePreferences, saveCarePreferences, signedInCustomer } from '../../../store/preferences/keptPreferences';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';

const texts = Localization.Farsi.CarePreferences;
/**
 * The colours belong to the Charge screen, so a change to them there shows here too.
 */
const colors = Colors.Screens.Charge;

const palette: ChoicePalette = {
  ground: colors.itemBackground,
  text: colors.itemText,
  selectedGround: colors.selectedItemBackground,
  selectedBorder: colors.selectedItemBorder,
  selectedText: colors.selectedItemText,
};

/**
 * Typed by Record, so a starch level added to the type does not compile until it has a name here.
 * `none` is a real answer, no starch, and differs from undefined, which is no preference.
 */
const STARCH_NAMES: Record<Starch, string> = { none: texts.starchNone, light: texts.starchLight, heavy: texts.starchHeavy };
const FINISH_NAMES: Record<ShirtFinish, string> = { folded: texts.folded, onHanger: texts.onHanger };

/**
 * Used twice: as the height of the box with the save button, and in the scrolled content's bottom
 * padding, 100 + 24 = 124, which leaves room to scroll the note clear of that box.
 */
const BOTTOM_BOX_HEIGHT = 100;
const SIDE_PADDING = 20;

/** One question with "no preference" and its choices; the chosen one is framed. */
function ChoiceRow<T extends string>(props: {
  title: string;
  choices: readonly T[];
  names: Record<T, string>;
  /**
   * undefined stands for "no preference", and is also what onChange hands back when that option is
   * pressed.
   */
  value: T | undefined;
  onChange: (value: T | undefined) => void;
}) {
  // Puts the "no preference" pair ahead of the choices, so two finishes give three options. The
  // names double as React keys, because a value may be undefined; two choices of one question must
  // therefore not share a name.
  const options: [T | undefined, string][] = [[undefined, texts.any], ...props.choices.map((c): [T, string] => [c, props.names[c]])];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={props.title} style={styles.question}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.choices}>
        {options.map(([value, name]) => (
          <ChoiceBox key={name} selected={props.value === value} onPress={() => props.onChange(value)} palette={palette} style={styles.choice}>
            {name}
          </ChoiceBox>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: a press reports the opposite of `checked`, and the box changes once
 * the parent passes the new value down. The state is exposed both as accessibilityState, which the
 * tests read, and as aria-checked.
 */
function Toggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onChange(!checked)}
      style={styles.toggle}
    >
      <Image source={checked ? RinzoImages.checkboxSelected : RinzoImages.checkboxUnselected} style={styles.check} />
      <Text style={styles.toggleText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The customer's standing wishes for the laundry, kept on this device for this customer. */
export function CarePreferences() {
  const readable = useReadablePadding(SIDE_PADDING);
  const navigation = useNavigation();
  const customer = useAppSelector(signedInCustomer);
  const [preferences, setPreferences] = useState<Preferences>(NO_PREFERENCES);
  const [loaded, setLoaded] = useState(false);
  const { busy, run } = useBusyTask();

  useEffect(() => {
    // With nobody signed in there is nothing to read: `loaded` stays false, so the save button
    // stays disabled, and the spinner is held back by its own check of `customer`.
    if (customer === undefined) return;
    // Turned false by the cleanup when the customer changes or the screen unmounts. If sara's read
    // ends after reza has signed in, its result is dropped instead of filling reza's form.
    let current = true;
    loadCarePreferences(customer)
      .then((kept) => current && setPreferences(kept))
      .catch((error: unknown) => {
        console.warn('Reading the care preferences failed:', error);
        // After a failed read the `finally` below still sets `loaded`, so the spinner goes away
        // and the form can be used.
        if (current) showToast(Localization.Farsi.Toast.connectionError);
      })
      .finally(() => current && setLoaded(true));
    return () => {
      current = false;
    };
  }, [customer]);

  // Merges into the latest state, not the one of this render, so two changes made before a redraw
  // both survive. A field passed as undefined overwrites the earlier value, which is how `change({
  // starch: undefined })` returns a question to "no preference".
  const change = (fields: Partial<Preferences>) => setPreferences((earlier) => ({ ...earlier, ...fields }));

  const save = () =>
    void run(async (alive) => {
      // Repeated inside the task although the button is disabled without a customer; it also
      // narrows the type for the call below.
      if (customer === undefined) return;
      try {
        // Writes the answers as they stood in the render whose button was pressed. The success
        // toast and the way back wait for this, so a rejected write skips both and leaves the
        // screen open with the choices still in state.
        await saveCarePreferences(customer, preferences);
        showToast(texts.saved);
        // Checked because the customer may have left during the write, and going back then would
        // close some other screen.
        if (alive()) navigation.goBack();
      } catch (error) {
        console.warn('Keeping the care preferences failed:', error);
        showToast(Localization.Farsi.Toast.connectionError);
      }
    });

  // The note is cut in onChangeText as well as by maxLength, so the state keeps to CARE_NOTE_LIMIT
  // whatever text the field reports. Taps are persisted as "handled", so a choice can be pressed
  // while the keyboard is up without a first tap to dismiss it.
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <RoundedPanel>
        <ScrollView contentContainerStyle={[styles.content, readable]} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <Text style={styles.hint}>{texts.hint}</Text>
          <ChoiceRow
            title={texts.starch}
            choices={STARCH_LEVELS}
            names={STARCH_NAMES}
            value={preferences.starch}
            onChange={(starch) => change({ starch })}
          />
          <ChoiceRow
            title={texts.shirtFinish}
            choices={SHIRT_FINISHES}
            names={FINISH_NAMES}
            value={preferences.shirtFinish}
            onChange={(shirtFinish) => change({ shirtFinish })}
          />
          <Toggle label={texts.unscented} checked={preferences.unscented} onChange={(unscented) => change({ unscented })} />
          <Toggle label={texts.separateDarks} checked={preferences.separateDarks} onChange={(separateDarks) => change({ separateDarks })} />
          <Input
            label={texts.note}
            placeholder={texts.notePlaceholder}
            value={preferences.note}
            onChangeText={(note) => change({ note: note.slice(0, CARE_NOTE_LIMIT) })}
            maxLength={CARE_NOTE_LIMIT}
            style={styles.note}
            labelStyle={styles.noteLabel}
          />
        </ScrollView>
        <ShadowedBox height={BOTTOM_BOX_HEIGHT}>
          <Button disabled={!loaded} onPress={save}>
            {texts.save}
          </Button>
        </ShadowedBox>
      </RoundedPanel>
      <Spinner isVisible={busy || (!loaded && customer !== undefined)} />
    </Screen>
  );
}

/**
 * Rows run right to left through `row-reverse`, which puts "no preference", the first option, at
 * the right edge; further choices wrap onto new lines.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: 20, paddingBottom: BOTTOM_BOX_HEIGHT + 24 },
  hint: { fontFamily: Fonts.main, fontSize: fontSize(12), lineHeight: 22, color: colors.currencyText, textAlign: 'right' },
  question: { marginTop: 22 },
  title: { fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.itemText, textAlign: 'right', marginBottom: 10 },
  choices: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  choice: { minHeight: 42, paddingHorizontal: 12 },
  toggle: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, marginTop: 20, minHeight: 44 },
  check: { width: 22, height: 22 },
  toggleText: { flex: 1, fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.itemText, textAlign: 'right' },
  note: { marginTop: 36 },
  noteLabel: { backgroundColor: colors.background },
});
