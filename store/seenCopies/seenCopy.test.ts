import { encodeSeenCopy, readSeenCopy, SEEN_COPY_MAX_AGE_MS, SEEN_COPY_VERSION } from './seenCopy';
import { readAddresses, readOrders } from './shapes';

const NOW = Date.parse('2027-01-04T10:00:00Z');
const DAY = 24 * 3_600_000;
const ORDER = { _id: 'o1', shortId: 4768, status: 'work', items: [{ count: 2, currentPrice: '30000', item: { name: 'کت' } }] };

const envelope = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: SEEN_COPY_VERSION, customerId: 'u1', savedAt: NOW - DAY, value: [ORDER], ...fields });

describe('readSeenCopy: a kept copy is read whole or not at all', () => {
  it('reads back what was written, with when it was saved', () => {
    const reading = readSeenCopy(encodeSeenCopy('u1', [ORDER], NOW - DAY), 'u1', NOW, readOrders);
    expect(reading).toEqual({ kind: 'read', value: [ORDER], savedAt: NOW - DAY });
  });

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

  it('keeps a copy of exactly two weeks', () => {
    expect(readSeenCopy(envelope({ savedAt: NOW - SEEN_COPY_MAX_AGE_MS }), 'u1', NOW, readOrders).kind).toBe('read');
  });

  it('keeps only the fields it knows', () => {
    const reading = readSeenCopy(envelope({ value: [{ ...ORDER, token: 'secret' }] }), 'u1', NOW, readOrders);
    expect(reading.kind === 'read' && reading.value[0]).toEqual(ORDER);
  });
});

describe('readAddresses', () => {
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
