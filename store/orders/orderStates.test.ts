import type { Order } from '../../api/types';
import {
  canCancel,
  canPay,
  canReorder,
  isCancelled,
  isFinished,
  isPriceSet,
  orderState,
  receiptByState,
  showsSteps,
} from './orderStates';

type Row = [
  status: Order['status'],
  cancel: boolean,
  pay: boolean,
  priceSet: boolean,
  reorder: boolean,
  finished: boolean,
  receipt: boolean,
  cancelled: boolean,
  steps: boolean,
  bottom: string,
];

// What each state let the customer do on the order's screens and lists.
const ROWS: Row[] = [
  ['init', true, false, false, false, false, false, false, true, 'cancel'],
  ['approve', false, false, false, false, false, false, false, true, 'payLater'],
  ['waitForLaundry', false, false, true, false, false, false, false, true, 'none'],
  ['work', false, true, true, false, false, false, false, true, 'pay'],
  ['readyForDeliver', false, true, true, false, false, true, false, true, 'pay'],
  ['deliver', false, true, true, false, false, true, false, true, 'pay'],
  ['doneDebtor', false, true, true, true, false, true, false, false, 'pay'],
  ['done', false, true, true, true, true, true, false, false, 'pay'],
  ['cancel', false, false, true, true, true, false, true, false, 'cancelled'],
  // A newer server's state, or none, behaves as an order in work.
  ['refunded', false, true, true, false, false, false, false, true, 'pay'],
  [undefined, false, true, true, false, false, false, false, true, 'pay'],
  // Names of Object's own members are not states.
  ['constructor', false, true, true, false, false, false, false, true, 'pay'],
];

describe('what each order state allows', () => {
  test.each(ROWS)('%s', (status, cancel, pay, priceSet, reorder, finished, receipt, cancelled, steps, bottom) => {
    const order = { status };
    expect({
      cancel: canCancel(order),
      pay: canPay(order),
      priceSet: isPriceSet(order),
      reorder: canReorder(order),
      finished: isFinished(order),
      receipt: receiptByState(order),
      cancelled: isCancelled(order),
      steps: showsSteps(order),
      bottom: orderState(status).bottom,
    }).toEqual({ cancel, pay, priceSet, reorder, finished, receipt, cancelled, steps, bottom });
  });
});
