import type { Order } from '../api/types';
import { jsonAnswer, type FakeAnswer, type SentRequest } from '../api/testing/fakeFetch';
import { appVersionName } from '../platform/appVersion';

/** Sara, registered, as the user endpoint answers her. */
export const SARA_ANSWER = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };

/** An order under way, with one line. */
export const WORK_ORDER: Order = {
  _id: '42',
  shortId: 'RZ4242',
  status: 'work',
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'سه شنبه 1405/10/09', deliverHourText: '18 - 20' },
  items: [{ _id: 'l1', count: 2, currentPrice: 18000, item: { name: 'پیراهن', serviceType: 'Wash-Ironing' } }],
};

const [major, minor, micro] = appVersionName().split('.').map(Number);

/**
 * The server of a signed-in start: Sara on the newest build, `orders` in her list and each by
 * its id; `more` answers what it knows first, and anything else is a plain success.
 */
export function signedInAnswers(orders: Order[], more: (path: string) => FakeAnswer | undefined = () => undefined) {
  return (request: SentRequest): FakeAnswer => {
    const path = new URL(request.url).pathname;
    const found = more(path);
    if (found) return found;
    if (path.endsWith('/user')) return jsonAnswer(SARA_ANSWER);
    if (path.endsWith('/user/versions/last')) return jsonAnswer({ code: 200, version: { major, minor, micro } });
    const byId = orders.find((order) => path.endsWith(`/order/byId/${order._id}`));
    if (byId) return jsonAnswer({ code: 200, order: byId });
    if (/\/order\/\d+\/\d+$/.test(path)) return jsonAnswer({ code: 200, orders });
    return jsonAnswer({ code: 200 });
  };
}
