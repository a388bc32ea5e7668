/*
 * Tests the receipt button inside the whole `OrderDetails` screen, so the record passes through
 * the real loading, rebuilding and markup code before it reaches the mocked print and share
 * modules. Fetch is faked, and the toast is mocked so that the failure message can be checked.
 * Each test opens an order in one status and looks for the button by its accessible name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { OrderDetails } from '..';
import type { Order } from '../../../../api/types';
import { installFakeFetch, jsonAnswer } from '../../../../api/testing/fakeFetch';
import { showToast } from '../../../../platform/toast';
import { createAppStore } from '../../../../store';
import { endGetUserData } from '../../../../store/actions';
import { renderScreen } from '../../../../test/renderScreen';

// The module's other exports stay real; only `showToast` becomes a mock.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(async () => [{ localUri: 'file:///cache/face.ttf' }]) } }));
jest.mock('../../../../platform/print/fileAsDataUrl', () => ({ fileAsDataUrl: async () => 'data:font/ttf;base64,AAAA' }));

const PDF = 'file:///cache/Print/receipt.pdf';

/**
 * Only `done` is paid, so `doneDebtor` gives an order that offers a receipt while unpaid. The
 * second line is the courier's: it has no `localId`, yet the garment lines still group, because
 * the courier line is set apart first.
 */
const order = (status: string): Order => ({
  _id: 'o-9',
  shortId: 'RZ4650',
  status,
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'سه شنبه 1405/10/09', deliverHourText: '18 - 20' },
  items: [
    { _id: 'l1', count: 2, currentPrice: 18000, item: { name: 'پیراهن', serviceType: 'Wash-Ironing' }, localId: 'a', localData: '{"relatedItem":"پیراهن","images":[]}' },
    { _id: 'l2', count: 1, currentPrice: 15000, item: { name: 'هزینه پیک' } },
  ],
  address: 'تهران، ولیعصر',
  deliverAddress: 'تهران، ولیعصر',
  desc: '',
  paymentStatus: status === 'done',
});

function openDetails(status: string) {
  // Requests for the order are told by their path; any other request gets the user's answer.
  installFakeFetch(async (request) =>
    request.url.includes('/order/byId/')
      ? jsonAnswer({ code: 200, order: order(status) })
      : jsonAnswer({ code: 200, user: { id: 'u1', credit: 0 } }),
  );
  const store = createAppStore();
  // The user is in the store before the first render, with no credit, so the credit switch stays
  // hidden.
  store.dispatch(endGetUserData({ code: 200, user: { id: 'u1', credit: 0 } }, 'token-1', false));
  renderScreen(OrderDetails, { routeName: 'OrderDetails', params: { orderId: 'o-9' }, store, otherRoutes: ['Orders', 'ExtraDetails'] });
}

const receiptButton = () => screen.findByRole('button', { name: 'رسید' });

// Set again before each test, because one of them turns sharing off and a resolved value stays on
// the mock until it is replaced.
beforeEach(() => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: PDF, numberOfPages: 1 });
});

it('shares a PDF of the done order\'s receipt through the share sheet, once per press', async () => {
  openDetails('done');
  const button = await receiptButton();
  fireEvent.press(button);
  // The second press comes while the first receipt is still being made and must not start another;
  // the print count below checks this.
  fireEvent.press(button);

  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledWith(PDF, expect.objectContaining({ mimeType: 'application/pdf' })));
  expect(Print.printToFileAsync).toHaveBeenCalledTimes(1);
  const html = jest.mocked(Print.printToFileAsync).mock.calls[0][0]?.html ?? '';
  // 36,000 is 2 × 18,000 for the shirts, and 51,000 adds the courier's 15,000.
  for (const shown of ['RZ4650', 'پیراهن', 'خشکشویی و اتو', '36,000 تومان', 'هزینه پیک', '51,000 تومان', 'پرداخت شده']) {
    expect(html).toContain(shown);
  }
  expect(showToast).not.toHaveBeenCalled();
});

it('tells the customer when the receipt cannot be shared', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
  openDetails('doneDebtor');
  fireEvent.press(await receiptButton());

  await waitFor(() => expect(showToast).toHaveBeenCalledWith('رسید آماده نشد؛ لطفا دوباره تلاش کنید'));
  // Whether sharing is possible must be found out before printing, so no PDF is made in vain.
  expect(Print.printToFileAsync).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Making the receipt failed:', expect.any(Error));
  warn.mockRestore();
});

it('offers no receipt before the price is set', async () => {
  openDetails('approve');
  // Waits for the title with the order's number, which needs the loaded record. Without it the
  // button would be absent merely because the order is still loading.
  await screen.findByText('جزئیات سفارش RZ4650');
  expect(screen.queryByRole('button', { name: 'رسید' })).toBeNull();
});
