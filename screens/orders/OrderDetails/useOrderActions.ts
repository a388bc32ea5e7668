import { useState } from 'react';

import { API } from '../../../api';
import type { Cause, Order } from '../../../api/types';
import type { BusyTask } from '../../../components';
import { Localization } from '../../../localization';
import { typedDiscountCode } from '../../../localization/discountCode';
import { urlOpener } from '../../../platform/openUrl';
import { isIos } from '../../../platform/os';
import { isWebAddress } from '../../../platform/openUrl/isWebAddress';
import { showToast } from '../../../platform/toast';
import { isPriceSet } from '../../../store/orders/orderStates';
import { isRecord } from '../orderAmounts';
import { readAction, readAmount } from './actionAnswers';
import { discountRefusalText } from './discountAnswers';
import { discountTakenText } from './discountTexts';

// Donations are not offered; the server still expects the charity it would go to.
const CHARITY_ID = '5b48c508f9e2a82575b2c321';
const PAID_WITHOUT_GATEWAY = 210;

const errors = Localization.Farsi.ErrorMessages;
const tellConnectionError = () => showToast(Localization.Farsi.Toast.connectionError);

/** A code applied on this screen: what the box shows and what it took off. */
export interface AppliedDiscount {
  code: string;
  text: string;
  dcp: number;
}

/** What the order's own record is reloaded with, and what marks it paid meanwhile. */
export interface OrderReload {
  refreshOrder: () => Promise<void>;
  /** Reloads it once more a while later: an unread answer's work may land after the first reload. */
  refreshLater: () => void;
  markPaid: () => void;
}

const isCause = (value: unknown): value is Cause => isRecord(value) && typeof value.topic === 'string';

/**
 * Paying, applying a discount code and cancelling an order. Each press sends one request
 * through the screen's busy task. Whatever an answer other than a plain success says, the
 * order is loaded again, so the screen shows what the server holds, and the customer is told.
 */
export function useOrderActions(order: Order | undefined, useCredit: boolean, busyTask: BusyTask, reload: OrderReload) {
  const { run } = busyTask;
  const { refreshOrder, refreshLater, markPaid } = reload;
  const [applied, setApplied] = useState<AppliedDiscount>();
  const [discountError, setDiscountError] = useState<string>();
  const [causes, setCauses] = useState<Cause[]>([]);
  const [showCancelModal, setShowCancelModal] = useState(false);
  const [selectedCause, setSelectedCause] = useState<Cause>();
  const [cancelOrderDesc, setCancelOrderDesc] = useState('');

  const pay = () =>
    run(async (alive) => {
      if (!order) return;
      // Within the press: a browser opens no window for the answer later.
      const gateway = urlOpener.reserveWindow();
      try {
        const answer = await API.payOrder({
          orderId: order._id,
          charityId: CHARITY_ID,
          useCredit,
          charityStatus: false,
          device: isIos() ? 'ios' : 'android',
        });
        const read = readAction(answer);
        const address = answer.data?.IPGUrl;
        if (read.kind === 'code' && read.code === 200 && isWebAddress(address)) {
          if (!alive()) gateway.release();
          else if (!(await gateway.open(address))) tellConnectionError();
          return;
        }
        gateway.release();
        if (read.kind === 'code' && read.code === PAID_WITHOUT_GATEWAY) {
          // The credit paid it: the order shows paid even if the reload fails.
          markPaid();
        } else if (read.kind === 'code' && read.code !== 200) {
          showToast(errors.ErrorInPayment);
        } else {
          tellConnectionError();
        }
      } catch {
        gateway.release();
        tellConnectionError();
      }
      await refreshOrder();
    });

  const applyDiscount = (typed: string) => {
    const code = typedDiscountCode(typed);
    if (code === '' || !order) return;
    void run(async () => {
      try {
        if (!isPriceSet(order)) {
          const check = await API.checkDiscountCode(code);
          const read = readAction(check);
          if (read.kind === 'code' && read.code !== 200) {
            setDiscountError(discountRefusalText(read.code));
            return;
          }
          if (!isRecord(check.voucher)) throw new Error('Voucher answer without its voucher');
        }
        const answer = await API.applyDiscount(order._id, code);
        const read = readAction(answer);
        const dcp = readAmount(answer.dcp);
        if (read.kind === 'code' && read.code === 200 && dcp !== undefined) {
          setDiscountError(undefined);
          setApplied({ code, text: discountTakenText(dcp), dcp });
          // The record with the discount, for this screen and the list.
          await refreshOrder();
          return;
        }
        if (read.kind === 'code' && read.code !== 200) setDiscountError(discountRefusalText(read.code));
        else tellConnectionError();
        // The server may have applied it all the same: its record says.
        await refreshOrder();
      } catch {
        tellConnectionError();
        await refreshOrder();
      }
    });
  };

  const closeCancelDialog = () => {
    setShowCancelModal(false);
    setSelectedCause(undefined);
    setCancelOrderDesc('');
  };

  const openCancelDialog = () =>
    run(async (alive) => {
      try {
        const answer = await API.getCancelCauses();
        if (!Array.isArray(answer.causes)) throw new Error('Causes answer without its causes');
        if (!alive()) return;
        setCauses(answer.causes.filter(isCause));
        setShowCancelModal(true);
      } catch {
        tellConnectionError();
      }
    });

  const cancelOrder = () =>
    run(async () => {
      if (!order) return;
      let unread = false;
      try {
        const answer = await API.cancelOrder({
          orderId: order._id,
          causeText: selectedCause?.topic ?? '',
          causeDesc: cancelOrderDesc,
        });
        const read = readAction(answer);
        if (read.kind === 'unreadable') {
          unread = true;
          tellConnectionError();
        } else if (read.code !== 200) showToast(errors.OrderCancelError);
      } catch {
        unread = true;
        tellConnectionError();
      }
      closeCancelDialog();
      // Refused, unreadable or done: the order shows as the server holds it.
      await refreshOrder();
      // A cancel whose answer was lost may be done after that reload.
      if (unread) refreshLater();
    });

  return {
    pay,
    applied,
    discountError,
    applyDiscount,
    cancellation: {
      causes,
      isVisible: showCancelModal,
      selectedCause,
      description: cancelOrderDesc,
      onSelectCause: setSelectedCause,
      onDescriptionChange: setCancelOrderDesc,
      onSend: () => void cancelOrder(),
      onClose: closeCancelDialog,
      open: () => void openCancelDialog(),
    },
  };
}
