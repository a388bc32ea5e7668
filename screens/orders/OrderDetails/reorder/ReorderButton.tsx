/*
 * Offers to order a finished order again, asking first when the basket already holds something.
 * `prepareReorder` does the work in the store and answers with the step still to do, which
 * `ROUTE_OF_STEP` turns into a screen of the `NewOrder` tab. Both ways in, the direct press and
 * the confirmed dialog, go through `orderAgain`.
 */
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../../api/types';
import { Button, Spinner, useBusyTask } from '../../../../components';
import { ConfirmDialog } from '../../../../components/ConfirmDialog';
import { Localization } from '../../../../localization';
import type { NewOrderStackParamList, SignedInTabParamList } from '../../../../navigation/types';
import { showLongToast, showToast } from '../../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { canReorder, prepareReorder, type ReorderStep } from '../../../../store/reorder/prepareReorder';
import { Colors } from '../../../../theme';

const texts = Localization.Farsi.Reorder;
const colors = Colors.Screens.OrderDetails;

// The map stays under the later steps, so going back leads along the order's own road.
const ROUTE_OF_STEP: Record<ReorderStep, NavigatorScreenParams<NewOrderStackParamList>> = {
  summary: { screen: 'OrderSummary', initial: false },
  catalogue: { screen: 'ItemSelection', initial: false },
  map: { screen: 'MapScreen' },
};

/** "Order again" under a finished order: a new basket and draft from it, then the step still to do. */
export function ReorderButton({ order }: { order: Order }) {
  const navigation = useNavigation<BottomTabNavigationProp<SignedInTabParamList>>();
  const dispatch = useAppDispatch();
  // Selects a boolean, so the button renders again when the basket becomes empty or filled, not on
  // each change to its items.
  const basketInProgress = useAppSelector((state) => state.invoices.invoices.length > 0);
  const { busy, run } = useBusyTask();
  const [asking, setAsking] = useState(false);

  // Toasts are shown whatever `alive()` answers, while navigation depends on it, so a result that
  // arrives late does not move the customer to another screen.
  const orderAgain = () =>
    void run(async (alive) => {
      const result = await dispatch(prepareReorder(order));
      if (result.kind === 'failed') {
        showToast(Localization.Farsi.Toast.connectionError);
        return;
      }
      // At most one toast is shown: left-out garments take precedence over the hint to choose an
      // address, even when the next step is the map.
      if (result.leftOut.length > 0) showLongToast(`${texts.leftOut} ${result.leftOut.join('، ')}`);
      else if (result.step === 'map') showLongToast(texts.chooseAddress);
      if (!alive()) return;
      navigation.navigate('NewOrder', ROUTE_OF_STEP[result.step]);
    });

  // Has to stay below the hooks, which must run in the same order on every render.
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
          // Closes the question first, so it is not left standing over the spinner during the
          // work.
          setAsking(false);
          orderAgain();
        }}
        onCancel={() => setAsking(false)}
      />
      <Spinner isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
});
