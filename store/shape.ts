/**
 * Small readers that check an unknown value against a shape and return it typed, keeping only
 * the fields the shape names, or `MISMATCH` when anything in it has the wrong type. Used on
 * copies read back from the device and on answers that would replace a good record.
 */
export const MISMATCH: unique symbol = Symbol('mismatch');

export type Reader<T> = (value: unknown) => T | typeof MISMATCH;

type Shape = Record<string, Reader<unknown>>;
type Read<S extends Shape> = { [K in keyof S]: Exclude<ReturnType<S[K]>, typeof MISMATCH> };
type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends Read<S>[K] ? K : never }[keyof S];
/** Fields that may be missing are optional keys, so a read record fits the answer types. */
export type ReadFields<S extends Shape> = Omit<Read<S>, OptionalKeys<S>> & Partial<Pick<Read<S>, OptionalKeys<S>>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : MISMATCH);

export const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : MISMATCH;

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : MISMATCH);

export const textOrNumber: Reader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : MISMATCH;

/** Anything at all, kept as it is; for fields the app only passes on. */
export const anything: Reader<unknown> = (value) => value;

/** The field may be missing (or null, which servers send for "none"); present, it must fit. */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : read(value));
}

export function oneOf<T>(...readers: Reader<T>[]): Reader<T> {
  return (value) => {
    for (const read of readers) {
      const result = read(value);
      if (result !== MISMATCH) return result;
    }
    return MISMATCH;
  };
}

export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return MISMATCH;
    const items: T[] = [];
    for (const item of value) {
      const result = read(item);
      if (result === MISMATCH) return MISMATCH;
      items.push(result);
    }
    return items;
  };
}

export function fields<S extends Shape>(shape: S): Reader<ReadFields<S>> {
  return (value) => {
    if (!isRecord(value)) return MISMATCH;
    const record: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(shape)) {
      const result = read(value[key]);
      if (result === MISMATCH) return MISMATCH;
      if (result !== undefined) record[key] = result;
    }
    return record as ReadFields<S>;
  };
}
