import type { Order, OrderLine, OrderLineLocalData } from '../../../api/types';
import { isRecord, lineCount, linePrice, linesSum, orderLines } from '../orderAmounts';
import { discountTakenText, voucherText } from './discountTexts';

/** The item name of the courier's line. */
export const COURIER_NAME = 'هزینه پیک';

/** A listed line as the server sent it, with its `localData` read (absent when unreadable). */
export type ListedLine = OrderLine & { details?: OrderLineLocalData };

export interface LineGroup {
  /** The garment the lines were ordered for. */
  name: string;
  lines: ListedLine[];
}

export type OrderItems =
  | { form: 'grouped'; groups: LineGroup[] }
  | { form: 'flat'; lines: ListedLine[] }
  | { form: 'none' };

export interface RebuiltOrder {
  order: Order;
  items: OrderItems;
  /** Sum of count × price over every line, courier and discount lines included. */
  orderFee: number;
  /** The courier line's price, when there is one. */
  logisticFee?: number;
  /** Pieces on the ordinary lines. */
  orderCount: number;
  discount: string;
  discountCommited: boolean;
  discountBoxText: string;
  /** A discount line is part of the record, so `orderFee` already takes the discount off. */
  discountInLines: boolean;
}

function readLocalData(value: unknown): OrderLineLocalData | undefined {
  if (isRecord(value)) return value as OrderLineLocalData;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as OrderLineLocalData) : undefined;
  } catch {
    // Shown without its notes and photos.
    return undefined;
  }
}

function listed(line: OrderLine): ListedLine {
  const details = readLocalData(line.localData);
  return details ? { ...line, details } : line;
}

// A line whose notes could not be read still belongs to the garment it names.
const garmentOf = (line: ListedLine) => {
  const related = line.details?.relatedItem;
  if (typeof related === 'string') return related;
  return typeof line.item?.name === 'string' ? line.item.name : '';
};

function groupByGarment(lines: ListedLine[]): LineGroup[] {
  const groups = new Map<string, ListedLine[]>();
  for (const line of lines) {
    const garment = garmentOf(line);
    groups.set(garment, [...(groups.get(garment) ?? []), line]);
  }
  return [...groups].map(([name, grouped]) => ({ name, lines: grouped }));
}

const hasLocalId = (line: OrderLine) => typeof line.localId === 'string' && line.localId !== '';

/**
 * The order as the details screen shows it: its lines grouped by garment (or flat for lines of
 * the older format), the courier and discount lines set apart, and its sums.
 */
export function reconstructOrder(record: Order): RebuiltOrder {
  const order = structuredClone(record);
  const lines = orderLines(order);
  const voucher = isRecord(order.voucherObj) ? order.voucherObj : undefined;
  let discountBoxText = voucher ? voucherText(voucher) : '';
  let discountCommited = voucher !== undefined;
  let discountInLines = false;
  let logisticFee: number | undefined;
  let orderCount = 0;
  const shown: OrderLine[] = [];

  for (const line of lines) {
    const price = linePrice(line);
    if (price < 0) {
      discountBoxText = discountTakenText(price);
      discountCommited = true;
      discountInLines = true;
    } else if (line.item?.name === COURIER_NAME) {
      logisticFee = price;
    } else {
      orderCount += lineCount(line);
      shown.push(line);
    }
  }

  const listedLines = shown.map(listed);
  let items: OrderItems;
  if (lines.length === 0) items = { form: 'none' };
  else if (shown.every(hasLocalId)) items = { form: 'grouped', groups: groupByGarment(listedLines) };
  else items = { form: 'flat', lines: listedLines };

  return {
    order: { ...order, items: lines },
    items,
    orderFee: linesSum(lines),
    logisticFee,
    orderCount,
    discount: typeof voucher?.code === 'string' ? voucher.code : '',
    discountCommited,
    discountBoxText,
    discountInLines,
  };
}

/** The listed lines by garment; a line of the older format stands alone. */
export function linesByGarment(items: OrderItems): ListedLine[][] {
  if (items.form === 'grouped') return items.groups.map((group) => group.lines);
  if (items.form === 'flat') return items.lines.map((line) => [line]);
  return [];
}
