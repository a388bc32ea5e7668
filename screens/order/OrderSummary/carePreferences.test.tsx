/*
 * Checks how a customer's saved care preferences reach the notes of a new order. Each case renders
 * the real summary screen over a fake fetch, signs a customer in, presses the order button and
 * looks at the desc that was sent. The preferences are saved for one customer before every test,
 * so the cases differ in who is signed in, what the draft holds and what is typed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer } from '../../../api/testing/fakeFetch';
import type { MakeOrderRequest } from '../../../api/types';
import { endGetUserData } from '../../../store/actions';
import type { OrderDraft } from '../../../store/currentOrder/types';
import { NO_PREFERENCES } from '../../../store/preferences/carePreferences';
import { saveCarePreferences } from '../../../store/preferences/keptPreferences';
import { renderScreen } from '../../../test/renderScreen';
import { OrderSummary } from './index';
import { readyDraft, storeWith } from './testing';

/**
 * The notes text expected from the two preferences saved in beforeEach; changing those means
 * changing this line too.
 */
const LINE = 'ترجیحات شستشو: پیراهن بدون آهار، رنگ های تیره جدا شسته شود';

/**
 * Passing typed also asserts that the notes first fill with LINE. Leave it out where no filling is
 * expected, since that wait would fail.
 */
async function placeAs(customer: string, draft: OrderDraft, typed?: string) {
  const fake = installFakeFetch((request) =>
    request.url.endsWith('/order') ? jsonAnswer({ code: 200, items: [] }) : jsonAnswer({ code: 200 }),
  );
  const store = storeWith(draft, []);
  store.dispatch(endGetUserData({ code: 200, user: { id: customer } }, `token-${customer}`, false));
  renderScreen(OrderSummary, { routeName: 'OrderSummary', store, otherRoutes: ['OrderSuccessful'] });
  const notes = screen.getByLabelText('درخواست های شما');
  // Typing has to wait for the filled value, or the stored preferences could arrive after the
  // typed text.
  if (typed !== undefined) {
    await waitFor(() => expect(notes.props.value).toBe(LINE));
    fireEvent.changeText(notes, typed);
  } else {
    // Whatever the kept copy holds has been read and applied before the press.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // The success route appearing shows the order went through, so the sent requests are searched
  // after it.
  fireEvent.press(screen.getByRole('button', { name: 'ثبت سفارش' }));
  await screen.findByText('OrderSuccessful {}');
  const order = fake.sent.find((request) => request.url.endsWith('/api/order'));
  return { desc: (JSON.parse(String(order?.body)) as MakeOrderRequest).desc };
}

beforeEach(async () => {
  await saveCarePreferences('sara', { ...NO_PREFERENCES, starch: 'none', separateDarks: true });
});

it('opens a new order\'s notes with the customer\'s preferences, and sends them', async () => {
  const { desc } = await placeAs('sara', readyDraft, LINE);
  expect(desc).toBe(LINE);
});

it('sends the notes as the customer changed them on the summary', async () => {
  const { desc } = await placeAs('sara', readyDraft, `${LINE}، جیب ها خالی شود\nزنگ طبقه سوم`);
  expect(desc).toBe(`${LINE}، جیب ها خالی شود\nزنگ طبقه سوم`);
});

// Each row blocks the filling for one reason: a customer with nothing saved, or a draft that
// already has notes.
it.each<[string, string, OrderDraft]>([
  ['another customer on the device', 'reza', readyDraft],
  ['notes the customer wrote before', 'sara', { ...readyDraft, desc: 'زنگ طبقه سوم' } as OrderDraft],
])('leaves the notes alone for %s', async (_case, customer, draft) => {
  // The spy must be in place before the screen renders, or an early read would go uncounted.
  const read = jest.spyOn(AsyncStorage, 'getItem');
  const { desc } = await placeAs(customer, draft);
  // This checks that the saved entry is not even read, which the sent desc alone could not show.
  expect(read.mock.calls.filter(([key]) => key === 'carePreferences:sara')).toEqual([]);
  // A draft without desc is expected to send an empty string.
  expect(desc).toBe((draft as { desc?: string }).desc ?? '');
});
