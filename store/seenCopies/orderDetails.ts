import type { Order } from '../../api/types';
import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { finiteNumber, listOf, MISMATCH, oneOf, text, type Reader } from '../shape';
import type { AppThunk } from '../types';
import { customerOf } from './customer';
import { encodeSeenCopy, KEPT_ORDER_DETAILS, readSeenCopy, seenCopyKey, type SeenCopy } from './seenCopy';
import { readOrder } from './shapes';

export interface DetailsDevices {
  storage: KeyValueStore;
  now: () => number;
}

const appDevices: DetailsDevices = { storage: keyValueStore, now: Date.now };

/** The opened orders kept, newest first, each with when it was kept. */
type DetailsIndex = [orderId: string, savedAt: number][];

const readIndexEntry: Reader<[string, number]> = (value) => {
  const pair = listOf(oneOf<string | number>(text, finiteNumber))(value);
  if (pair === MISMATCH || pair.length !== 2) return MISMATCH;
  const [orderId, savedAt] = pair;
  return typeof orderId === 'string' && typeof savedAt === 'number' ? [orderId, savedAt] : MISMATCH;
};
const readIndex = listOf(readIndexEntry);

// Keeps run one after another, so two opened orders never write the index over each other.
let keeping: Promise<void> = Promise.resolve();

async function keep(devices: DetailsDevices, owner: string, order: Order): Promise<void> {
  const indexKey = seenCopyKey(owner, 'orderDetails');
  const stored = await devices.storage.getItem(indexKey);
  const reading = stored === null ? undefined : readSeenCopy(stored, owner, devices.now(), readIndex);
  const earlier: DetailsIndex = reading?.kind === 'read' ? reading.value : [];
  const savedAt = devices.now();
  const index: DetailsIndex = [[order._id, savedAt], ...earlier.filter(([id]) => id !== order._id)];
  const dropped = index.splice(KEPT_ORDER_DETAILS);
  await devices.storage.setItem(seenCopyKey(owner, `order:${order._id}`), encodeSeenCopy(owner, order, savedAt));
  await devices.storage.setItem(indexKey, encodeSeenCopy(owner, index, savedAt));
  await Promise.all(dropped.map(([id]) => devices.storage.removeItem(seenCopyKey(owner, `order:${id}`))));
}

/** Keeps an order's details as the server last gave them; the oldest of more than 30 goes. */
export function keepOrderDetails(order: Order, devices: DetailsDevices = appDevices): AppThunk {
  return (_dispatch, getState) => {
    const owner = customerOf(getState());
    if (owner === undefined) return;
    keeping = keeping
      .then(() => keep(devices, owner, order))
      .catch((error: unknown) => console.warn('Keeping an order failed:', error));
  };
}

/** The details kept of an order for the signed-in customer, if any pass their shape. */
export function readKeptOrderDetails(
  orderId: string,
  devices: DetailsDevices = appDevices,
): AppThunk<Promise<SeenCopy<Order> | undefined>> {
  return async (_dispatch, getState) => {
    const owner = customerOf(getState());
    if (owner === undefined) return undefined;
    try {
      const stored = await devices.storage.getItem(seenCopyKey(owner, `order:${orderId}`));
      const reading = stored === null ? undefined : readSeenCopy(stored, owner, devices.now(), readOrder);
      if (reading?.kind !== 'read' || reading.value._id !== orderId) return undefined;
      // Read after a sign-out: nothing of the customer who left is shown.
      return customerOf(getState()) === owner ? reading : undefined;
    } catch (error) {
      console.warn('Reading a kept order failed:', error);
      return undefined;
    }
  };
}
