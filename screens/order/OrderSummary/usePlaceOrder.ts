import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { API } from '../../../api';
import type { MakeOrderAnswer, MakeOrderRequest } from '../../../api/types';
import { useBusyTask } from '../../../components';
import { useScreenFocused } from '../../../components/useScreenFocused';
import { config } from '../../../config';
import { Localization } from '../../../localization';
import type { NewOrderStackParamList } from '../../../navigation/types';
import { attribution } from '../../../platform/attribution';
import { showToast } from '../../../platform/toast';
import { markOrderUnconfirmed, recordPlacedOrder, resetInvoices } from '../../../store/actions';
import { forgetKeptOrder } from '../../../store/persistence/keepBasketAndDraft';
import type { PlacedOrderMatch } from '../../../store/currentOrder/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BasketEntry } from '../../../store/invoices/types';
import { useAskAgainLater } from '../../orders/useAskAgainLater';
import { checkDraft, makeOrderBody } from './orderBody';
import { planUploads, uploadPhotos, type UploadPlan } from './photoUploads';
import { answerItemsOf, lookUpPlacedOrder, matchOf, type PlacedOrderLookup } from './placedOrderLookup';
import { readPlacingAnswer, type PlacingAnswer } from './placingAnswer';

const connectionError = Localization.Farsi.Toast.connectionError;
const texts = Localization.Farsi.OrderFollowUp;

function reportOrderPlaced() {
  try {
    attribution.trackEvent(config.adtraceOrderEvent);
  } catch (error) {
    console.warn('Reporting the placed order failed:', error);
  }
}

/** Goes on after the summary has gone; a photo that cannot be sent is told, the order stays placed. */
async function sendPhotos({ uploads, unpaired }: UploadPlan) {
  const sent = await uploadPhotos(uploads);
  if (!sent || unpaired) showToast(connectionError);
}

async function sendOrder(body: MakeOrderRequest): Promise<PlacingAnswer> {
  try {
    return readPlacingAnswer(await API.makeOrder(body));
  } catch (error) {
    console.warn('Placing the order failed:', error);
    return { kind: 'unknown' };
  }
}

type Placed = { kind: 'placed'; items: MakeOrderAnswer['items']; orderId?: string };
type Placing = Placed | { kind: 'stopped' };

const STOPPED: Placing = { kind: 'stopped' };

const placedAs = (lookup: Extract<PlacedOrderLookup, { kind: 'found' }>): Placed => ({
  kind: 'placed',
  items: answerItemsOf(lookup.order),
  orderId: lookup.order._id,
});

/**
 * Places the order once. An answer that cannot be read may come after the service stored the
 * order, or the service may store it later still, so its outcome stays open until the order is
 * found: it is looked up at once and once more a while later, and every later press looks
 * again before sending. A placed order leads to its success screen as soon as the summary is
 * in front, also when the customer had left the tab meanwhile.
 */
export function usePlaceOrder() {
  const navigation = useNavigation<NativeStackNavigationProp<NewOrderStackParamList, 'OrderSummary'>>();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.currentOrder.currentOrder);
  const basket = useAppSelector((state) => state.invoices.invoices);
  const { busy, run } = useBusyTask();
  const focused = useScreenFocused();
  const placed = draft.placedOrder !== undefined;

  useEffect(() => {
    if (placed && focused && !busy) navigation.replace('OrderSuccessful');
  }, [placed, focused, busy, navigation]);

  const { askLater } = useAskAgainLater();

  function finish(placing: Placed, match: PlacedOrderMatch, placedBasket: BasketEntry[]) {
    dispatch(recordPlacedOrder({ match, ...(placing.orderId !== undefined && { orderId: placing.orderId }) }));
    // The placed garments leave the basket now; their photos travel on with the uploads.
    dispatch(resetInvoices());
    forgetKeptOrder();
    reportOrderPlaced();
    void sendPhotos(planUploads(placedBasket, placing.items));
  }

  /** Quietly: found, the order counts as placed; otherwise the next press looks again. */
  const lookAgainLater = (match: PlacedOrderMatch, placedBasket: BasketEntry[]) =>
    askLater(
      () =>
        void run(async () => {
          const lookup = await lookUpPlacedOrder(match);
          if (lookup.kind === 'found') finish(placedAs(lookup), match, placedBasket);
        }),
    );

  async function place(body: MakeOrderRequest, match: PlacedOrderMatch, placedBasket: BasketEntry[]): Promise<Placing> {
    if (draft.unconfirmedOrder) {
      const earlier = await lookUpPlacedOrder(match);
      if (earlier.kind === 'found') return placedAs(earlier);
      if (earlier.kind === 'failed') {
        showToast(connectionError);
        return STOPPED;
      }
    }
    const answer = await sendOrder(body);
    if (answer.kind === 'placed') return answer;
    if (answer.kind === 'refused') {
      showToast(answer.message);
      return STOPPED;
    }
    // Open until the order is found: a lookup that misses it may come before the service stored it.
    dispatch(markOrderUnconfirmed(true));
    const looked = await lookUpPlacedOrder(match);
    if (looked.kind === 'found') return placedAs(looked);
    showToast(looked.kind === 'failed' ? connectionError : texts.placingUnknown);
    lookAgainLater(match, placedBasket);
    return STOPPED;
  }

  const placeOrder = () =>
    void run(async () => {
      if (placed) return;
      const check = checkDraft(draft, Date.now());
      if (!check.ok) {
        showToast(check.message);
        return;
      }
      const body = makeOrderBody(check.ready, basket, draft.desc ?? '');
      const match = matchOf(body);
      const placing = await place(body, match, basket);
      if (placing.kind === 'placed') finish(placing, match, basket);
    });

  return { busy, placeOrder };
}
