/*
 * Offers a button that turns the order into receipt content, then into a printable document, and
 * hands that to `shareDocument`. The work runs as a busy task, which also drives the spinner.
 * Nothing is built before the press, so the receipt tells the order as last rendered.
 */
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../../api/types';
import { Button, Spinner, useBusyTask } from '../../../../components';
import { Localization } from '../../../../localization';
import { shareDocument } from '../../../../platform/print';
import { showToast } from '../../../../platform/toast';
import { Colors } from '../../../../theme';
import { offersReceipt, receiptContent } from './receiptContent';
import { receiptDocument } from './receiptMarkup';

const texts = Localization.Farsi.Receipt;
const colors = Colors.Screens.OrderDetails;

/** "رسید" under a priced order: the receipt of the record shown, shared as a PDF or printed. */
export function ReceiptButton({ order }: { order: Order }) {
  const { busy, run } = useBusyTask();

  const makeReceipt = () =>
    void run(async (alive) => {
      // Building the content and markup is inside the `try` too, so a failure there ends in the
      // same message as a failed share.
      try {
        await shareDocument(receiptDocument(receiptContent(order)));
      } catch (error) {
        console.warn('Making the receipt failed:', error);
        // The warning is logged in any case, the toast shown only while `alive()` holds.
        if (alive()) showToast(texts.failed);
      }
    });

  // Comes after `useBusyTask`, since hooks must run on every render, also when no button is
  // offered.
  if (!offersReceipt(order)) return null;
  return (
    <View style={styles.box}>
      <Button onPress={makeReceipt} style={styles.button} textStyle={styles.label}>
        {texts.button}
      </Button>
      <Spinner isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  button: { backgroundColor: colors.discountBoxBackground },
  label: { color: colors.discountCode },
});
