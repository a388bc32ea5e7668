import { tokenStorage } from '../platform/tokenStorage';
import { API } from './API';
import { UnsafeUrlValueError } from './pathSegment';
import { installFakeFetch, jsonAnswer, type SentRequest } from './testing/fakeFetch';
import type { MakeOrderRequest } from './types';

const CLIENT = 'http://127.0.0.1:4010/api';
const MAP = 'http://127.0.0.1:4010/map';
const SITE = 'http://127.0.0.1:4010/site';
const STORED = 'stored-token';
const AUTHORIZED = { authorization: STORED, 'content-type': 'application/json' };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await tokenStorage.writeToken(STORED);
});
afterEach(() => jest.restoreAllMocks());

async function sentBy(call: () => Promise<unknown>): Promise<SentRequest> {
  const { sent } = installFakeFetch();
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

const bodyOf = (request: SentRequest) =>
  typeof request.body === 'string' ? JSON.parse(request.body) : request.body;

describe('client API operations carry the stored token', () => {
  const address = { lat: 35.7, lng: 51.4, name: 'خانه', unit: '3', no: '12', text: 'ونک' };
  const edited = { ...address, favId: 'f1' };
  const profile = { userId: 'u1', name: 'سارا' };
  const version = { currentVersion: '4.2.3' };
  const charge = { value: '200000', device: 'rios' };
  const voucher = { code: 'AB12' };
  const position = { lat: 35.7, lng: 51.4 };
  const review = { orderId: 'o1', isOk: false, topic: 'تاخیر', code: 't1', desc: 'دیر' };
  const cancellation = { orderId: 'o1', causeText: '', causeDesc: 'منصرف شدم' };
  const payment = {
    orderId: 'o1',
    charityId: '5b48c508f9e2a82575b2c321',
    useCredit: true,
    charityStatus: false,
    device: 'android',
  };
  const order: MakeOrderRequest = {
    fetchDate: '1767500000000',
    deliverDate: '1767780000000',
    fetchHourText: '۱۰ تا ۱۲',
    fetchDayText: 'سه شنبه ۱۴ دی',
    deliverHourText: '۱۸ تا ۲۰',
    deliverDayText: 'جمعه ۱۷ دی',
    serviceType: 1,
    desc: '',
    address: 'تهران، ونک پلاک 12',
    deliverAddress: 'تهران، ونک پلاک 12',
    deliverAddressLat: 35.7,
    deliverAddressLng: 51.4,
    lat: 35.7,
    lng: 51.4,
    items: [{ _id: 's1', count: 2, localId: 'l1', localData: '{"relatedItem":"پیراهن"}' }],
    TSDeliveryId: 'slot-1',
    TSDeliveryMode: 'normal',
    discountCode: null,
  };

  // [operation, call, "METHOD path" under the client API base, JSON body]
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['updateFCMToken', () => API.updateFCMToken('fcm-1'), 'PUT /user/fcm', { token: 'fcm-1' }],
    ['GetCurrentUser', () => API.GetCurrentUser(), 'GET /user', undefined],
    ['editProfile', () => API.editProfile(profile), 'PUT /user', profile],
    ['UpdateVersion', () => API.UpdateVersion(version), 'POST /user/versions', version],
    ['GetLatestVersion', () => API.GetLatestVersion(), 'GET /user/versions/last', undefined],
    ['saveAddress', () => API.saveAddress(address), 'POST /user/addresses', address],
    ['editAddress', () => API.editAddress(edited), 'PUT /user/addresses', edited],
    ['deleteAddress', () => API.deleteAddress('f1'), 'DELETE /user/addresses/f1', undefined],
    ['getFavAddresses', () => API.getFavAddresses(), 'GET /user/addresses', undefined],
    ['chargeAcount', () => API.chargeAcount(charge), 'POST /payment', charge],
    ['applyVoucherCard', () => API.applyVoucherCard(voucher), 'POST /user/applyCode', voucher],
    ['getFreeLaundryText', () => API.getFreeLaundryText(), 'GET /configs/inviteFriend', undefined],
    ['getReviewStatus', () => API.getReviewStatus(), 'GET /order/getLastOrderReviewStatus', undefined],
    ['submitReview', () => API.submitReview(review), 'POST /order/point', review],
    ['getMessages', () => API.getMessages(20, 1), 'GET /user/messages/-1/20/1', undefined],
    ['getItems', () => API.getItems(), 'GET /items/categories/new', undefined],
    ['getTimes', () => API.getTimes(35.7219, 51.3347), 'GET /configs/order/35.7219/51.3347', undefined],
    ['getCampaigns', () => API.getCampaigns(), 'GET /campaign', undefined],
    ['getLogisticCost', () => API.getLogisticCost(position), 'POST /geolocation/decode', position],
    ['checkDiscountCode', () => API.checkDiscountCode('OFF20'), 'GET /user/voucher/test/OFF20', undefined],
    ['makeOrder', () => API.makeOrder(order), 'POST /order', order],
    ['checkVIPavailability', () => API.checkVIPavailability(35.7, 51.4), 'GET /configs/services/35.7/51.4', undefined],
    ['getCancelCauses', () => API.getCancelCauses(), 'GET /configs/cancecl/causes', undefined],
    ['getPointTopics', () => API.getPointTopics(), 'GET /configs/points/topic', undefined],
    ['cancelOrder', () => API.cancelOrder(cancellation), 'POST /order/cancel/cause', cancellation],
    ['getOrders', () => API.getOrders(0, 50), 'GET /order/0/50', undefined],
    ['getOrderById', () => API.getOrderById('o1'), 'GET /order/byId/o1', undefined],
    ['payOrder', () => API.payOrder(payment), 'POST /order/payment/V2', payment],
    ['applyDiscount', () => API.applyDiscount('o1', 'OFF20'), 'GET /order/invoice/discount/o1/OFF20', undefined],
    ['addItemToOrder', () => API.addItemToOrder({ orderId: 'o1' }), 'POST /user/order/item', { orderId: 'o1' }],
    ['getOrderItemPics', () => API.getOrderItemPics('l1'), 'GET /user/order/getListOrderItemImage/l1', undefined],
    ['signupUser', () => API.signupUser(), 'PUT /user/applicationinfo', undefined],
  ])('%s', async (_name, call, target, body) => {
    const [method, path] = target.split(' ');

    const request = await sentBy(call);

    expect(request).toMatchObject({ method, url: CLIENT + path, headers: AUTHORIZED });
    expect(bodyOf(request)).toEqual(body);
  });

  it.each([
    ['GetCurrentUser', () => API.GetCurrentUser('fresh-token')],
    ['editProfile', () => API.editProfile({ userId: 'u1', name: 'سارا' }, 'fresh-token')],
  ])('%s with a token uses it instead of the stored one', async (_name, call) => {
    const request = await sentBy(call);

    expect(request.headers.authorization).toBe('fresh-token');
  });
});

describe('requests outside the stored-token rule', () => {
  it.each([
    [false, '/user/resendCode'],
    [true, '/user/resendVoiceCode'],
  ])('requestCode (by voice: %s) posts the phone with no Authorization', async (byVoice, path) => {
    const request = await sentBy(() => API.requestCode('09121234567', byVoice));

    expect(request).toMatchObject({
      method: 'POST',
      url: CLIENT + path,
      headers: { 'content-type': 'application/json' },
    });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(bodyOf(request)).toEqual({ username: '09121234567' });
  });

  it('secureSignIn sends Basic phone:code and not the stored token', async () => {
    const request = await sentBy(() => API.secureSignIn('09121234567', '12345'));

    expect(request).toMatchObject({
      method: 'POST',
      url: `${CLIENT}/user/secureSignin`,
      body: undefined,
      headers: {
        authorization: 'Basic MDkxMjEyMzQ1Njc6MTIzNDU=',
        'content-type': 'application/json',
      },
    });
  });

  it('reverseGeocode sends only the map key, to the map service', async () => {
    const request = await sentBy(() => API.reverseGeocode(35.6911872, 51.4926528, 'map-key'));

    expect(request).toEqual(
      expect.objectContaining({
        method: 'GET',
        url: `${MAP}/fast-reverse?lat=35.6911872&lon=51.4926528`,
        headers: { 'x-api-key': 'map-key' },
      }),
    );
  });

  it('addressSearch posts the text near central Tehran with only the map key', async () => {
    const request = await sentBy(() => API.addressSearch('میدان ونک', 'map-key'));

    expect(request).toMatchObject({
      method: 'POST',
      url: `${MAP}/search/autocomplete`,
      headers: { 'x-api-key': 'map-key', 'content-type': 'application/json' },
    });
    expect(Object.keys(request.headers)).toHaveLength(2);
    expect(bodyOf(request)).toEqual({
      text: 'میدان ونک',
      location: { type: 'Point', coordinates: [51.389301, 35.69077] },
      $filter: 'province eq تهران',
    });
  });

  it('uploadPic posts a multipart form with the stored token', async () => {
    const parts: [string, unknown][] = [];
    class RecordingFormData {
      append(name: string, value: unknown) {
        parts.push([name, value]);
      }
    }
    jest.spyOn(global, 'FormData').mockImplementation(() => new RecordingFormData() as FormData);
    const file = { uri: 'file:///data/shirt.jpg', name: 'shirt.jpg', type: 'image/jpeg' };

    const request = await sentBy(() => API.uploadPic(file, 'line-7'));

    expect(request).toMatchObject({
      method: 'POST',
      url: `${CLIENT}/user/order/attachOrderItemImage`,
      headers: {
        authorization: STORED,
        accept: 'application/json',
        'content-type': 'multipart/form-data',
      },
    });
    expect(parts).toEqual([
      ['file', file],
      ['orderItemId', 'line-7'],
    ]);
  });
});

describe('the blog feed', () => {
  const FEED = `<?xml version="1.0"?><rss version="2.0"><channel><title>بلاگ رینزو</title>
    <item><title>لکه قهوه</title><link>${SITE}/blog/coffee</link>
    <description>&lt;img src="a.jpg"/&gt;چطور لکه را پاک کنیم</description></item>
    </channel></rss>`;

  it('is a plain GET to the web site, parsed into items', async () => {
    const { sent } = installFakeFetch(() => ({ body: FEED }));

    const feed = await API.getCollegeFromRSS();

    expect(sent[0]).toMatchObject({ method: 'GET', url: `${SITE}/blog/feed/`, headers: {} });
    expect(feed.items).toEqual([
      expect.objectContaining({
        title: 'لکه قهوه',
        links: [expect.objectContaining({ url: `${SITE}/blog/coffee` })],
        description: '<img src="a.jpg"/>چطور لکه را پاک کنیم',
      }),
    ]);
  });

  it('rejects a page that is not a feed', async () => {
    installFakeFetch(() => ({ body: '<html><body>نگهداری سایت</body></html>' }));

    await expect(API.getCollegeFromRSS()).rejects.toThrow('The feed cannot be read');
  });
});

describe('values placed in a path', () => {
  it.each([
    ['a slash', () => API.getOrderById('a/b'), '/order/byId/a%2Fb'],
    ['a Persian code', () => API.checkDiscountCode('تخفیف'), `/user/voucher/test/${encodeURIComponent('تخفیف')}`],
    ['spaces around a code', () => API.applyDiscount('o 1', ' OFF '), '/order/invoice/discount/o%201/%20OFF%20'],
    ['a query-like value', () => API.deleteAddress('x?y#z'), '/user/addresses/x%3Fy%23z'],
  ])('%s stays one segment', async (_name, call, path) => {
    const request = await sentBy(call);

    expect(request.url).toBe(CLIENT + path);
  });

  it.each([
    ['getOrderById("..")', () => API.getOrderById('..')],
    ['getOrderById("")', () => API.getOrderById('')],
    ['checkDiscountCode(".")', () => API.checkDiscountCode('.')],
    ['applyDiscount(order, "..")', () => API.applyDiscount('o1', '..')],
    ['deleteAddress("..")', () => API.deleteAddress('..')],
    ['getOrderItemPics(".")', () => API.getOrderItemPics('.')],
    ['getTimes("..", lng)', () => API.getTimes('..' as unknown as number, 51)],
  ])('%s is refused before any request', async (_name, call) => {
    const { fetch } = installFakeFetch(() => jsonAnswer({ code: 200 }));

    await expect(call()).rejects.toBeInstanceOf(UnsafeUrlValueError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a dot as a query value is refused too', async () => {
    const { fetch } = installFakeFetch();

    await expect(API.reverseGeocode('.' as unknown as number, 51, 'k')).rejects.toBeInstanceOf(
      UnsafeUrlValueError,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
