/*
 * Pins down the order state rules with two hand-written tables, one for what a state permits and
 * one for what it displays. A row becomes one test: an order holding nothing but a status goes
 * through the predicates, and the answers are compared as one object, so a failure shows every
 * differing answer together. The expected values are spelled out rather than read from
 * ORDER_STATES, so a changed rule fails here until its row is changed too.
 */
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
  receiptOffered,
  showsPrice,
  showsSteps,
} from './orderStates';

/**
 * Columns reach the test by position. Eight booleans stand side by side, so the compiler would not
 * notice two of them swapped; keep this order equal to the callback's parameters.
 */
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
    // A bare status is enough, since the predicates accept any object that has one.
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

/**
 * The last two columns are receiptOffered with paid false, then true. 'work' goes from false to
 * true because payment alone brings the receipt; 'cancel' stays false both times.
 */
type Shown = [status: Order['status'], step: number | undefined, card: string, price: boolean, receiptUnpaid: boolean, receiptPaid: boolean];

// What each state shows: the strip's step, the card's look, a price, the receipt before and after paying.
const SHOWN: Shown[] = [
  ['init', 1, 'working', false, false, true],
  ['approve', 2, 'working', false, false, true],
  ['waitForLaundry', 3, 'working', true, false, true],
  ['work', 3, 'working', true, false, true],
  ['readyForDeliver', 3, 'working', true, true, true],
  ['deliver', 4, 'working', true, true, true],
  ['doneDebtor', undefined, 'debtor', true, true, true],
  ['done', undefined, 'done', true, true, true],
  ['cancel', undefined, 'cancelled', false, false, false],
  ['refunded', undefined, 'working', true, false, true],
  [undefined, undefined, 'working', true, false, true],
  ['constructor', undefined, 'working', true, false, true],
];

describe('what each order state shows', () => {
  test.each(SHOWN)('%s', (status, step, card, price, receiptUnpaid, receiptPaid) => {
    const order = { status };
    // An unknown state such as 'refunded' still shows the strip but has no step on it, hence
    // undefined here beside steps true in the first table.
    expect({
      step: orderState(status).step,
      card: orderState(status).card,
      price: showsPrice(order),
      receiptUnpaid: receiptOffered(order, false),
      receiptPaid: receiptOffered(order, true),
    }).toEqual({ step, card, price, receiptUnpaid, receiptPaid });
  });
});
