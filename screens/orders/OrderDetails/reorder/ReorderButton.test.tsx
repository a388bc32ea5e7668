/*
 * Presses the order-again button on a rendered screen, with the app's own store and a fake server
 * behind it, and checks the dialogs, the basket and where the press leads. The fixtures are tuned
 * to each other: the order holds one line the catalogue still offers and one it does not, and its
 * address spells out the saved one. A test changes one of these to reach another branch. Arrival
 * is read from the text starting with "NewOrder ", which carries the route's params.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Order } from '../../../../api/types';
import { installFakeFetch, jsonAnswer, type SentRequest } from '../../../../api/testing/fakeFetch';
import { Screen } from '../../../../components';
import { showLongToast, showToast } from '../../../../platform/toast';
import { createAppStore } from '../../../../store';
import { addItem, fethcItemsSuccess } from '../../../../store/actions';
import { renderScreen } from '../../../../test/renderScreen';
import { ReorderButton } from './ReorderButton';

// Only the two toast functions become mocks; the rest of the module stays real, so other code
// importing from it keeps working.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
}));

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Priced at 200000 while the order's line says 150000, so a test can tell whether the basket took
 * today's price or the old one.
 */
const ironing = { _id: 'shirt-iron', name: 'اتو', price: 200000, serviceType: 'Ironing' };
const categories = [{ _id: 'c', priority: 1, childs: [{ _id: { item: ['پیراهن'] }, childs: [[ironing]] }] }];

/**
 * The first line matches the catalogue by garment, name and service type; the garment of the
 * second is missing there. The garment is found only inside the localData JSON string. The address
 * is the saved address's text, number and unit written out as one string.
 */
const finished = (status: string): Order => ({
  _id: 'o1',
  status,
  serviceType: 1,
  address: 'منطقه ۳،میدان ونک پلاک 12 , واحد 3',
  orderTimesString: { fetchDayText: 'شنبه', fetchHourText: '10 تا 12', deliverDayText: 'چهارشنبه', deliverHourText: '18 تا 20' },
  items: [
    { _id: 'l1', count: 3, currentPrice: 150000, item: { name: 'اتو', serviceType: 'Ironing' }, localId: 'x', localData: '{"relatedItem":"پیراهن","images":[]}' },
    { _id: 'l2', count: 1, currentPrice: 90000, item: { name: 'خشکشویی و اتو', serviceType: 'Wash-Ironing' }, localId: 'y', localData: '{"relatedItem":"پالتو","images":[]}' },
  ],
});

/**
 * Eight days of one slot each, counted from the present moment so that no slot has passed: the
 * first lies three hours ahead (2 + 1), the next a day after it. Even days get the morning hours,
 * odd days the evening ones.
 */
function tables() {
  const start = Date.now() + 2 * HOUR;
  const days = Array.from({ length: 8 }, (_, n) => ({
    value: n,
    original: start + n * DAY,
    text: `روز ${n}`,
    hours: [{ ts: start + n * DAY + HOUR, text: n % 2 ? '18 تا 20' : '10 تا 12', _id: `s${n}`, mode: 'm' }],
  }));
  return { code: 200, timeTable: { days }, deliverTimeTable: { days }, vipFetchTimeTable: { days }, vipDeliverTimeTable: { days } };
}

/**
 * Answers by URL, and a request no branch knows gets a 404 in both status and body.
 */
function answer({ url }: SentRequest) {
  if (url.endsWith('/items/categories/new')) return jsonAnswer({ code: 200, categories });
  if (url.endsWith('/user/addresses')) {
    return jsonAnswer({ code: 200, favAddresses: [{ _id: 'home', name: 'خانه', geo: [51.41, 35.75], text: 'منطقه ۳،میدان ونک', no: '12', unit: '3' }] });
  }
  // Three shirts at 200000 make 600000, well above both minimums.
  if (url.endsWith('/geolocation/decode')) return jsonAnswer({ code: 200, cost: 69000, minBasketSize: 100000, minOrderValue: 100000 });
  if (url.includes('/configs/services/')) return jsonAnswer({ code: 200, supportedServiceInRegion: [1, 2] });
  if (url.includes('/configs/order/')) return jsonAnswer(tables());
  return jsonAnswer({ code: 404 }, 404);
}

/**
 * The fake server is installed before rendering, so a request made on mount would reach it too.
 * Each call gets a fresh store unless the test passes one it has already filled.
 */
function open(order: Order, store = createAppStore()) {
  const sent = installFakeFetch(answer).sent;
  const Details = () => (
    <Screen title="جزئیات سفارش">
      <ReorderButton order={order} />
    </Screen>
  );
  renderScreen(Details, { routeName: 'OrderDetails', otherRoutes: ['NewOrder'], store });
  return { store, sent };
}

// The toast mocks live as long as the module, so calls from an earlier test would otherwise count
// in a later one.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(showLongToast).mockClear();
});

describe('order again', () => {
  it.each(['done', 'doneDebtor', 'cancel'])('is offered on a %s order', (status) => {
    open(finished(status));
    expect(screen.getByRole('button', { name: 'سفارش مجدد' })).toBeTruthy();
  });

  it.each(['init', 'approve', 'work', 'deliver'])('is not offered on an order still %s', (status) => {
    open(finished(status));
    expect(screen.queryByRole('button', { name: 'سفارش مجدد' })).toBeNull();
  });

  it('fills the basket, tells which garment is gone until the customer goes on, and goes to the summary', async () => {
    const { store } = open(finished('done'));
    fireEvent.press(screen.getByRole('button', { name: 'سفارش مجدد' }));

    await screen.findByText('این اقلام دیگر ارائه نمی شوند: پالتو');
    // The notes are still open, so the navigation must not have happened yet.
    expect(screen.queryByText(/^NewOrder /)).toBeNull();
    // The basket is filled before the customer continues: count 3 comes from the order, 200000
    // from the catalogue, and the coat is absent.
    expect(store.getState().invoices.invoices.map((e) => [e.relatedItem, e.count, e.currentPrice])).toEqual([['پیراهن', 3, 200000]]);
    expect(store.getState().currentOrder.currentOrder).toMatchObject({ addressName: 'خانه', serviceType: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await screen.findByText(/^NewOrder /);
    expect(screen.getByText(/^NewOrder /).props.children).toContain('"screen":"OrderSummary"');
    // The missing garment is told in the dialog alone, not in a toast as well.
    expect(showLongToast).not.toHaveBeenCalled();
  });

  it('names a service no longer offered in Persian and tells it together with an address not saved', async () => {
    const order = finished('done');
    // The second line becomes the shirt with a washing service. The catalogue has the shirt but
    // not that service, so the note must name both, where a missing garment is named alone. The
    // address matches no saved one, which makes the map the next step.
    const elsewhere: Order = {
      ...order,
      address: 'تهران، خیابان آزادی پلاک 4 , واحد 1',
      items: [...order.items!.slice(0, 1), { ...order.items![0], _id: 'l3', item: { name: 'شستشو', serviceType: 'Wash' } }],
    };
    open(elsewhere);
    fireEvent.press(screen.getByRole('button', { name: 'سفارش مجدد' }));

    await screen.findByText('این اقلام دیگر ارائه نمی شوند: پیراهن (شستشو)');
    expect(screen.getByText('آدرس این سفارش در آدرس های شما نیست، آدرس دریافت را انتخاب کنید')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await screen.findByText(/^NewOrder /);
    expect(screen.getByText(/^NewOrder /).props.children).toContain('"screen":"MapScreen"');
  });

  it('asks before it replaces a basket in progress, and keeps it when the customer goes back', async () => {
    const store = createAppStore();
    // The catalogue has to be in the store first, because the item added below is read back out of
    // it.
    store.dispatch(fethcItemsSuccess(categories));
    const shirt = store.getState().invoices.items[0].childs![0];
    store.dispatch(addItem({ ...shirt.childs![0][0], relatedItem: 'پیراهن' }, shirt, 1));
    const { sent } = open(finished('cancel'), store);

    fireEvent.press(screen.getByRole('button', { name: 'سفارش مجدد' }));
    await screen.findByText('سبد خرید فعلی شما با اقلام این سفارش جایگزین شود؟');
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByText('سبد خرید فعلی شما با اقلام این سفارش جایگزین شود؟')).toBeNull());
    // Turning the question down must cost nothing: no request has gone out and the one line put in
    // above is still there.
    expect(sent).toEqual([]);
    expect(store.getState().invoices.invoices).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'سفارش مجدد' }));
    fireEvent.press(await screen.findByRole('button', { name: 'جایگزین شود' }));
    // The coat is left out here too, so the notes have to be continued before the screen changes.
    fireEvent.press(await screen.findByRole('button', { name: 'ادامه' }));
    await screen.findByText(/^NewOrder /);
    // A single 3 shows the old basket was replaced: merging the shirt already there would give 4,
    // and appending would give two lines.
    expect(store.getState().invoices.invoices.map((e) => e.count)).toEqual([3]);
  });

  it('says "خطا" and stays when the catalogue cannot be had', async () => {
    // Silences the warning this failure path may print, and puts the console back at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A 200 answer whose body is not JSON, so the failure lies in reading it and not in the
    // status. The screen is rendered by hand because open() would install the working server
    // instead.
    installFakeFetch(() => ({ status: 200, body: '<html>' }));
    const Details = () => (
      <Screen title="جزئیات سفارش">
        <ReorderButton order={finished('done')} />
      </Screen>
    );
    renderScreen(Details, { routeName: 'OrderDetails', otherRoutes: ['NewOrder'] });
    fireEvent.press(screen.getByRole('button', { name: 'سفارش مجدد' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByText(/^NewOrder /)).toBeNull();
    warn.mockRestore();
  });
});
