/*
 * Turns a finished order into a new basket and sends the customer to the step still to do. A press
 * goes straight to work, or first through a question when the basket already holds something. The
 * prepared result then either navigates at once or, if there is something to tell, opens the notes
 * dialog. From there navigation waits until the dialog has fully hidden, with the step carried
 * across in a ref.
 */
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../../../api/types';
import { Button, Modal, Spinner, useBusyTask } from '../../../../components';
import { ConfirmDialog } from '../../../../components/ConfirmDialog';
import { Localization } from '../../../../localization';
import type { NewOrderStackParamList, SignedInTabParamList } from '../../../../navigation/types';
import { showToast } from '../../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { canReorder } from '../../../../store/orders/orderStates';
import { prepareReorder, type ReorderResult, type ReorderStep } from '../../../../store/reorder/prepareReorder';
import { Colors, Fonts, fontSize } from '../../../../theme';

const texts = Localization.Farsi.Reorder;
const colors = Colors.Screens.OrderDetails;

// The map stays under the later steps, so going back leads along the order's own road.
const ROUTE_OF_STEP: Record<ReorderStep, NavigatorScreenParams<NewOrderStackParamList>> = {
  summary: { screen: 'OrderSummary', initial: false },
  catalogue: { screen: 'ItemSelection', initial: false },
  map: { screen: 'MapScreen' },
};

/** What the customer should know before the repeat order goes on: every note, none hiding another. */
export function reorderNotes(result: Extract<ReorderResult, { kind: 'ready' }>): string[] {
  // Left-out items come first, then the address. With the coat gone and the step "map" this gives
  // two lines; with nothing left out and the step "summary" it gives an empty list, and no dialog
  // opens.
  const notes: string[] = [];
  if (result.leftOut.length > 0) notes.push(`${texts.leftOut} ${result.leftOut.join('، ')}`);
  if (result.step === 'map') notes.push(texts.chooseAddress);
  return notes;
}

/**
 * "Order again" under a finished order: a new basket and draft from it, then the step still to
 * do. Its notes are read in a dialog on this screen first: a toast would be gone under the next
 * screen's own messages.
 */
export function ReorderButton({ order }: { order: Order }) {
  // Typed for the tabs, since NewOrder is a tab whose own stack receives the nested screen as
  // params.
  const navigation = useNavigation<BottomTabNavigationProp<SignedInTabParamList>>();
  const dispatch = useAppDispatch();
  const basketInProgress = useAppSelector((state) => state.invoices.invoices.length > 0);
  const { busy, run } = useBusyTask();
  const [asking, setAsking] = useState(false);
  // Has three phases: undefined when there is nothing to tell, filled lines while the dialog
  // shows, and empty lines while it is closing.
  const [notes, setNotes] = useState<{ lines: string[]; step: ReorderStep } | undefined>();
  // Set by the notes' continue, so that only that press goes on once the dialog is gone.
  const goingOn = useRef<ReorderStep | undefined>(undefined);

  const goTo = (step: ReorderStep) => navigation.navigate('NewOrder', ROUTE_OF_STEP[step]);

  const orderAgain = () =>
    void run(async (alive) => {
      // Changes the store as well as returning a result: when it is ready, the basket already
      // holds the repeated items, before any note is read.
      const result = await dispatch(prepareReorder(order));
      if (result.kind === 'failed') {
        showToast(Localization.Farsi.Toast.connectionError);
        return;
      }
      // The customer may have left while this ran, and must then not be pulled to another screen.
      // The failure toast above comes before this check, so it is shown either way.
      if (!alive()) return;
      const lines = reorderNotes(result);
      if (lines.length > 0) setNotes({ lines, step: result.step });
      else goTo(result.step);
    });

  // Emptying the lines is what hides the dialog, as its visibility hangs on their count. The
  // object itself stays until onHidden clears it.
  const closeNotes = () => setNotes((shown) => (shown ? { ...shown, lines: [] } : shown));

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // an order's status can change while this is mounted.
  if (!canReorder(order)) return null;
  return (
    <View style={styles.box}>
      <Button onPress={() => (basketInProgress ? setAsking(true) : orderAgain())}>{texts.orderAgain}</Button>
      <ConfirmDialog
        isVisible={asking}
        question={texts.replaceBasket}
        confirmLabel={texts.replace}
        cancelLabel={texts.back}
        colors={{ question: colors.sectionTitle, cancel: colors.infoText }}
        onConfirm={() => {
          // The question is closed first, so it does not stand over the spinner while the order is
          // prepared.
          setAsking(false);
          orderAgain();
        }}
        onCancel={() => setAsking(false)}
      />
      <Modal
        isVisible={(notes?.lines.length ?? 0) > 0}
        onCancel={closeNotes}
        onHidden={() => {
          // Reads the ref and clears it before navigating, so a later dismissal cannot reuse an
          // old step. After a plain cancel the ref is undefined and the customer stays here with
          // the basket already replaced.
          const step = goingOn.current;
          goingOn.current = undefined;
          setNotes(undefined);
          if (step) goTo(step);
        }}
        accessibilityLabel={texts.notesTitle}
      >
        <Text accessibilityRole="header" style={[styles.notesTitle, { color: colors.sectionTitle }]}>
          {texts.notesTitle}
        </Text>
        {notes?.lines.map((line) => (
          <Text key={line} style={[styles.note, { color: colors.sectionTitle }]}>
            {line}
          </Text>
        ))}
        <Button
          style={styles.goOn}
          onPress={() => {
            // The step is noted before closing, so it is in place when onHidden runs. A ref suits
            // this because nothing drawn depends on it.
            goingOn.current = notes?.step;
            closeNotes();
          }}
        >
          {texts.goOn}
        </Button>
      </Modal>
      <Spinner isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  notesTitle: { marginBottom: 14, textAlign: 'center', fontFamily: Fonts.bold, fontSize: fontSize(16) },
  note: { marginBottom: 12, textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), lineHeight: fontSize(24) },
  goOn: { marginTop: 12, marginBottom: 10 },
});
