import { useState } from 'react';
import { Platform } from 'react-native';

import { API } from '../../../api';
import type { Cause, Order } from '../../../api/types';
import type { BusyTask } from '../../../components';
import { Localization } from '../../../localization';
import { toAsciiDigits } from '../../../localization/digits';
import { urlOpener } from '../../../platform/openUrl';
import { isWebAddress } from '../../../platform/openUrl/isWebAddress';
import { showToast } from '../../../platform/toast';
import { finiteNumber, isPriceSet, isRecord } from '../orderAmounts';
import { discountRefusalText } from './discountAnswers';
import { discountTakenText, voucherText } from './discountTexts';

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

const isCause = (value: unknown): value is Cause => isRecord(value) && typeof value.topic === 'string';

/**
 * Paying, applying a discount code and cancelling an order. Each press sends one request
 * through the screen's busy task; refusals are told, never shown as success.
 */
export function useOrderActions(order: Order | undefined, useCredit: boolean, busyTask: BusyTask, refreshOrder: () => Promise<void>) {
  const { run } = busyTask;
  const [applied, setApplied] = useState<AppliedDiscount>();
  const [discountError, setDiscountError] = useState<string>();
  const [causes, setCauses] = useState<Cause[]>([]);
  const [showCancelModal, setShowCancelModal] = useState(false);
  const [selectedCause, setSelectedCause] = useState<Cause>();
  const [cancelOrderDesc, setCancelOrderDesc] = useState('');

  const pay = () =>
    run(async (alive) => {
      if (!order) return;
      try {
        const answer = await API.payOrder({
          orderId: order._id,
          charityId: CHARITY_ID,
          useCredit,
          charityStatus: false,
          device: Platform.OS === 'ios' ? 'ios' : 'android',
        });
        if (answer.code === PAID_WITHOUT_GATEWAY) {
          await refreshOrder();
        } else if (answer.code !== 200) {
          showToast(errors.ErrorInPayment);
        } else if (!isWebAddress(answer.data?.IPGUrl)) {
          tellConnectionError();
        } else if (alive()) {
          await urlOpener.openInBrowser(answer.data.IPGUrl);
        }
      } catch {
        tellConnectionError();
      }
    });

  const applyDiscount = (typed: string) => {
    const code = toAsciiDigits(typed).trim();
    if (code === '' || !order) return;
    void run(async () => {
      try {
        let voucherDescription: string | undefined;
        if (!isPriceSet(order.status)) {
          const check = await API.checkDiscountCode(code);
          if (check.code !== undefined && check.code !== 200) {
            setDiscountError(discountRefusalText(check.code));
            return;
          }
          if (!isRecord(check.voucher)) throw new Error('Voucher answer without its voucher');
          voucherDescription = voucherText(check.voucher);
        }
        const answer = await API.applyDiscount(order._id, code);
        if (answer.code !== 200) {
          setDiscountError(discountRefusalText(answer.code));
          return;
        }
        const dcp = finiteNumber(answer.dcp);
        if (answer.dcp === undefined || dcp < 0) throw new Error('Discount answer without its amount');
        setDiscountError(undefined);
        setApplied({ code, text: voucherDescription ?? discountTakenText(dcp), dcp });
      } catch {
        tellConnectionError();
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
      try {
        const answer = await API.cancelOrder({
          orderId: order._id,
          causeText: selectedCause?.topic ?? '',
          causeDesc: cancelOrderDesc,
        });
        closeCancelDialog();
        if (answer.code === 200) await refreshOrder();
        else showToast(errors.OrderCancelError);
      } catch {
        closeCancelDialog();
        tellConnectionError();
      }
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
