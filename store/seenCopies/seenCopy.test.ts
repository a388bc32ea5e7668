/*
 * Pins down when a kept copy is given back and when it is dropped, by passing stored text through
 * `readSeenCopy` with the readers from `shapes`. The first block varies the envelope around a list
 * of orders and checks the exact reason for a drop. The later blocks write with `encodeSeenCopy`
 * and read for the same customer at the same moment, so only the shape of the value decides.
 * Nothing touches storage, and the time is passed in as an argument.
 */
import { encodeSeenCopy, readSeenCopy, SEEN_COPY_MAX_AGE_MS, SEEN_COPY_VERSION } from './seenCopy';
import { readAddresses, readCatalogue, readMessages, readOrders } from './shapes';

/**
 * Fixed, so the age cases give the same result whenever the tests run.
 */
const NOW = Date.parse('2027-01-04T10:00:00Z');
const DAY = 24 * 3_600_000;
/**
 * `currentPrice` is text on purpose: the reader accepts it and must hand it back as text, not as a
 * number.
 */
const ORDER = { _id: 'o1', shortId: 4768, status: 'work', items: [{ count: 2, currentPrice: '30000', item: { name: 'کت' } }] };

/**
 * Valid unless overridden: `fields` is spread last, so each case spoils one part. `JSON.stringify`
 * leaves out a key whose value is undefined, which is how the "no version" case loses its key.
 */
const envelope = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: SEEN_COPY_VERSION, customerId: 'u1', savedAt: NOW - DAY, value: [ORDER], ...fields });

describe('readSeenCopy: a kept copy is read whole or not at all', () => {
  it('reads back what was written, with when it was saved', () => {
    const reading = readSeenCopy(encodeSeenCopy('u1', [ORDER], NOW - DAY), 'u1', NOW, readOrders);
    expect(reading).toEqual({ kind: 'read', value: [ORDER], savedAt: NOW - DAY });
  });

  // The reasons follow the order of the checks: version, customer, saving time, age, then shape.
  // `[1,2]` parses to an object without a version, so it counts as an older format, not as
  // unreadable.
  it.each([
    ['not JSON', 'not json', 'unreadable'],
    ['a bare list', '[1,2]', 'older format'],
    ['an older version', envelope({ version: SEEN_COPY_VERSION - 1 }), 'older format'],
    ['no version', envelope({ version: undefined }), 'older format'],
    ["another customer's copy", envelope({ customerId: 'u2' }), 'other customer'],
    ['saved in the future', envelope({ savedAt: NOW + 60_000 }), 'unreadable'],
    ['a saving time as text', envelope({ savedAt: String(NOW) }), 'unreadable'],
    ['older than two weeks', envelope({ savedAt: NOW - SEEN_COPY_MAX_AGE_MS - 1 }), 'too old'],
    ['an order without its id', envelope({ value: [{ status: 'work' }] }), 'wrong shape'],
    ['one order of many with a count that is a list', envelope({ value: [ORDER, { _id: 'o2', items: [{ count: [2] }] }] }), 'wrong shape'],
    ['a status that is a number', envelope({ value: [{ _id: 'o1', status: 3 }] }), 'wrong shape'],
    ['orders that are a record', envelope({ value: { o1: ORDER } }), 'wrong shape'],
  ])('drops %s', (_case, text, why) => {
    expect(readSeenCopy(text, 'u1', NOW, readOrders)).toEqual({ kind: 'dropped', why });
  });

  // The limit is inclusive: an age of exactly 1,209,600,000 ms is still read, while one
  // millisecond more is "too old" in the table above.
  it('keeps a copy of exactly two weeks', () => {
    expect(readSeenCopy(envelope({ savedAt: NOW - SEEN_COPY_MAX_AGE_MS }), 'u1', NOW, readOrders).kind).toBe('read');
  });

  it('keeps only the fields it knows', () => {
    const reading = readSeenCopy(envelope({ value: [{ ...ORDER, token: 'secret' }] }), 'u1', NOW, readOrders);
    // A dropped reading makes this expression `false`, which fails the comparison as well.
    expect(reading.kind === 'read' && reading.value[0]).toEqual(ORDER);
  });
});

describe('readAddresses', () => {
  // Three finite numbers pass the field check for `geo`; the separate length check in
  // `readAddresses` rejects them.
  it.each([
    ['a point of two numbers', [{ _id: 'a1', name: 'خانه', geo: [51.4, 35.7] }], true],
    ['no point', [{ _id: 'a1', text: 'ونک' }], true],
    ['a point of three numbers', [{ _id: 'a1', geo: [51.4, 35.7, 0] }], false],
    ['a point as text', [{ _id: 'a1', geo: '51.4,35.7' }], false],
    ['a plaque as a number', [{ _id: 'a1', no: 12 }], false],
  ])('%s passes: %s', (_case, value, passes) => {
    expect(readSeenCopy(encodeSeenCopy('u1', value, NOW), 'u1', NOW, readAddresses).kind).toBe(passes ? 'read' : 'dropped');
  });
});

describe('readCatalogue', () => {
  // Services sit two lists deep: `childs` of a garment is a list of lists.
  const shirt = { _id: { item: ['پیراهن'] }, childs: [[{ _id: 's1', name: 'شستشو', price: 30000, serviceType: 'Washing' }]] };
  const category = (extra: Record<string, unknown> = {}) => ({ _id: 'c1', name: 'پوشاک', priority: 1, vipSupport: true, childs: [shirt], ...extra });

  it.each<[string, unknown, boolean]>([
    ['a catalogue as answered', [category()], true],
    ['a price that came as text', [category({ childs: [{ ...shirt, childs: [[{ _id: 's1', price: '30000' }]] }] })], true],
    ['a category without garments', [{ _id: 'c2' }], true],
    ['a category without its id', [{ name: 'پوشاک', childs: [shirt] }], false],
    ['a garment named by a text, not a list', [category({ childs: [{ _id: { item: 'پیراهن' } }] })], false],
    ['a service that is not in its own list', [category({ childs: [{ ...shirt, childs: [{ _id: 's1' }] }] })], false],
    ['one good category beside a VIP flag as text', [category(), category({ _id: 'c2', vipSupport: 'yes' })], false],
    ['categories as a record', { c1: category() }, false],
  ])('%s passes: %s', (_case, value, passes) => {
    expect(readSeenCopy(encodeSeenCopy('u1', value, NOW), 'u1', NOW, readCatalogue).kind).toBe(passes ? 'read' : 'dropped');
  });

  it('keeps only the fields it knows', () => {
    const reading = readSeenCopy(encodeSeenCopy('u1', [category({ secret: 1 })], NOW), 'u1', NOW, readCatalogue);
    expect(reading.kind === 'read' && reading.value).toEqual([category()]);
  });
});

describe('readMessages', () => {
  // Only `_id` is required, so `{ _id: 'm1' }` is good alone and the numeric text of `m2` drops
  // both.
  it.each<[string, unknown, boolean]>([
    ['messages as a page gives them', [{ _id: 'm1', messageType: 'system', messageContent: 'تحویل شد', order: 'o1' }], true],
    ['an id that came as a number', [{ _id: 7, messageContent: 'سلام' }], true],
    ['a message without its id', [{ messageContent: 'سلام' }], false],
    ['a text that is a number, beside a good one', [{ _id: 'm1' }, { _id: 'm2', messageContent: 5 }], false],
    ['an order id that is a record', [{ _id: 'm1', order: { _id: 'o1' } }], false],
  ])('%s passes: %s', (_case, value, passes) => {
    expect(readSeenCopy(encodeSeenCopy('u1', value, NOW), 'u1', NOW, readMessages).kind).toBe(passes ? 'read' : 'dropped');
  });
});
