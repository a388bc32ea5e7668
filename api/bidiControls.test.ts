import { API } from './API';
import { UnsafeUrlValueError } from './pathSegment';
import { installFakeFetch, type SentRequest } from './testing/fakeFetch';
import type { MakeOrderRequest } from './types';

// A right-to-left override around a plaque, an isolate around a name, an embedding in a note.
const RLO = '\u202E';
const PDF = '\u202C';
const FSI = '\u2068';
const PDI = '\u2069';
const LRE = '\u202A';
const ZWNJ = '\u200C';

const everyControl = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'].join('');

async function sentBy(call: () => Promise<unknown>): Promise<SentRequest> {
  const { sent } = installFakeFetch();
  await call();
  return sent[0];
}

const order = { desc: `زنگ ${LRE}طبقه${PDF} سوم`, address: `ونک پلاک ${RLO}21${PDF}`, items: [] } as unknown as MakeOrderRequest;

describe('typed text reaches the servers without bidirectional controls', () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['a name', () => API.editProfile({ userId: 'u1', name: `${FSI}سارا${PDI}` }), { name: 'سارا' }],
    [
      'a plaque and a unit',
      () => API.saveAddress({ lat: 35.7, lng: 51.4, name: 'خانه', text: 'ونک', no: `${RLO}12${PDF}`, unit: `3${everyControl}` }),
      { no: '12', unit: '3' },
    ],
    ['a note and an address', () => API.makeOrder(order), { desc: 'زنگ طبقه سوم', address: 'ونک پلاک 21' }],
    ['a search', () => API.addressSearch(`${RLO}ونک`, 'key'), { text: 'ونک' }],
  ])('in the body: %s', async (_case, call, expected) => {
    const request = await sentBy(call);
    expect(String(request.body)).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(JSON.parse(String(request.body))).toMatchObject(expected);
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['a discount code on the summary', () => API.checkDiscountCode(`${RLO}OFF30${PDF}`), /\/user\/voucher\/test\/OFF30$/],
    ['a discount code on an order', () => API.applyDiscount('o1', `${everyControl}rinzo20`), /\/rinzo20$/],
  ])('in the address: %s', async (_case, call, path) => {
    const request = await sentBy(call);
    expect(request.url).toMatch(path);
    expect(decodeURIComponent(request.url)).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('refuses a code of nothing but controls as an empty segment, which would address another endpoint', async () => {
    const { sent } = installFakeFetch();
    await expect(API.checkDiscountCode(`${RLO}${PDF}`)).rejects.toThrow(UnsafeUrlValueError);
    expect(sent).toEqual([]);
  });

  it('keeps the marks Persian needs and every other character', async () => {
    const text = `می${ZWNJ}خواهم \u200F(۱۲)\u200E a%E2%80%AB "\\u202E"`;
    const request = await sentBy(() => API.editProfile({ userId: 'u1', name: text }));
    expect(JSON.parse(String(request.body)).name).toBe(text);
  });
});
