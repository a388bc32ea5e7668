import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { API } from '../../../api';
import { useBusyTask } from '../../../components';
import { config } from '../../../config';
import { Localization } from '../../../localization';
import type { NewOrderStackParamList } from '../../../navigation/types';
import { attribution } from '../../../platform/attribution';
import { showToast } from '../../../platform/toast';
import { resetInvoices } from '../../../store/actions';
import { forgetKeptOrder } from '../../../store/persistence/keepBasketAndDraft';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { checkDraft, makeOrderBody } from './orderBody';
import { planUploads, uploadPhotos, type UploadPlan } from './photoUploads';

const connectionError = Localization.Farsi.Toast.connectionError;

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

const refusalText = (message: unknown) =>
  typeof message === 'string' && message.trim() !== '' ? message : connectionError;

/** Places the order once: one press sends one request, and a placed order is never sent again. */
export function usePlaceOrder(desc: string) {
  const navigation = useNavigation<NativeStackNavigationProp<NewOrderStackParamList, 'OrderSummary'>>();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.currentOrder.currentOrder);
  const basket = useAppSelector((state) => state.invoices.invoices);
  const { busy, run } = useBusyTask();
  const placed = useRef(false);

  const placeOrder = () =>
    void run(async (alive) => {
      if (placed.current) return;
      const check = checkDraft(draft, Date.now());
      if (!check.ok) {
        showToast(check.message);
        return;
      }
      let answer;
      try {
        answer = await API.makeOrder(makeOrderBody(check.ready, basket, desc));
      } catch (error) {
        console.warn('Placing the order failed:', error);
        showToast(connectionError);
        return;
      }
      if (answer?.code !== 200) {
        showToast(refusalText(answer?.message));
        return;
      }
      placed.current = true;
      // The placed garments leave the basket now; their photos travel on with the uploads.
      dispatch(resetInvoices());
      forgetKeptOrder();
      reportOrderPlaced();
      void sendPhotos(planUploads(basket, answer.items));
      if (alive()) navigation.replace('OrderSuccessful');
    });

  return { busy, placeOrder };
}
