import type { Order, OrderLine } from '../../../../api/types';
import { Localization } from '../../../../localization';
import { receiptOffered } from '../../../../store/orders/orderStates';
import { finiteNumber, isPayed, isRecord, lineAmount, lineCount, linePrice, linesSum, orderLines, toman } from '../../orderAmounts';
import { COURIER_NAME, reconstructOrder, type ListedLine } from '../reconstructOrder';

const texts = Localization.Farsi.Receipt;
const details = Localization.Farsi.OrderDetails;
const serviceNames: Readonly<Record<string, string>> = details.service;

/** Whether the order's details offer a receipt. */
export const offersReceipt = (order: Order) => receiptOffered(order, isPayed(order));

export interface ReceiptLine {
  garment: string;
  service: string;
  count: number;
  amount: string;
}

/** A row of the sums under the lines: its caption and its amount as shown. */
export interface ReceiptSum {
  label: string;
  amount: string;
}

/** What the receipt says, every text as it is shown; the markup escapes them. */
export interface ReceiptContent {
  service: string;
  orderNumber: string;
  times: { label: string; day: string; hour: string }[];
  addresses: { label: string; text: string }[];
  lines: ReceiptLine[];
  /** The courier and discount rows in the record's order, then the credit used. */
  sums: ReceiptSum[];
  total: ReceiptSum;
  paid: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const lineAmountText = (line: OrderLine) => {
  const amount = lineAmount(line);
  return amount === 0 ? details.checkingNeeded : toman(Math.abs(amount));
};

/** The credit a settled payment took from the wallet, when the record tells it. */
function creditUsedOf(order: Order): number {
  if (!isPayed(order) || !isRecord(order.payment)) return 0;
  return Math.max(0, finiteNumber(order.payment.creditUsed));
}

const minus = (amount: number) => `-${toman(amount)}`;

/** The receipt of an order record, as its details hold it. */
export function receiptContent(order: Order): ReceiptContent {
  const { items } = reconstructOrder(order);
  const row = (line: ListedLine, garment: string): ReceiptLine => ({
    garment,
    service: serviceNames[textOf(line.item?.serviceType)] ?? '',
    count: lineCount(line),
    amount: lineAmountText(line),
  });
  // Lines of the older format name their garment themselves.
  let lines: ReceiptLine[] = [];
  if (items.form === 'grouped') lines = items.groups.flatMap((group) => group.lines.map((line) => row(line, group.name)));
  else if (items.form === 'flat') lines = items.lines.map((line) => row(line, textOf(line.item?.name)));

  const voucherCode = isRecord(order.voucherObj) ? textOf(order.voucherObj.code) : '';
  const sums: ReceiptSum[] = [];
  for (const line of orderLines(order)) {
    const price = linePrice(line);
    if (price < 0) {
      sums.push({ label: voucherCode ? `${texts.discount} ${voucherCode.toUpperCase()}` : texts.discount, amount: minus(-lineAmount(line)) });
    } else if (line.item?.name === COURIER_NAME) {
      sums.push({ label: details.logisticCost, amount: price === 0 ? details.free : toman(lineAmount(line)) });
    }
  }
  const creditUsed = creditUsedOf(order);
  if (creditUsed > 0) sums.push({ label: texts.creditUsed, amount: minus(creditUsed) });

  const times = isRecord(order.orderTimesString) ? order.orderTimesString : {};
  return {
    service: Localization.Farsi.App.name,
    orderNumber: textOf(order.shortId),
    times: [
      { label: details.fetch, day: textOf(times.fetchDayText), hour: textOf(times.fetchHourText) },
      { label: details.deliver, day: textOf(times.deliverDayText), hour: textOf(times.deliverHourText) },
    ],
    addresses: [
      { label: details.fetchAddress, text: textOf(order.address) },
      { label: details.deliverAddress, text: textOf(order.deliverAddress) },
    ],
    lines,
    sums,
    total: { label: texts.total, amount: toman(Math.max(0, linesSum(orderLines(order)) - creditUsed)) },
    paid: isPayed(order),
  };
}
