/*
 * Fills the body with a drawing, two lines of text and a button. It keeps no state and decides
 * nothing: the caller chooses when to show it, and onToOrders decides how the customer gets back
 * to the orders.
 */
import { StyleSheet, View } from 'react-native';

import EmptyListDrawing from '../../../assets/images/drawings/empty_list.svg';
import { Button, EmptyList } from '../../../components';
import { Localization } from '../../../localization';

/**
 * The wording lives under OrderFollowUp, not under OrderDetails.
 */
const texts = Localization.Farsi.OrderFollowUp;
const DRAWING_SIZE = 160;

/** What an order the server does not have shows instead of its details. */
export function OrderNotFound({ onToOrders }: { onToOrders: () => void }) {
  return (
    <View style={styles.body}>
      <EmptyList
        icon={<EmptyListDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
        title={texts.notFound}
        subtitle={texts.notFoundNote}
      />
      <Button onPress={onToOrders} style={styles.button}>
        {texts.toOrders}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 120 },
  button: { marginTop: 8 },
});
