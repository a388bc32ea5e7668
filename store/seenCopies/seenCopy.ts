import { MISMATCH, type Reader } from '../shape';

/** Raised whenever a kept shape changes: an older copy is then dropped, never misread. */
export const SEEN_COPY_VERSION = 1;

/** What the customer saw more than two weeks ago is no help; it is dropped. */
export const SEEN_COPY_MAX_AGE_MS = 14 * 24 * 3_600_000;

/** The newest orders of the list that are kept, and the opened details. */
export const KEPT_ORDERS = 100;
export const KEPT_ORDER_DETAILS = 30;

/** The rows of a list kept for a screen: its first page, as the customer scrolled it first. */
export const KEPT_LIST_ROWS = 50;

/** A screen's copy longer than this (as stored) is not kept, and an older one goes. */
export const KEPT_SCREEN_COPY_CHARS = 1_000_000;

/** The customer whose copies are on the device, read before the user load has answered. */
export const SEEN_OWNER_KEY = 'seen:owner';

/** Copies held for one screen or load each, written by it after each readable answer. */
export type ScreenCopyName = 'catalogue' | 'messages' | 'offers' | 'learningFeed';

/** What is kept: one copy each, an opened order's details one per order. */
export type SeenCopyName = 'user' | 'addresses' | 'orders' | 'orderDetails' | `order:${string}` | ScreenCopyName;

/** Every copy is under its customer's id, so another customer on the device never reads it. */
export const seenCopyKey = (customerId: string, name: SeenCopyName) => `seen:${customerId}:${name}`;

interface Envelope {
  version: typeof SEEN_COPY_VERSION;
  customerId: string;
  savedAt: number;
  value: unknown;
}

export interface SeenCopy<T> {
  value: T;
  savedAt: number;
}

export function encodeSeenCopy(customerId: string, value: unknown, savedAt: number): string {
  const envelope: Envelope = { version: SEEN_COPY_VERSION, customerId, savedAt, value };
  return JSON.stringify(envelope);
}

export type SeenCopyReading<T> =
  | ({ kind: 'read' } & SeenCopy<T>)
  | { kind: 'dropped'; why: 'unreadable' | 'older format' | 'other customer' | 'too old' | 'wrong shape' };

/** Reads a stored copy for a customer at `now`: the whole copy passes its shape, or nothing does. */
export function readSeenCopy<T>(text: string, customerId: string, now: number, read: Reader<T>): SeenCopyReading<T> {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { kind: 'dropped', why: 'unreadable' };
  }
  if (typeof envelope !== 'object' || envelope === null) return { kind: 'dropped', why: 'unreadable' };
  const { version, customerId: owner, savedAt, value } = envelope as Partial<Envelope>;
  if (version !== SEEN_COPY_VERSION) return { kind: 'dropped', why: 'older format' };
  if (owner !== customerId) return { kind: 'dropped', why: 'other customer' };
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt > now) {
    return { kind: 'dropped', why: 'unreadable' };
  }
  if (now - savedAt > SEEN_COPY_MAX_AGE_MS) return { kind: 'dropped', why: 'too old' };
  const checked = read(value);
  if (checked === MISMATCH) return { kind: 'dropped', why: 'wrong shape' };
  return { kind: 'read', value: checked, savedAt };
}
