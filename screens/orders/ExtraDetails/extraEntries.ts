import type { OrderLine, OrderLineLocalData, OrderPicture } from '../../../api/types';
import type { BasketEntry } from '../../../store/invoices/types';

// The services a catalogue cannot price: the customer explains them with a note and photos.
const EXTRA_SERVICES: ReadonlySet<string> = new Set(['Sewing', 'Stain', 'Dyeing']);

export const isExtraService = (serviceType: unknown) => typeof serviceType === 'string' && EXTRA_SERVICES.has(serviceType);

// The service writes this into lines the customer left without a note.
const PLACEHOLDER_NOTE = 'Add By Customer';

/** The note worth showing, or undefined for none. */
export function shownNote(desc: unknown): string | undefined {
  if (typeof desc !== 'string' || desc.trim() === '' || desc.includes(PLACEHOLDER_NOTE)) return undefined;
  return desc;
}

/** A basket entry has details once it has a photo or a note that is not blank. */
export const hasDetails = (entry: BasketEntry) =>
  (entry.localData?.images ?? []).length > 0 || (entry.desc ?? '').trim() !== '';

/** The basket entries of extra services, in basket order. */
export const extraBasketEntries = (basket: BasketEntry[]) => basket.filter((entry) => isExtraService(entry.serviceType));

/** One line of a placed order, as the read-only details show it. */
export interface PlacedLine {
  key: string;
  /** The line's id, to ask for its pictures; absent when they cannot be asked for. */
  orderItemId?: string;
  serviceType: string;
  relatedItem: string;
  desc?: string;
  pictures: OrderPicture[];
}

type LocalData = { ok: true; value: OrderLineLocalData } | { ok: false };

function localDataOf(line: OrderLine): LocalData {
  const raw = line.localData;
  if (raw === undefined || raw === null) return { ok: true, value: {} };
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { ok: false };
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ok: true, value: value as OrderLineLocalData }
    : { ok: false };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The extra-service lines of a placed order's groups, in order. A line whose stored data cannot
 * be read is still listed, by its item's name, but without a note or photos.
 */
export function placedExtraLines(groups: unknown): PlacedLine[] {
  const lines = (Array.isArray(groups) ? groups : [])
    .flatMap((group: unknown) => (Array.isArray(group) ? group : []))
    .filter((line): line is OrderLine => typeof line === 'object' && line !== null);
  return lines
    .filter((line) => isExtraService(line.item?.serviceType))
    .map((line, index) => {
      const localData = localDataOf(line);
      const relatedItem = localData.ok ? textOf(localData.value.relatedItem) : '';
      return {
        key: `${textOf(line._id) || 'line'}-${index}`,
        orderItemId: localData.ok && textOf(line._id) !== '' ? line._id : undefined,
        serviceType: textOf(line.item?.serviceType),
        relatedItem: relatedItem || textOf(line.item?.name),
        desc: localData.ok ? shownNote(line.desc) : undefined,
        pictures: [],
      };
    });
}

/** The picture records of a `getOrderItemPics` answer that name a picture. */
export function picturesOf(pictures: unknown): OrderPicture[] | undefined {
  if (!Array.isArray(pictures)) return undefined;
  return pictures.filter(
    (picture): picture is OrderPicture => typeof picture === 'object' && picture !== null && typeof picture.route === 'string',
  );
}
